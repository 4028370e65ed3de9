// node natif/fautes.mjs [nom…]: the faults a phone shows and Node does not, put by hand into
// the app's code one at a time; for each, `npm run natif` on the build it touches must fail
// with a line that names the screen. Each file is put back as it was, whatever happens; the
// tree is checked unchanged at the end. A few minutes: one export and one walk per fault.
// Every run of `npm run natif` checks that each fault can still be put in (`fautesPerimees`).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NOMS = { demo: 'démonstration', service: 'service' };
const LES_DEUX = ['android', 'ios'];

/** A copy of `fichier` whose export `nom` becomes its default one: the sibling imports a name it lacks. */
const exportParDefaut = (fichier, nom) => () =>
  readFileSync(join(RACINE, fichier), 'utf8').replace(`export function ${nom}(`, `export default function ${nom}(`);

// Each fault: the build it is on, the file and the text changed (or a file made), and the
// screens whose failure lines must name it, on each platform.
export const FAUTES = [
  {
    nom: 'toSorted, écran du membre',
    build: 'demo',
    fichier: 'routes/paiements.tsx',
    remplacer: ['data={compte.paiements}', 'data={compte.paiements.toSorted(() => 0)}'],
    ecrans: ['Mes paiements'],
  },
  {
    nom: 'toSorted, écran du formateur',
    build: 'service',
    fichier: 'routes/(tabs)/apprenants.tsx',
    remplacer: ['const apprenants = donnee?.apprenants;', 'const apprenants = donnee?.apprenants.toSorted(() => 0);'],
    ecrans: ['Apprenants'],
  },
  {
    nom: 'toSorted, chemin des rappels',
    build: 'demo',
    fichier: 'services/rappels/plan.ts',
    remplacer: [
      '.sort((a, b) => a.moment.getTime() - b.moment.getTime())',
      '.toSorted((a, b) => a.moment.getTime() - b.moment.getTime())',
    ],
    ecrans: ['Accueil · rappels du démarrage'],
  },
  {
    nom: 'toSorted, écran ouvert d’un autre (le test)',
    build: 'demo',
    fichier: 'ui/evaluations/TestEcran.tsx',
    remplacer: ['{options.map((o) => {', '{options.toSorted(() => 0).map((o) => {'],
    ecrans: ['Test · question 1'],
  },
  {
    nom: 'FinalizationRegistry',
    build: 'demo',
    fichier: 'routes/pointages.tsx',
    remplacer: [
      'let ligne = dateCourte(pointage.date);',
      'let ligne = dateCourte(pointage.date) + String(!new FinalizationRegistry(() => undefined));',
    ],
    ecrans: ['Mon assiduité'],
  },
  {
    nom: 'Intl.PluralRules, accueil du formateur',
    build: 'service',
    fichier: 'ui/accueil/CartesFormateur.tsx',
    remplacer: [
      "return `${n} ${pluriel(n, 'inscrit')}`;",
      "return `${n} ${new Intl.PluralRules('fr-FR').select(n) === 'one' ? 'inscrit' : 'inscrits'}`;",
    ],
    ecrans: ['Accueil coach'],
  },
  {
    nom: 'Intl.RelativeTimeFormat, message ouvert de la boîte',
    build: 'demo',
    fichier: 'routes/message/[id].tsx',
    remplacer: ['date: dateHeureLocale(lu.date)', "date: new Intl.RelativeTimeFormat('fr-FR').format(0, 'day')"],
    ecrans: ['Message'],
  },
  {
    nom: 'Intl.ListFormat, formation',
    build: 'demo',
    fichier: 'ui/formations/FicheFormation.tsx',
    remplacer: ["{formateurs.join(', ')}", "{new Intl.ListFormat('fr-FR').format(formateurs)}"],
    ecrans: ['Formation'],
  },
  {
    nom: 'Intl.Segmenter, initiales',
    build: 'demo',
    fichier: 'ui/jeu/initiales.ts',
    remplacer: [
      '.map((m) => Array.from(m)[0]);',
      ".map((m) => [...new Intl.Segmenter('fr-FR').segment(m)][0]?.segment);",
    ],
    ecrans: ['Accueil'],
  },
  {
    nom: 'Intl.DisplayNames, onglet Cours',
    build: 'demo',
    fichier: 'ui/cours/FriseLecons.tsx',
    remplacer: [
      "let detail = l.type_label !== '' ? l.type_label : commeEnvoye(l.type);",
      "let detail = new Intl.DisplayNames(['fr'], { type: 'language' }).of('fr') ? l.type_label : commeEnvoye(l.type);",
    ],
    ecrans: ['Cours'],
  },
  {
    nom: 'Intl.Locale, Osko',
    build: 'demo',
    fichier: 'ui/assistant/EnteteAssistant.tsx',
    remplacer: [
      'Ton coach IA · s&apos;appuie sur tes cours',
      "{new Intl.Locale('fr-FR').language === 'fr' ? \"Ton coach IA · s'appuie sur tes cours\" : ''}",
    ],
    ecrans: ['Osko'],
  },
  {
    nom: 'date « 2026/03/01 09:00 », chemin des rappels',
    build: 'demo',
    fichier: 'services/seance.ts',
    remplacer: [
      'return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h.heures, h.minutes);',
      "return new Date(`${lireTexte(jour).replace(/-/g, '/')} ${lireTexte(heure)}`);",
    ],
    ecrans: ['Accueil · rappels du démarrage'],
  },
  {
    nom: 'date « March 1, 2026 », écran du membre',
    build: 'demo',
    fichier: 'ui/paiements/CartePaiement.tsx',
    remplacer: [
      'const date = dateNumerique(paiement.date);',
      "const date = new Date(new Date(`${paiement.date}T12:00`).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })).toLocaleDateString('fr-FR');",
    ],
    ecrans: ['Mes paiements'],
  },
  {
    nom: 'date « 01/03/2026 », écran du formateur',
    build: 'service',
    fichier: 'ui/seances/CarteSeance.tsx',
    remplacer: [
      '{joindre(dateCourte(seance.date), horaire(seance))}',
      "{joindre(new Date(dateNumerique(seance.date)).toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' }), horaire(seance))}",
    ],
    avant: [["import { dateCourte } from '../dates';", "import { dateCourte, dateNumerique } from '../dates';"]],
    ecrans: ['Séances'],
  },
  {
    nom: 'export du fichier iOS du titre des en-têtes',
    build: 'demo',
    fichier: 'ui/TitreEntete.ios.tsx',
    creer: exportParDefaut('ui/TitreEntete.tsx', 'TitreEntete'),
    ecrans: ['routes/_layout.tsx', 'Mes paiements'],
    plateformes: ['ios'],
  },
  {
    nom: 'export du fichier Android de la carte de paiement',
    build: 'demo',
    fichier: 'ui/paiements/CartePaiement.android.tsx',
    creer: exportParDefaut('ui/paiements/CartePaiement.tsx', 'CartePaiement'),
    ecrans: ['routes/paiements.tsx', 'Mes paiements'],
    plateformes: ['android'],
  },
];

const echapper = (texte) => texte.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What `faute` cannot be put in with, the tree as it is: why, or none. */
function empechement(faute) {
  const chemin = join(RACINE, faute.fichier);
  if (faute.creer) return existsSync(chemin) ? `${faute.fichier} existe déjà` : undefined;
  if (!existsSync(chemin)) return `${faute.fichier} n'existe plus`;
  const texte = readFileSync(chemin, 'utf8');
  const absent = [...(faute.avant ?? []), faute.remplacer].find(([avant]) => !texte.includes(avant));
  return absent && `« ${absent[0]} » n'est plus dans ${faute.fichier}`;
}

/** The faults that the code as it is no longer lets in: the table is to follow the code. */
export function fautesPerimees() {
  return FAUTES.flatMap((f) => {
    const pourquoi = empechement(f);
    return pourquoi ? [`natif/fautes.mjs, « ${f.nom} » : ${pourquoi}`] : [];
  });
}

/** The fault put in the tree; gives back what puts the tree back. */
function poser(faute) {
  const chemin = join(RACINE, faute.fichier);
  if (faute.creer) {
    writeFileSync(chemin, faute.creer());
    return () => rmSync(chemin);
  }
  const original = readFileSync(chemin, 'utf8');
  let change = original;
  for (const [avant, apres] of [...(faute.avant ?? []), faute.remplacer]) change = change.replace(avant, apres);
  writeFileSync(chemin, change);
  return () => writeFileSync(chemin, original);
}

const etat = () => spawnSync('git', ['status', '--porcelain'], { cwd: RACINE, encoding: 'utf8' }).stdout;

/** Each fault chosen by name (all without a name) put in, the walk run, the tree put back. */
function essayer(choisies) {
  const perimees = fautesPerimees();
  if (perimees.length > 0) {
    process.stderr.write(`${perimees.join('\n')}\n`);
    process.exit(2);
  }

  const avant = etat();
  const aFaire = FAUTES.filter((f) => choisies.length === 0 || choisies.some((c) => f.nom.includes(c)));
  let manquees = 0;
  for (const faute of aFaire) {
    const reparer = poser(faute);
    let sortie;
    try {
      sortie = spawnSync('node', ['scripts/natif.mjs', `--build=${faute.build}`], { cwd: RACINE, encoding: 'utf8' });
    } finally {
      reparer();
    }
    const lignes = sortie.stderr.split('\n');
    const manque = [];
    for (const plateforme of faute.plateformes ?? LES_DEUX)
      for (const ecran of faute.ecrans) {
        // A walk's line names its platform; the comparison of the two and the export check name the build.
        const motif = new RegExp(
          `^${echapper(NOMS[faute.build])}(?:/${plateforme}(?![a-z])|(?= ))[^:]* · [^:]*${echapper(ecran)}`,
        );
        const ligne = lignes.find((l) => motif.test(l));
        if (!ligne) manque.push(`${plateforme} · ${ecran}`);
        else process.stdout.write(`  ${ligne.slice(0, 200)}\n`);
      }
    if (sortie.status === 0 || manque.length > 0) manquees++;
    process.stdout.write(
      `${sortie.status !== 0 && manque.length === 0 ? '✓' : '✗'} ${faute.nom}${manque.length > 0 ? ` : aucune ligne pour ${manque.join(', ')}` : ''}\n`,
    );
  }
  if (etat() !== avant) {
    process.stderr.write(`L'arbre a changé :\n${etat()}\n`);
    process.exit(2);
  }
  process.stdout.write(
    `${aFaire.length - manquees} fautes sur ${aFaire.length} font échouer la marche en nommant l'écran.\n`,
  );
  process.exit(manquees > 0 ? 1 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) essayer(process.argv.slice(2));
