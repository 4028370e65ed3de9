// Renders the vector drawings of assets/sources to the PNG pictures of assets/v2, on a
// transparent ground, at 3× the largest size the app draws them (140 points → 420 pixels).
// Run with `npm run images` after changing a drawing; the PNG files are committed.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const PIXELS = 420;
const racine = join(import.meta.dirname, '..');
const sources = join(racine, 'assets', 'sources');
const sortie = join(racine, 'assets', 'v2');

function cheminChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nom of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nom], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium est introuvable : installez le paquet chromium ou réglez CHROMIUM_PATH.');
}

const navigateur = await chromium.launch({ executablePath: cheminChromium() });
try {
  const page = await navigateur.newPage({ viewport: { width: PIXELS, height: PIXELS }, deviceScaleFactor: 1 });
  const fichiers = readdirSync(sources)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  for (const fichier of fichiers) {
    const dessin = readFileSync(join(sources, fichier), 'utf8')
      .replace(/ width="\d+"/, ` width="${PIXELS}"`)
      .replace(/ height="\d+"/, ` height="${PIXELS}"`);
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${dessin}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(sortie, `${basename(fichier, '.svg')}.png`), png);
    process.stdout.write(`${fichier} → assets/v2/${basename(fichier, '.svg')}.png\n`);
  }
} finally {
  await navigateur.close();
}
