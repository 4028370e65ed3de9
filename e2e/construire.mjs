// Builds the two web apps the browser tests drive, side by side: one in demonstration mode,
// one pointed at the stand-in service. No `--clear`: each build must carry its own settings
// even when Metro's cache holds the other's, and the check below fails loudly otherwise.
// `--sans-build` only checks the last builds (an address of another E2E_PORT among others).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const base = Number(process.env.E2E_PORT ?? 8730);
const builds = [
  {
    dossier: 'dist/web-demo',
    env: { TEMBORA_DEMO: '1', TEMBORA_API_URL: '' },
    attendu: { apiUrl: 'https://api.tembora.example/api/v1', estDemo: true, donneesDemo: true, echange: false },
  },
  {
    dossier: 'dist/web-service',
    env: { TEMBORA_DEMO: '0', TEMBORA_API_URL: `http://127.0.0.1:${base}/api/v1` },
    attendu: { apiUrl: `http://127.0.0.1:${base}/api/v1`, estDemo: false, donneesDemo: false, echange: true },
  },
];

/** Every value of a setting of the app config inlined (as escaped JSON) in a build's scripts. */
function valeursInlinees(dossier, motif) {
  const scripts = join(dossier, '_expo', 'static', 'js', 'web');
  const valeurs = new Set();
  for (const fichier of readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    for (const trouve of readFileSync(join(scripts, fichier), 'utf8').matchAll(motif)) valeurs.add(trouve[1]);
  }
  return [...valeurs];
}

function construire({ dossier, env }) {
  return new Promise((resolve, reject) => {
    const enfant = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dossier], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    enfant.on('error', reject);
    enfant.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${dossier} : export en échec (${code})`)),
    );
  });
}

if (!process.argv.includes('--sans-build')) await Promise.all(builds.map(construire));

const erreurs = [];
for (const { dossier, attendu } of builds) {
  const adresses = valeursInlinees(dossier, /\\"apiUrl\\":\\"([^\\"]*)\\"/g);
  const demos = valeursInlinees(dossier, /\\"estDemo\\":(true|false)/g);
  if (adresses.length !== 1 || adresses[0] !== attendu.apiUrl)
    erreurs.push(`${dossier} : adresse ${JSON.stringify(adresses)} au lieu de « ${attendu.apiUrl} »`);
  if (demos.length !== 1 || demos[0] !== String(attendu.estDemo))
    erreurs.push(`${dossier} : démonstration ${JSON.stringify(demos)} au lieu de ${attendu.estDemo}`);
  // A trainer of the canned catalogue: the demonstration's records travel with its build only.
  const donnees = valeursInlinees(dossier, /(Romuald Sossa)/g).length > 0;
  if (donnees !== attendu.donneesDemo)
    erreurs.push(`${dossier} : données de démonstration ${donnees ? 'présentes' : 'absentes'}`);
  // A field of the exchange's options: the exchange with the service travels with the service's build only.
  const echange = valeursInlinees(dossier, /(octetsMax)/g).length > 0;
  if (echange !== attendu.echange)
    erreurs.push(`${dossier} : échange avec le service ${echange ? 'présent' : 'absent'}`);
}

if (erreurs.length > 0) {
  process.stderr.write(`Une build porte les réglages d'une autre :\n${erreurs.join('\n')}\n`);
  process.exit(1);
}
