// Builds the two web apps the browser tests drive: one in demonstration mode, one pointed
// at the stand-in service.
import { execFileSync } from 'node:child_process';

const base = Number(process.env.E2E_PORT ?? 8730);
const builds = [
  { dossier: 'dist/web-demo', env: { TEMBORA_DEMO: '1' } },
  { dossier: 'dist/web-service', env: { TEMBORA_DEMO: '0', TEMBORA_API_URL: `http://127.0.0.1:${base}/api/v1` } },
];

for (const { dossier, env } of builds) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dossier, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}
