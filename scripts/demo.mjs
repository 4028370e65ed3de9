// The app on its demonstration data: no service, no account, no network. It installs the
// packages on a fresh clone, then serves the web app and the Expo client on the local network.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  process.stdout.write('Installation des paquets (npm ci)…\n');
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

const port = process.env.PORT ?? '8081';
process.stdout.write(
  `\nTembora en démonstration : http://localhost:${port} dans un navigateur,\n` +
    "ou l'adresse exp:// ci-dessous dans l'application Expo d'un téléphone du même réseau.\n\n",
);
const { status } = spawnSync('npx', ['expo', 'start', '--web', '--lan', '--port', port], {
  stdio: 'inherit',
  env: { ...process.env, TEMBORA_DEMO: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
});
process.exit(status ?? 0);
