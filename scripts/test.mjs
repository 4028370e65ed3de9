// The whole check, or one step of it: `node scripts/test.mjs [step] [arguments for its tool]`.
// The steps form a small graph: each starts as soon as the steps it needs have passed, the
// independent ones side by side. A step's output is kept and printed in one piece when it
// ends, so that steps running together do not interleave; the first failure stops the run.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Each step: its name as `npm run` knows it, its title, its command, the steps it needs. */
const ETAPES = [
  { cle: 'types', titre: 'Types', commande: ['npx', 'tsc', '--noEmit'] },
  { cle: 'lint', titre: 'Lint', commande: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { cle: 'format', titre: 'Mise en forme', commande: ['npx', 'prettier', '--check', '.'] },
  // Half the cores: the browser tests and the bundles' exports run beside it, and the service
  // check's tests time the command they spawn.
  { cle: 'jest', titre: 'Jest', commande: ['npx', 'jest', '--ci', '--maxWorkers=50%'] },
  { cle: 'natif', titre: 'Bundles lancés (natif/)', commande: ['node', 'scripts/natif.mjs'] },
  { cle: 'web', titre: 'Builds web', commande: ['node', 'e2e/construire.mjs'] },
  {
    cle: 'e2e',
    titre: 'Navigateur (démonstration et service)',
    commande: ['npx', 'playwright', 'test', '-c', 'e2e'],
    besoins: ['web'],
  },
];

/** Not part of the whole run: the gallery's pictures, rewritten where what they show changed. */
const GALERIE = {
  cle: 'galerie',
  titre: 'Galerie (docs/ecrans/)',
  commande: ['npx', 'playwright', 'test', '-c', 'e2e'],
  besoins: ['web'],
  env: { TEMBORA_GALERIE: '1' },
};

const JOURNAUX = join('dist', 'journaux');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const secondes = (ms) => `${Math.round(ms / 1000)} s`;

/** The step asked for, with the steps it needs; `--sans-build` reuses the last web builds. */
function plan(argv) {
  const [cle, ...args] = argv;
  if (cle === undefined) return ETAPES.map((e) => ({ ...e, args: [] }));
  const voulue = [...ETAPES, GALERIE].find((e) => e.cle === cle);
  if (!voulue) {
    const connues = [...ETAPES, GALERIE].map((e) => e.cle).join(', ');
    process.stderr.write(`Étape inconnue « ${cle} » : ${connues}.\n`);
    process.exit(2);
  }
  const sansBuild = args.includes('--sans-build');
  const propres = args.filter((a) => a !== '--sans-build');
  const besoins = (voulue.besoins ?? []).map((b) => {
    const etape = ETAPES.find((e) => e.cle === b);
    return { ...etape, args: sansBuild && b === 'web' ? ['--sans-build'] : [] };
  });
  return [...besoins, { ...voulue, args: propres }];
}

const etapes = plan(process.argv.slice(2));
// One step asked for (and what it needs, in turn): its output goes straight to the terminal.
const seule = process.argv.length > 2;
mkdirSync(JOURNAUX, { recursive: true });

const enCours = new Map();
const finies = new Map();
const arretees = new Set();
let echec;
const debut = Date.now();

/** A step stopped with its whole process group: its own children (Metro's workers, the browsers) too. */
function arreter(cle) {
  arretees.add(cle);
  const enfant = enCours.get(cle);
  try {
    // Run alone, a step shares this process's group, which the terminal's signal reaches already.
    if (!seule && enfant) process.kill(-enfant.pid, 'SIGTERM');
  } catch {
    // the group has just ended
  }
}

function lancer(etape) {
  const [commande, ...args] = etape.commande;
  const depart = Date.now();
  const journal = join(JOURNAUX, `${etape.cle}.log`);
  const sortie = seule ? 'inherit' : openSync(journal, 'w');
  const enfant = spawn(commande, [...args, ...etape.args], {
    stdio: ['ignore', sortie, sortie],
    env: { ...env, ...etape.env },
    detached: !seule,
  });
  enCours.set(etape.cle, enfant);
  if (!seule) process.stdout.write(`… ${etape.titre}\n`);
  enfant.on('close', (code, signal) => {
    enCours.delete(etape.cle);
    const duree = Date.now() - depart;
    finies.set(etape.cle, { ...etape, duree, code });
    if (arretees.has(etape.cle)) return suivantes();
    if (!seule) process.stdout.write(`\n── ${etape.titre} ──\n${readFileSync(journal, 'utf8')}`);
    if (code === 0) process.stdout.write(`✓ ${etape.titre} (${secondes(duree)})\n`);
    else {
      echec ??= etape;
      process.stdout.write(`\n✗ ${etape.titre} a échoué (${signal ?? code}, ${secondes(duree)}).\n`);
      for (const cle of enCours.keys()) arreter(cle);
    }
    suivantes();
  });
}

function suivantes() {
  if (!echec) {
    for (const etape of etapes) {
      if (finies.has(etape.cle) || enCours.has(etape.cle)) continue;
      if ((etape.besoins ?? []).every((b) => finies.get(b)?.code === 0 || !etapes.some((e) => e.cle === b)))
        lancer(etape);
    }
  }
  if (enCours.size > 0) return;
  if (!seule) {
    process.stdout.write('\n');
    for (const etape of etapes) {
      const finie = finies.get(etape.cle);
      const etat = !finie ? '· pas lancée' : arretees.has(etape.cle) ? '· arrêtée' : finie.code === 0 ? '✓' : '✗';
      process.stdout.write(`${etape.titre.padEnd(40)} ${finie ? secondes(finie.duree) : '—'}  ${etat}\n`);
    }
    process.stdout.write(`Total : ${secondes(Date.now() - debut)}\n`);
  }
  process.exit(echec ? finies.get(echec.cle)?.code || 1 : 0);
}

// Stopped from the terminal: the steps' process groups, which the terminal does not reach, stop too.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    for (const cle of enCours.keys()) arreter(cle);
    process.exit(130);
  });

suivantes();
