// `npm run bench`: the app against an empty app of the same stack, in one run.
//
// The baseline (bench/base: a Stack and a Tabs, one text each) has no node_modules of its
// own and installs nothing: its metro.config.js resolves the project's node_modules, and it
// is built by the project's own expo CLI run from bench/base. Its versions are therefore the
// project's, by construction. Everything builds offline (EXPO_OFFLINE=1).
//
// Steps: five exports into dist/bench/ (baseline web and android; the app for the web in
// demonstration mode, for the web pointed at the stand-in service, and for android), the
// bytecode sizes, then the browser measurements (bench/navigateur.bench.ts, run by
// Playwright in the system Chromium), then the rows in the phones' engine (bench/moteur.mjs,
// on exports of its own). Prints one table and writes bench/resultats.json.
// It is a benchmark, not a test: it reports figures and exits 0 whatever they are.
//
// BENCH_SANS_CONSTRUIRE=1 reuses the builds of the last run; BENCH_RUNS=n (≥ 5, default 7) sets the
// start-up and growth runs; BENCH_PORT sets the first of four ports (default E2E_PORT + 5).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the paths below hold whatever directory the command
 * is started from.
 */
const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(RACINE, 'dist', 'bench');
const EXPO = join(RACINE, 'node_modules', '.bin', 'expo');
/**
 * BENCH_PORT wins; otherwise it is E2E_PORT plus 5, so 8735 when neither is set and 9005 with
 * E2E_PORT=9000. The number is also written into the app-web-service export as its API address, so
 * a run that reuses builds has to keep the port they were made with.
 */
const PORT = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 8730) + 5);
const SORTIE_NAVIGATEUR = join(DIST, 'navigateur.json');
const RESULTATS = join(RACINE, 'bench', 'resultats.json');

/**
 * Largest ratio accepted for each measure, limit included: 1.15 lets the app weigh 15 % more than
 * the baseline. Two entries do not compare with the baseline app: croissance divides a long list
 * by a short one, and usage divides the last round by the first, both within the app.
 */
const BUDGETS = {
  webJs: 1.15,
  android: 1.2,
  demarrage: 1.3,
  croissance: 1.5,
  memoire: 1.5,
  usage: 1.1,
  onglets: 1.5,
  moteurConnexion: 1.25,
  moteurAccueil: 1.5,
};
const SORTIE_MOTEUR = join(DIST, 'moteur.json');

/**
 * Runs one step to its end before returning, which is what lets the code below read a step's
 * output file straight after the call. The child's standard output is dropped and its errors stay
 * visible. A failing step ends the whole benchmark, so callers have no result to check.
 */
function executer(titre, commande, args, { cwd = RACINE, env = {} } = {}) {
  process.stdout.write(`· ${titre}\n`);
  const debut = Date.now();
  // In the child's environment later entries win: a step's own settings override the offline and
  // CI ones, which override the inherited variables.
  const { status } = spawnSync(commande, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // a failure too and exits with code 1.
  if (status !== 0) {
    process.stderr.write(`✗ ${titre} a échoué (code ${status}).\n`);
    process.exit(status ?? 1);
  }
  process.stdout.write(`  ${Math.round((Date.now() - debut) / 1000)} s\n`);
}

/**
 * The working directory decides which project expo exports: bench/base for the baseline, the root
 * for the app. The output path is absolute, so both land side by side under dist/bench. Clearing
 * Metro's cache keeps a build from picking up settings inlined for the previous one.
 */
function exporter(titre, plateforme, dossier, { base = false, env = {} } = {}) {
  const cwd = base ? join(RACINE, 'bench', 'base') : RACINE;
  executer(titre, EXPO, ['export', '-p', plateforme, '--output-dir', join(DIST, dossier), '--clear'], { cwd, env });
}

/**
 * The app's Android export comes last, and its folder is the one looked for when a run asks to
 * reuse builds.
 */
function construire() {
  mkdirSync(DIST, { recursive: true });
  exporter('Base, web', 'web', 'base-web', { base: true });
  exporter('Base, android', 'android', 'base-android', { base: true });
  exporter('App, web (démonstration)', 'web', 'app-web-demo', { env: { TEMBORA_DEMO: '1' } });
  exporter('App, web (service local)', 'web', 'app-web-service', {
    env: { TEMBORA_DEMO: '0', TEMBORA_API_URL: `http://127.0.0.1:${PORT}/api/v1` },
  });
  exporter('App, android', 'android', 'app-android', { env: { TEMBORA_DEMO: '0' } });
}

/**
 * Sums the uncompressed size on disk of the .hbc files, unlike the web figure, which is gzipped.
 * It throws if the export folder does not exist.
 */
function octetsBytecode(dossier) {
  const js = join(DIST, dossier, '_expo', 'static', 'js', 'android');
  return readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((s, f) => s + statSync(join(js, f)).size, 0);
}

/**
 * Reads the version actually installed, not the range requested in the project's package.json.
 */
function version(paquet) {
  return JSON.parse(readFileSync(join(RACINE, 'node_modules', paquet, 'package.json'), 'utf8')).version;
}

/**
 * Gives null rather than NaN or Infinity when a figure is missing or the base is zero; the
 * formatters and the verdict below all accept that null. The loose comparison catches undefined as
 * well.
 */
const rapport = (app, base) => (app == null || base == null || base === 0 ? null : app / base);
const mo = (n) => (n == null ? '—' : `${(n / 1024 / 1024).toLocaleString('fr-FR', { maximumFractionDigits: 2 })} Mo`);
const ko = (n) => (n == null ? '—' : `${(n / 1024).toLocaleString('fr-FR', { maximumFractionDigits: 1 })} Ko`);
const ms = (n) => (n == null ? '—' : `${Math.round(n).toLocaleString('fr-FR')} ms`);
/**
 * Rounded for display only. The verdict uses the exact ratio, so 1.204 against a budget of 1.2
 * prints as × 1,20 and is still not met.
 */
const fois = (r) =>
  r == null ? '—' : `× ${r.toLocaleString('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const borne = (b) => `≤ × ${b.toLocaleString('fr-FR')}`;
/**
 * The null test has to come first: in JavaScript null <= 1.2 is true, so an absent measure would
 * otherwise pass as met.
 */
const tenu = (r, budget) => (r == null ? 'non mesuré' : r <= budget ? 'oui' : 'non');

// Builds unless reuse is requested and the last export's folder exists; with no such folder the
// request is ignored and everything is built.
if (process.env.BENCH_SANS_CONSTRUIRE !== '1' || !existsSync(join(DIST, 'app-android'))) construire();

const android = { base: octetsBytecode('base-android'), app: octetsBytecode('app-android') };

// The result file's path and the port reach the browser tests through the environment. The config
// path is relative, so this relies on the default working directory, the root.
executer('Mesures dans Chromium', 'npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts'], {
  env: { BENCH_SORTIE: SORTIE_NAVIGATEUR, BENCH_PORT: String(PORT) },
});
const nav = JSON.parse(readFileSync(SORTIE_NAVIGATEUR, 'utf8'));

// The phones' own engine: its exports are its own (released bytecode, with its map).
executer(
  'Mesures dans le moteur des téléphones (h4host)',
  'node',
  ['bench/moteur.mjs', ...(process.env.BENCH_SANS_CONSTRUIRE === '1' ? ['--sans-export'] : [])],
  { env: { BENCH_SORTIE: SORTIE_MOTEUR } },
);
const moteur = JSON.parse(readFileSync(SORTIE_MOTEUR, 'utf8'));

const ACCUEIL_A_VENIR = 'Bientôt disponible';
/**
 * The text starts with a space because it may be appended to another note, as in the requests row.
 */
const repli = (texte) =>
  texte === ACCUEIL_A_VENIR ? ' (accueil pas encore construit : jusqu’à « Bientôt disponible »)' : '';

/**
 * Rows are printed in the order they are pushed, so the order of the blocks below is the order of
 * the table.
 */
const lignes = [];
// The raw figures (bytes, ms) beside the formatted table: each with the baseline's and the ratio.
const chiffres = {};
/**
 * Keys such as croissance.messages stay flat strings in the results, not nested objects. The ratio
 * is stored unrounded.
 */
const chiffre = (cle, app, base, unite) => (chiffres[cle] = { app, base, rapport: rapport(app, base), unite });
/**
 * Takes cells that are already formatted: r is the text from fois or a dash, not a number, so the
 * verdict must be computed by the caller from the raw ratio.
 */
const ligne = (mesure, app, base, r, budget, etat, note = '') =>
  lignes.push({ mesure, app, base, rapport: r, budget, tenu: etat, note });

chiffre('webJsGzip', nav.webJs.app.gzip, nav.webJs.base.gzip, 'octets');
chiffre('androidBytecode', android.app, android.base, 'octets');
chiffre('demarrage', nav.demarrage.mediane.app, nav.demarrage.mediane.base, 'ms');
const rWeb = rapport(nav.webJs.app.gzip, nav.webJs.base.gzip);
ligne(
  '1. JS web avant le premier écran (gzip)',
  ko(nav.webJs.app.gzip),
  ko(nav.webJs.base.gzip),
  fois(rWeb),
  borne(BUDGETS.webJs),
  tenu(rWeb, BUDGETS.webJs),
  repli(nav.webJs.app.texte),
);
const rAndroid = rapport(android.app, android.base);
ligne(
  '2. Bytecode Hermes Android',
  ko(android.app),
  ko(android.base),
  fois(rAndroid),
  borne(BUDGETS.android),
  tenu(rAndroid, BUDGETS.android),
);
const d = nav.demarrage.mediane;
const rDem = rapport(d.app, d.base);
ligne(
  `3. Démarrage, médiane de ${nav.runs} (CPU ralenti × ${nav.ralenti})`,
  ms(d.app),
  ms(d.base),
  fois(rDem),
  borne(BUDGETS.demarrage),
  tenu(rDem, BUDGETS.demarrage),
  repli(nav.demarrage.texteApp),
);
const total = Object.values(nav.requetes.parChemin).reduce((s, n) => s + n, 0);
// The verdict comes from the list of per-path gaps, not from the total shown, and only counts if
// the expected text was reached. The Base cell is a fixed text, not a measurement of the baseline
// app.
ligne(
  '4. Requêtes jusqu’à l’accueil complet',
  `${total}`,
  '7 (minimum)',
  '—',
  'exactement le minimum',
  nav.requetes.texte !== 'TMB-LAB-7Q4K' ? 'non mesuré' : nav.requetes.ecarts.length === 0 ? 'oui' : 'non',
  nav.requetes.ecarts.map((e) => `${e.chemin} : ${e.vu} au lieu de ${e.attendu}`).join(' ; ') +
    repli(nav.requetes.texte),
);
// Both columns come from the app: App holds the long list and Base the short one, so the ratio
// tells how the time grows with the number of items.
for (const [cle, titre] of [
  ['messages', '5a. Boîte de messages'],
  ['jeu', '5b. Hub du jeu'],
]) {
  const c = nav.croissance[cle];
  const unite = cle === 'messages' ? 'messages' : 'niveaux';
  // A screen that was not reached still gets its row, but no entry in the raw figures.
  if (c.nonConstruit) {
    ligne(
      `${titre}, ${c.grand.n.toLocaleString('fr-FR')} / ${c.petit.n} ${unite}`,
      '—',
      '—',
      '—',
      borne(BUDGETS.croissance),
      'non mesuré',
      `écran pas encore construit (« ${c.texte} » jamais affiché)`,
    );
    continue;
  }
  chiffre(`croissance.${cle}`, c.grand.mediane, c.petit.mediane, 'ms (grand, petit)');
  const r = rapport(c.grand.mediane, c.petit.mediane);
  ligne(
    `${titre}, ${c.grand.n.toLocaleString('fr-FR')} / ${c.petit.n} ${unite} (demande de la liste → 1ers éléments)`,
    ms(c.grand.mediane),
    ms(c.petit.mediane),
    fois(r),
    borne(BUDGETS.croissance),
    tenu(r, BUDGETS.croissance),
  );
  // Same lists timed from the navigation instead of the list request; shown as a detail, with no
  // budget and no verdict.
  const rn = rapport(c.grand.medianeNavigation, c.petit.medianeNavigation);
  ligne(
    `${titre}, ${c.grand.n.toLocaleString('fr-FR')} / ${c.petit.n} ${unite} (navigation → 1ers éléments)`,
    ms(c.grand.medianeNavigation),
    ms(c.petit.medianeNavigation),
    fois(rn),
    '(détail)',
    '',
  );
}

chiffre('memoire', nav.memoire.mediane.app, nav.memoire.mediane.base, 'octets');
const rMem = rapport(nav.memoire.mediane.app, nav.memoire.mediane.base);
ligne(
  `6. Mémoire après le démarrage (tas JS après GC, médiane de ${nav.memoire.app.length})`,
  mo(nav.memoire.mediane.app),
  mo(nav.memoire.mediane.base),
  fois(rMem),
  borne(BUDGETS.memoire),
  tenu(rMem, BUDGETS.memoire),
  repli(nav.demarrage.texteApp),
);
const u = nav.usage;
// The round is found by a computed key: with tours at 20, the figures are read from tour20 and
// divided by those of tour1. The Base column is therefore the app's own first round.
for (const [cle, titre, format] of [
  ['tas', '7a. Mémoire à l’usage : tas JS après GC', mo],
  ['noeuds', '7b. Mémoire à l’usage : nœuds du DOM', (n) => n.toLocaleString('fr-FR')],
]) {
  if (u.nonConstruit) {
    ligne(
      `${titre}, tour ${u.tours} / tour 1`,
      '—',
      '—',
      '—',
      borne(BUDGETS.usage),
      'non mesuré',
      'écrans pas encore construits',
    );
    continue;
  }
  chiffre(`usage.${cle}`, u[`tour${u.tours}`][cle], u.tour1[cle], 'tour 20, tour 1');
  const r = rapport(u[`tour${u.tours}`][cle], u.tour1[cle]);
  ligne(
    `${titre}, tour ${u.tours} / tour 1`,
    format(u[`tour${u.tours}`][cle]),
    format(u.tour1[cle]),
    fois(r),
    borne(BUDGETS.usage),
    tenu(r, BUDGETS.usage),
    cle === 'noeuds'
      ? `écouteurs JS : ${u.tour1.ecouteurs.toLocaleString('fr-FR')} → ${u[`tour${u.tours}`].ecouteurs.toLocaleString('fr-FR')}`
      : 'colonne Base : le tour 1',
  );
  // Optional series, added only during the heap pass so that it appears once, right under the row
  // it qualifies. It has its own round count and carries no verdict.
  if (cle === 'tas' && nav.usageSansJit) {
    const v = nav.usageSansJit;
    chiffre('usageSansJit.tas', v[`tour${v.tours}`].tas, v.tour1.tas, 'tour 20, tour 1');
    ligne(
      `${titre}, sans JIT (Chromium en --jitless, comme Hermes), tour ${v.tours} / tour 1`,
      mo(v[`tour${v.tours}`].tas),
      mo(v.tour1.tas),
      fois(rapport(v[`tour${v.tours}`].tas, v.tour1.tas)),
      '(détail)',
      '',
      'sans le code que V8 compile en chemin',
    );
  }
}
const o = nav.onglets;
/**
 * Each app tab is set against the baseline tab that reference names for it, since the two apps do
 * not have the same tabs.
 */
const rapportsOnglets = o.ordre.map((nom) => {
  const a = o.app[nom];
  const reference = o.reference[nom];
  return {
    nom,
    reference,
    app: a.mediane,
    base: o.base[reference].mediane,
    r: rapport(a.mediane, o.base[reference].mediane),
  };
});
/**
 * Keeps the highest ratio, skipping null ones; on a tie the first tab stays. It returns the
 * element itself, which is why the loop can compare with ===, and null if no tab has a ratio.
 */
const plusLent = rapportsOnglets.reduce((p, c) => (c.r != null && (p == null || c.r > p.r) ? c : p), null);
// The index picks the row's letter, and the string provides five, one per tab.
for (const [i, x] of rapportsOnglets.entries()) {
  chiffre(`onglets.${x.nom}`, x.app, x.base, 'ms');
  const premier = x.nom === o.retour;
  ligne(
    `8${'abcde'[i]}. Onglet ${x.nom}, appui → 1er contenu (${premier ? 'retour, déjà affiché' : '1re visite'} ; CPU × ${nav.ralenti}, médiane de ${o.app[x.nom].mesures.length})`,
    ms(x.app),
    ms(x.base),
    fois(x.r),
    borne(BUDGETS.onglets),
    o.construit ? tenu(x.r, BUDGETS.onglets) : 'non mesuré',
    [`base : onglet ${x.reference}`, x === plusLent ? 'le plus lent' : ''].filter(Boolean).join(' ; '),
  );
}

const im = nav.images;
const px = (n) => (n == null ? '—' : `${n.toLocaleString('fr-FR')} px`);
// No baseline here: App holds the pixels decoded and Base the pixels drawn. An image decoded at
// twice the drawn width and height gives × 4,00.
for (const [cle, titre] of [
  ['accueil', '9a. Images de l’accueil (et de sa fenêtre d’annonce)'],
  ['hub', '9b. Images du hub du jeu'],
]) {
  const mesure = `${titre} : pixels décodés / dessinés (densité ${im.densite ?? 3})`;
  if (im.nonConstruit) {
    ligne(mesure, '—', '—', '—', '(détail)', 'non mesuré', 'écrans pas encore construits');
    continue;
  }
  const v = im[cle];
  chiffre(`images.${cle}`, v.decodes, v.dessines, 'pixels (décodés, dessinés)');
  // The file decoded furthest beyond its largest box on this screen.
  const pire = v.fichiers.reduce(
    (p, f) => (p == null || f.decodes / f.dessines > p.decodes / p.dessines ? f : p),
    null,
  );
  ligne(
    mesure,
    px(v.decodes),
    px(v.dessines),
    fois(rapport(v.decodes, v.dessines)),
    '(détail)',
    '',
    `${v.fichiers.length} fichiers${pire ? ` ; le plus au-delà : ${pire.fichier} ${fois(pire.decodes / pire.dessines)}` : ''}`,
  );
}

/**
 * These two return bare numbers so that the unit can be written once per cell; the second takes
 * bytes and converts them to Mo.
 */
const dixieme = (n) => n.toLocaleString('fr-FR', { maximumFractionDigits: 1 });
const centieme = (n) => (n / 1024 / 1024).toLocaleString('fr-FR', { maximumFractionDigits: 2 });
// One letter per measure: 10a and 10b for the sign-in screen, 10c and 10d for the home screen,
// time first and heap second.
for (const [cle, lettres, titre, budget] of [
  ['connexion', 'ab', 'écran de connexion d’un premier lancement', BUDGETS.moteurConnexion],
  ['accueil', 'cd', 'accueil du membre avec ses réponses (démonstration)', BUDGETS.moteurAccueil],
]) {
  const m = moteur[cle];
  for (const [i, [mesure, nom, f, unite]] of [
    ['temps', 'temps du lancement au rendu', dixieme, 'ms'],
    ['tas', 'tas après gc()', centieme, 'Mo'],
  ].entries()) {
    const a = m.app[mesure];
    const b = m.base[mesure];
    // This is the ratio of the two medians, not the median of the ratios of each pair.
    const r = rapport(a.mediane, b.mediane);
    chiffre(`moteur.${cle}.${mesure}`, a.mediane, b.mediane, mesure === 'temps' ? 'ms' : 'octets');
    // Median followed by the quartile range, for instance 412,3 ms (405,1–420,8).
    const etendue = (x) => `${f(x.mediane)} ${unite} (${f(x.quartiles[0])}–${f(x.quartiles[1])})`;
    ligne(
      `10${lettres[i]}. Moteur (h4host, bytecode Android), ${titre} : ${nom}, médiane de ${moteur.paires} paires (quartiles)`,
      etendue(a),
      etendue(b),
      fois(r),
      borne(budget),
      tenu(r, budget),
      'base : son premier écran',
    );
  }
}

const entete = ['Mesure', 'App', 'Base', 'Rapport', 'Budget', 'Tenu', 'Note'];
/**
 * The cells must follow the order of the headings above. They are joined with vertical bars into a
 * Markdown table, so a row's text must not contain one.
 */
const cellules = lignes.map((l) => [l.mesure, l.app, l.base, l.rapport, l.budget, l.tenu, l.note]);
const tableau = [entete, entete.map(() => '---'), ...cellules].map((c) => `| ${c.join(' | ')} |`).join('\n');
process.stdout.write(`\n${tableau}\n\nRequêtes par chemin : ${JSON.stringify(nav.requetes.parChemin)}\n`);

// Written once every step has succeeded, so a failed run leaves the previous results in place. The
// browser figures are spread last: a key there named like one above would replace it.
writeFileSync(
  RESULTATS,
  JSON.stringify(
    {
      date: new Date().toISOString(),
      versions: Object.fromEntries(
        ['expo', 'expo-router', 'react-native', 'react', 'react-native-web'].map((p) => [p, version(p)]),
      ),
      budgets: BUDGETS,
      chiffres,
      tableau: lignes,
      android,
      moteur,
      ...nav,
    },
    null,
    2,
  ) + '\n',
);
process.stdout.write(`\nÉcrit : ${RESULTATS}\n`);
