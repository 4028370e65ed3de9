// The whole check, in order, stopping at the first failure: types, lint, unit tests, the
// native bundles (compiled, then run behind a recorded native side), then the app in a real
// browser.
import { spawnSync } from 'node:child_process';

const etapes = [
  ['Types', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Mise en forme', 'npx', ['prettier', '--check', '.']],
  ['Jest', 'npx', ['jest', '--ci']],
  ['Bundle Android', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist/android']],
  ['Bundle iOS', 'npx', ['expo', 'export', '-p', 'ios', '--output-dir', 'dist/ios']],
  ['Bundles lancés (natif/)', 'node', ['scripts/natif.mjs']],
  ['Builds web', 'node', ['e2e/construire.mjs']],
  ['Navigateur (démonstration)', 'npx', ['playwright', 'test', '-c', 'e2e', '--project=demo']],
  ['Navigateur (service)', 'npx', ['playwright', 'test', '-c', 'e2e', '--project=service', '--workers=1']],
];

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const [nom, commande, args] of etapes) {
  process.stdout.write(`\n── ${nom} ──\n`);
  const debut = Date.now();
  const { status } = spawnSync(commande, args, { stdio: 'inherit', env });
  if (status !== 0) {
    process.stdout.write(`\n✗ ${nom} a échoué.\n`);
    process.exit(status ?? 1);
  }
  process.stdout.write(`✓ ${nom} (${Math.round((Date.now() - debut) / 1000)} s)\n`);
}
