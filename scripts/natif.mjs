// npm run natif: the Android and iOS bundles as phones get them (the service's build and the
// demonstration's), each run behind a recorded native side (natif/). Bytecode stays with the
// export check of `npm test`: here the JavaScript itself, with its source maps, runs.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { parcoursDemo, parcoursService, verifierModules } from '../natif/parcours.mjs';

const builds = [
  { nom: 'service', dossier: 'service', env: { TEMBORA_DEMO: '0', TEMBORA_API_URL: '' }, parcours: parcoursService },
  { nom: 'démonstration', dossier: 'demo', env: { TEMBORA_DEMO: '1', TEMBORA_API_URL: '' }, parcours: parcoursDemo },
];
const PLATEFORMES = ['android', 'ios'];

function lancer(args, env) {
  return execFileSync('npx', args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

const echecs = [];
// A promise of the app rejected with no one to hear it: a phone says nothing either.
process.on('unhandledRejection', (raison) => echecs.push(`promesse rejetée sans suite : ${raison?.stack ?? raison}`));
const debut = Date.now();
for (const { nom, env, parcours, ...build } of builds) {
  const dossier = join('dist', 'natif', build.dossier);
  if (!process.argv.includes('--sans-export')) {
    const plateformes = PLATEFORMES.flatMap((p) => ['-p', p]);
    lancer(['expo', 'export', ...plateformes, '--no-bytecode', '--source-maps', '--output-dir', dossier], env);
  }
  // What expo-constants hands the app on a phone: the public config of this build.
  const config = JSON.parse(lancer(['expo', 'config', '--json', '--type', 'public'], env));
  for (const plateforme of PLATEFORMES) {
    const scripts = join(dossier, '_expo', 'static', 'js', plateforme);
    const bundle = join(
      scripts,
      readdirSync(scripts).find((f) => f.endsWith('.js')),
    );
    const modules = verifierModules(nom, bundle, plateforme, config, echecs);
    const resultat = await parcours(bundle, plateforme, config, echecs);
    process.stdout.write(`${nom}/${plateforme} : ${modules} modules initialisés\n`);
    for (const [ecran, retour] of resultat.retours ?? [])
      process.stdout.write(`  retour de « ${ecran} » : ${retour ?? 'retour natif, dit « Navigate up »'}\n`);
    process.stdout.write(`  barre d'état : ${resultat.barres.join(' · ')}\n`);
    if (resultat.annonces.length > 0)
      process.stdout.write(`  dit au lecteur d'écran : ${resultat.annonces.join(' · ')}\n`);
    if (resultat.coffre) process.stdout.write(`  coffre à la déconnexion : ${resultat.coffre.join(' · ')}\n`);
  }
}

process.stdout.write(`${Math.round((Date.now() - debut) / 1000)} s\n`);
if (echecs.length > 0) {
  process.stderr.write(`\n${echecs.length} échec(s) sur les bundles natifs :\n${echecs.join('\n')}\n`);
  process.exit(1);
}
