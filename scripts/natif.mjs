// npm run natif: the Android and iOS bytecode of the service's build and of the demonstration's,
// as the phone builds make it, run in the phones' own engine (../shared/hermes/h4host) behind a
// recorded native side: every module initialised, every screen of both roles reached by
// presses on both platforms, on a phone that is not kind, and the two platforms compared.
// `--sans-export` runs again on the last exports.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fautesPerimees } from '../natif/fautes.mjs';
import { FUSEAU, verifierHote } from '../natif/hote.mjs';

// The canned records and the phones' clocks are read in the centre's zone.
process.env.TZ = FUSEAU;
register('./chargeurTs.mjs', import.meta.url);

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const API = 'https://api.tembora.example/api/v1';
// The settings the builds of eas.json give (`preview`/`production`, `preview-demo`).
const BUILDS = [
  { cle: 'service', nom: 'service', env: { TEMBORA_DEMO: '0', TEMBORA_API_URL: API } },
  { cle: 'demo', nom: 'démonstration', env: { TEMBORA_DEMO: '1', TEMBORA_API_URL: API } },
];
const PLATEFORMES = ['android', 'ios'];
const sansExport = process.argv.includes('--sans-export');
// `--build=service` or `--build=demo`: that build alone, exported and walked.
const seul = process.argv.find((a) => a.startsWith('--build='))?.slice(8);
if (seul && !BUILDS.some((b) => b.cle === seul)) throw new Error(`--build=${seul} : service ou demo`);
const builds = BUILDS.filter((b) => !seul || b.cle === seul);
const debut = Date.now();
const durees = [];

function executer(commande, args, env) {
  return new Promise((ok, ko) => {
    const enfant = spawn(commande, args, {
      cwd: RACINE,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    const sortie = [];
    const erreurs = [];
    enfant.stdout.on('data', (d) => sortie.push(d));
    enfant.stderr.on('data', (d) => erreurs.push(d));
    enfant.on('close', (code) =>
      code === 0
        ? ok(Buffer.concat(sortie).toString('utf8'))
        : ko(new Error(`${commande} ${args.join(' ')} : code ${code}\n${Buffer.concat(erreurs).toString('utf8')}`)),
    );
  });
}

/** The bytecode exports as a phone build makes them (hermesc -O, its map), side by side. */
async function exporter() {
  const t = Date.now();
  await Promise.all(
    builds.map(async ({ cle, env }) => {
      const dossier = join('dist', 'natif', cle);
      await executer(
        'npx',
        ['expo', 'export', ...PLATEFORMES.flatMap((p) => ['-p', p]), '--source-maps', '--output-dir', dossier],
        env,
      );
      // What expo-constants hands the app on a phone: the public config of this build.
      const config = await executer('npx', ['expo', 'config', '--json', '--type', 'public'], env);
      writeFileSync(join(dossier, 'config.json'), config);
    }),
  );
  durees.push(`exports ${Math.round((Date.now() - t) / 1000)} s`);
}

function bytecode(cle, plateforme) {
  const dossier = join(RACINE, 'dist', 'natif', cle, '_expo', 'static', 'js', plateforme);
  const hbc = existsSync(dossier) ? readdirSync(dossier).find((f) => f.endsWith('.hbc')) : undefined;
  if (!hbc) throw new Error(`pas de bytecode ${plateforme} dans ${dossier} : lancer sans --sans-export`);
  return join(dossier, hbc);
}

verifierHote();
if (!sansExport) {
  mkdirSync(join(RACINE, 'dist', 'natif'), { recursive: true });
  await exporter();
}

const { demarrerService } = await import('../natif/service.mjs');
const { Telephone } = await import('../natif/telephone.mjs');
const { demarrageSansReseau, parcoursFormateur, parcoursMembre, verifierRoutes } =
  await import('../natif/parcours.mjs');
const { comparerExports, verifierModules } = await import('../natif/modules.mjs');
const { comparerPlateformes } = await import('../natif/comparer.mjs');
const { VARIANTES, reglagesDe } = await import('../natif/variantes.mjs');

// The faults the walk must catch can still be put in the code as it is now.
const echecs = [...fautesPerimees()];
// A promise of the driver rejected with no one to hear it: the run would say nothing either.
process.on('unhandledRejection', (raison) => echecs.push(`promesse rejetée sans suite : ${raison?.stack ?? raison}`));

const service = await demarrerService();
const configs = Object.fromEntries(
  builds.map(({ cle }) => [cle, JSON.parse(readFileSync(join(RACINE, 'dist', 'natif', cle, 'config.json'), 'utf8'))]),
);
// The phones' clocks read 09:00 today: the canned records' séances of the evening are to come.
const matin = new Date();
matin.setHours(9, 0, 0, 0);
const formateur = service.comptes.find((c) => c.user.role === 'formateur');

/** The runs to make, each a function that starts its engine and gives back what it saw. */
const taches = [];
const modules = {};
const telephones = [];
for (const build of builds)
  for (const plateforme of PLATEFORMES) {
    const hbc = bytecode(build.cle, plateforme);
    const nom = `${build.nom}/${plateforme}`;
    taches.push(async () => {
      modules[nom] = await verifierModules({
        nom,
        plateforme,
        hbc,
        reglages: reglagesDe(VARIANTES[0], { plateforme, config: configs[build.cle], horloge: matin.getTime() }),
        echecs,
      });
    });
    for (const variante of VARIANTES) {
      if (!variante.builds.includes(build.cle) || !variante.plateformes.includes(plateforme)) continue;
      const role = build.cle === 'demo' ? 'membre' : 'formateur';
      const reglages = reglagesDe(variante, {
        plateforme,
        role,
        config: configs[build.cle],
        horloge: matin.getTime(),
      });
      taches.push(async () => {
        const t = new Telephone({
          nom: `${nom}${variante.nom ? ` (${variante.nom})` : ''}`,
          build: build.cle,
          plateforme,
          hbc,
          reglages,
          repondre: service.repondre(API),
          echecs,
        });
        Object.assign(t, {
          variante,
          horloge: reglages.horloge,
          permission: reglages.permission,
          rappelsActifs: reglages.permission === 'granted' && role === 'membre',
          refuserRappels: reglages.refuserRappels.length > 0,
          jetonGarde: reglages.coffre['tembora.jeton'],
          retours: new Map(),
        });
        telephones.push(t);
        try {
          if (variante.horsLigne) await demarrageSansReseau(t);
          else {
            await (role === 'membre' ? parcoursMembre(t) : parcoursFormateur(t, formateur));
            verifierRoutes(t, role);
          }
        } catch (e) {
          t.echouer(t.ecran, `le parcours s'est arrêté : ${e?.stack ?? e}`);
        } finally {
          await t.fin();
        }
      });
    }
  }

const tMoteur = Date.now();
// As many engines at once as the machine has cores; the driver answers them all.
const enCours = new Set();
for (const tache of taches) {
  const p = tache().finally(() => enCours.delete(p));
  enCours.add(p);
  if (enCours.size >= availableParallelism()) await Promise.race(enCours);
}
await Promise.all(enCours);
durees.push(`${taches.length} lancements du moteur ${Math.round((Date.now() - tMoteur) / 1000)} s`);
await service.arreter();

const ecrire = (ligne = '') => process.stdout.write(`${ligne}\n`);
for (const build of builds) {
  const [a, i] = PLATEFORMES.map((p) => modules[`${build.nom}/${p}`] ?? []);
  const comparees = comparerExports(build.nom, a, i, echecs);
  ecrire(
    `${build.nom} : ${a.length} modules Android, ${i.length} iOS initialisés ; ${comparees} fichiers d'une plateforme comparés à leur pendant`,
  );
  for (const variante of VARIANTES) {
    const [ta, ti] = PLATEFORMES.map((p) =>
      telephones.find((t) => t.build === build.cle && t.plateforme === p && t.variante === variante),
    );
    if (!ta || !ti) continue;
    const { ecrans, voulues } = comparerPlateformes(ta.nom.replace('/android', ''), ta.ecrans, ti.ecrans, echecs);
    ecrire(
      `  ${variante.nom || 'téléphone ordinaire'} : ${ecrans} écrans comparés entre Android et iOS, ${voulues.length} écarts voulus`,
    );
    if (variante === VARIANTES[0])
      for (const v of voulues) ecrire(`    ${v.cle ?? `${v.prefixe}…`} (${v.plateforme}) : ${v.raison}`);
  }
}
for (const t of telephones) {
  ecrire(
    `${t.nom} : ${t.ecrans.size} écrans atteints, ${t.routes.size} routes${t.rappels ? `, ${t.rappels.seances} rappels de séance demandés sur ${t.rappels.attendus.length} attendus` : ''}`,
  );
  if (t.variante !== VARIANTES[0]) continue;
  for (const [ecran, retour] of t.retours)
    ecrire(`  retour de « ${ecran} » : ${retour ?? 'retour natif, dit « Navigate up »'}`);
  ecrire(`  barre d'état : ${t.barres.join(' · ')}`);
  const dits = t.appels.filter(
    (a) => /^Accessibility(Info|Manager)$/.test(a.module) && a.methode.startsWith('announce'),
  );
  if (dits.length > 0) ecrire(`  dit au lecteur d'écran : ${dits.map((a) => a.args[0]).join(' · ')}`);
  if (t.coffre) ecrire(`  coffre à la déconnexion : ${t.coffre.join(' · ')}`);
}
if (service.ailleurs.length > 0) echecs.push(`requêtes hors du service : ${[...new Set(service.ailleurs)].join(', ')}`);
ecrire(
  `Nombres formatés par le pilote (l'ICU ${process.versions.icu} de Node) : le moteur de Linux n'a qu'un tenant-lieu, les téléphones formatent par la plateforme.`,
);
ecrire(`${durees.join(' · ')} · en tout ${Math.round((Date.now() - debut) / 1000)} s`);
if (echecs.length > 0) {
  process.stderr.write(`\n${echecs.length} échec(s) dans le moteur des téléphones :\n${echecs.join('\n')}\n`);
  process.exit(1);
}
