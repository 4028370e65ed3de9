// The bench in the phones' own engine (../shared/hermes/h4host): the app against the empty app
// (bench/base), each on its released Android bytecode (hermesc -O with its map, as the phone
// builds make it), behind the same native side (natif/moteur/cote.js). Two moments: the first
// screen of a first launch (the service's build: its login screen) and a signed-in member's home
// drawn with its answers (the demonstration's build), each against the empty app's first
// screen. At each, the host's time from its start to that screen committed, and the heap after
// a collection there; alternating pairs, their median and spread.
//
// node bench/moteur.mjs [--sans-export]; BENCH_PAIRES=n (≥ 15, default 21); BENCH_SORTIE=file
// also writes the figures as JSON (bench/run.mjs reads them).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { carteDe } from '../natif/carte.mjs';
import { COTE, demarrer, verifierHote } from '../natif/hote.mjs';

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(RACINE, 'dist', 'bench', 'moteur');
const BANC = join(RACINE, 'natif', 'moteur', 'banc.js');
const PAIRES = Math.max(15, Number(process.env.BENCH_PAIRES ?? 21));
const API = 'https://api.tembora.example/api/v1';

const BUILDS = {
  base: { cwd: join(RACINE, 'bench', 'base'), env: {} },
  service: { cwd: RACINE, env: { TEMBORA_DEMO: '0', TEMBORA_API_URL: API } },
  demo: { cwd: RACINE, env: { TEMBORA_DEMO: '1', TEMBORA_API_URL: API } },
};
// What each run waits for: the text its screen draws.
const ECRANS = {
  base: 'Écran de référence',
  connexion: 'Se connecter',
  // The home's last card: the Wi-Fi code of the demonstration's record.
  accueil: 'TMB-LAB-7Q4K',
};

function executer(commande, args, { cwd, env }) {
  return new Promise((ok, ko) => {
    const enfant = spawn(commande, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    let sortie = '';
    enfant.stdout.on('data', (d) => (sortie += d));
    enfant.on('close', (code) => (code === 0 ? ok(sortie) : ko(new Error(`${commande} ${args.join(' ')} : ${code}`))));
  });
}

const EXPO = join(RACINE, 'node_modules', '.bin', 'expo');
const HERMESC = join(RACINE, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
// The native side and the bench's hand as bytecode: on a phone the native side is no script to
// compile at each start, and its share of the run stays as small as it can be here.
const PRELUDES = { cote: join(DIST, 'cote.hbc'), banc: join(DIST, 'banc.hbc') };

async function compilerPreludes() {
  for (const [source, sortie] of [
    [COTE, PRELUDES.cote],
    [BANC, PRELUDES.banc],
  ])
    await executer(HERMESC, ['-w', '-emit-binary', '-O', '-out', sortie, source], { cwd: RACINE, env: {} });
}

async function exporter() {
  await Promise.all(
    Object.entries(BUILDS).map(async ([cle, build]) => {
      const dossier = join(DIST, cle);
      await executer(EXPO, ['export', '-p', 'android', '--source-maps', '--output-dir', dossier], build);
      writeFileSync(
        join(dossier, 'config.json'),
        await executer(EXPO, ['config', '--json', '--type', 'public'], build),
      );
    }),
  );
}

function bytecode(cle) {
  const dossier = join(DIST, cle, '_expo', 'static', 'js', 'android');
  return join(
    dossier,
    readdirSync(dossier).find((f) => f.endsWith('.hbc')),
  );
}

/** One whole run of the host: the bundle started until `attendu` is committed. */
async function mesurer(cle, attendu, { analyse = false, formes = [] } = {}) {
  const moteur = demarrer({
    fichiers: [PRELUDES.cote, bytecode(cle), PRELUDES.banc],
    reglages: {
      enregistrer: false,
      modules: analyse,
      initialises: analyse,
      plateforme: 'android',
      fenetre: { width: 393, height: 852, scale: 3, fontScale: 1 },
      marges: { top: 54, right: 0, bottom: 34, left: 0 },
      coffre: {},
      permission: 'granted',
      // A request would wait on the driver while the engine stands still: none is answered,
      // as on a phone the first screen does not wait for one.
      reseau: false,
      refuserRappels: [],
      config: JSON.parse(readFileSync(join(DIST, cle, 'config.json'), 'utf8')),
      attendu,
      formes,
    },
    repondre: async () => ({ erreur: 'no network' }),
  });
  const { sortie, erreursHote } = await moteur.termine;
  const r = sortie.find((s) => s?.type === 'banc');
  if (!r?.temps) throw new Error(`${cle} : « ${attendu} » jamais à l'écran ${erreursHote.join('\n')}`);
  return r;
}

const mediane = (v) => {
  const t = [...v].sort((a, b) => a - b);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
};
const quartiles = (v) => {
  const t = [...v].sort((a, b) => a - b);
  const q = (p) => t[Math.min(t.length - 1, Math.round(p * (t.length - 1)))];
  return [q(0.25), q(0.75)];
};
/** Where a module's source belongs: a package of node_modules, or a folder of the app. */
const ensemble = (source) =>
  source?.match(/^\/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? source?.match(/^\/([^/]+)\//)?.[1] ?? 'inconnu';

/** The modules whose bodies ran before `attendu` was drawn, counted by package. */
async function initialisations(cle, attendu) {
  const r = await mesurer(cle, attendu, { analyse: true });
  const { position } = carteDe(bytecode(cle));
  const sources = new Map(r.modules.map((m) => [m.id, m.lieu === null ? null : position(1, m.lieu, true)?.source]));
  const parEnsemble = {};
  for (const id of r.initialises) {
    const e = ensemble(sources.get(id));
    parEnsemble[e] = (parEnsemble[e] ?? 0) + 1;
  }
  return {
    total: r.initialises.length,
    definis: r.modules.length,
    parEnsemble: Object.fromEntries(Object.entries(parEnsemble).sort((a, b) => b[1] - a[1])),
  };
}

const resume = (v) => ({
  mediane: mediane(v),
  quartiles: quartiles(v),
  min: Math.min(...v),
  max: Math.max(...v),
  n: v.length,
});

const serie = () => ({ temps: [], tas: [], bundle: [], premier: [] });
function noter(dans, r) {
  dans.temps.push(r.temps);
  dans.tas.push(r.tas);
  dans.bundle.push(r.etapes.bundle);
  dans.premier.push(r.etapes.premierCommit);
}

/**
 * `PAIRES` rounds of the empty app's first screen, the login and the member's home, in an
 * order that turns each round: each screen of the app has a run of the empty app beside it,
 * and both comparisons share the same runs of the empty app.
 */
async function mesurerTout() {
  const ecrans = {
    base: ['base', ECRANS.base],
    connexion: ['service', ECRANS.connexion],
    accueil: ['demo', ECRANS.accueil],
  };
  // The numbers each screen formats, learnt from a run before: on a phone the platform formats
  // them at once, here a question to the driver would stop the engine meanwhile.
  const formes = {};
  for (const [qui, [cle, attendu]] of Object.entries(ecrans)) formes[qui] = (await mesurer(cle, attendu)).tableFormes;
  const series = { base: serie(), connexion: serie(), accueil: serie() };
  let demandees = 0;
  const ordre = Object.keys(ecrans);
  for (let i = 0; i < PAIRES; i++)
    for (let j = 0; j < ordre.length; j++) {
      const qui = ordre[(i + j) % ordre.length];
      const [cle, attendu] = ecrans[qui];
      const r = await mesurer(cle, attendu, { formes: formes[qui] });
      noter(series[qui], r);
      demandees += r.formes;
    }
  const resumer = (x) => ({ temps: resume(x.temps), tas: resume(x.tas) });
  const etapes = (x) => ({ bundle: mediane(x.bundle), premierCommit: mediane(x.premier) });
  const base = await initialisations('base', ECRANS.base);
  const moment = async (qui) => {
    const [cle, attendu] = ecrans[qui];
    return {
      app: resumer(series[qui]),
      base: resumer(series.base),
      // Where the time went: the bundle evaluated (the modules its start needs), the first commit.
      etapes: { app: etapes(series[qui]), base: etapes(series.base) },
      modules: { app: await initialisations(cle, attendu), base },
      // Numbers formatted, and those asked of the driver during the runs measured (none).
      formes: { connues: formes[qui].length, demandees },
    };
  };
  return {
    paires: PAIRES,
    // What the native side itself took before the bundle ran, the same on both sides.
    socle: (await mesurer('base', ECRANS.base)).socle,
    connexion: await moment('connexion'),
    accueil: await moment('accueil'),
  };
}

verifierHote();
mkdirSync(DIST, { recursive: true });
if (!process.argv.includes('--sans-export')) await exporter();
await compilerPreludes();
const resultats = await mesurerTout();

const ms = (n) => `${n.toLocaleString('fr-FR', { maximumFractionDigits: 1 })} ms`;
const mo = (n) => `${(n / 1024 / 1024).toLocaleString('fr-FR', { maximumFractionDigits: 2 })} Mo`;
const etendue = (r, f) => `${f(r.mediane)} (${f(r.quartiles[0])}–${f(r.quartiles[1])})`;
for (const [moment, r] of Object.entries({ connexion: resultats.connexion, accueil: resultats.accueil }))
  for (const [mesure, f] of [
    ['temps', ms],
    ['tas', mo],
  ])
    process.stdout.write(
      `${moment} ${mesure} : app ${etendue(r.app[mesure], f)}, base ${etendue(r.base[mesure], f)}, × ${(
        r.app[mesure].mediane / r.base[mesure].mediane
      ).toLocaleString('fr-FR', { maximumFractionDigits: 2 })}\n`,
    );
for (const [moment, r] of Object.entries({ connexion: resultats.connexion, accueil: resultats.accueil })) {
  const { app, base } = r.modules;
  const liste = (m) =>
    Object.entries(m.parEnsemble)
      .slice(0, 8)
      .map(([e, n]) => `${e} ${n}`)
      .join(', ');
  process.stdout.write(
    `${moment} : ${app.total} modules initialisés sur ${app.definis} (${liste(app)}) ; base ${base.total} sur ${base.definis} (${liste(base)})\n`,
  );
}
for (const [moment, r] of Object.entries({ connexion: resultats.connexion, accueil: resultats.accueil }))
  process.stdout.write(
    `${moment} : bundle évalué à ${ms(r.etapes.app.bundle)} (base ${ms(r.etapes.base.bundle)}), premier rendu à ${ms(r.etapes.app.premierCommit)} (base ${ms(r.etapes.base.premierCommit)})\n`,
  );
process.stdout.write(`côté natif avant le bundle : ${ms(resultats.socle.temps)}, ${mo(resultats.socle.tas)} alloués\n`);
if (process.env.BENCH_SORTIE) writeFileSync(process.env.BENCH_SORTIE, `${JSON.stringify(resultats, null, 2)}\n`);
