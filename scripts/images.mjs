// Renders the vector drawings of assets/sources to PNG through Chromium; the PNG files are
// committed. Run with `npm run images` after changing a drawing.
// - the twelve pictures → assets/v2, on a transparent ground, each at the largest size the app
//   draws it (assets/sources/tailles.json, in points) in three densities: name.png (1×),
//   name@2x.png, name@3x.png. Each phone loads and decodes the one of its density, not the
//   densest for every use;
// - the app's icon (assets/sources/icone) → assets/icone: the store icon, the layers of the
//   Android adaptive icon, the splash mark, the web favicon and the notifications' small icon;
//   then the pictures of them in
//   docs/ecrans, at the sizes a phone shows them.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const DENSITES = [1, 2, 3];
const NAVY = '#0A0F24';
const racine = join(import.meta.dirname, '..');
const sources = join(racine, 'assets', 'sources');
const sortie = join(racine, 'assets', 'v2');
const sourcesIcone = join(sources, 'icone');
const sortieIcone = join(racine, 'assets', 'icone');
const ecrans = join(racine, 'docs', 'ecrans');

// Android shows 72 of the adaptive icon's 108 dp and keeps a circle of 66 dp whatever the
// mask: the mark stays inside that circle.
const MARQUE_ADAPTATIVE = 0.54;

/** Each PNG of the icon: its size, its ground (none: transparent) and the mark's share of it. */
const ICONES = [
  // The stores want it opaque: no alpha channel at all.
  { fichier: 'icone.png', taille: 1024, fond: 'fond.svg', marque: 'marque.svg', part: 0.8 },
  { fichier: 'adaptative-avant.png', taille: 1024, marque: 'marque.svg', part: MARQUE_ADAPTATIVE },
  { fichier: 'adaptative-monochrome.png', taille: 1024, marque: 'marque-monochrome.svg', part: MARQUE_ADAPTATIVE },
  // Drawn 170 points wide on the splash: above 4× for the densest screens.
  { fichier: 'ecran-accueil.png', taille: 800, marque: 'marque.svg', part: 1 },
  { fichier: 'favicon.png', taille: 256, fond: 'fond.svg', marque: 'marque.svg', part: 0.86, arrondi: 0.22 },
  // Android's notification icon: only its alpha is drawn, so the silhouette in white, at the
  // 96 pixels of the densest screens (24 dp × 4).
  { fichier: 'notification.png', taille: 96, marque: 'marque-monochrome.svg', part: 0.92, blanc: true },
];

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

/** A drawing sized to fill its box, whatever size its source gives. */
function dessin(fichier) {
  return readFileSync(fichier, 'utf8')
    .replace(/ width="\d+"/, ' width="100%"')
    .replace(/ height="\d+"/, ' height="100%"');
}

function page(corps, fond = 'transparent') {
  return `<!doctype html><html><body style="margin:0;background:${fond}">${corps}</body></html>`;
}

function dataUrl(png) {
  return `data:image/png;base64,${png.toString('base64')}`;
}

async function rendreImages(onglet) {
  const tailles = JSON.parse(readFileSync(join(sources, 'tailles.json'), 'utf8'));
  const fichiers = readdirSync(sources)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  for (const fichier of fichiers) {
    const nom = basename(fichier, '.svg');
    if (!tailles[nom]) throw new Error(`${nom} n'a pas de taille dans assets/sources/tailles.json`);
    for (const densite of DENSITES) {
      const pixels = tailles[nom] * densite;
      await onglet.setViewportSize({ width: pixels, height: pixels });
      const svg = readFileSync(join(sources, fichier), 'utf8')
        .replace(/ width="\d+"/, ` width="${pixels}"`)
        .replace(/ height="\d+"/, ` height="${pixels}"`);
      await onglet.setContent(page(svg));
      const png = await onglet.locator('svg').screenshot({ omitBackground: true });
      const sortiePng = `${nom}${densite === 1 ? '' : `@${densite}x`}.png`;
      writeFileSync(join(sortie, sortiePng), png);
      process.stdout.write(`${fichier} → assets/v2/${sortiePng} (${pixels} px)\n`);
    }
  }
}

async function rendreIcones(onglet) {
  mkdirSync(sortieIcone, { recursive: true });
  const rendus = {};
  for (const { fichier, taille, fond, marque, part, arrondi = 0, blanc = false } of ICONES) {
    await onglet.setViewportSize({ width: taille, height: taille });
    const cote = Math.round(taille * part);
    const decalage = Math.round((taille - cote) / 2);
    const sol = fond ? `<div style="position:absolute;inset:0">${dessin(join(sourcesIcone, fond))}</div>` : '';
    await onglet.setContent(
      page(
        `<div id="icone" style="position:relative;width:${taille}px;height:${taille}px;overflow:hidden;border-radius:${arrondi * 100}%">` +
          sol +
          `<div style="position:absolute;left:${decalage}px;top:${decalage}px;width:${cote}px;height:${cote}px` +
          `${blanc ? ';filter:brightness(0) invert(1)' : ''}">` +
          `${dessin(join(sourcesIcone, marque))}</div></div>`,
      ),
    );
    // Only a full-bleed ground makes an opaque picture: Chromium then writes no alpha channel.
    const opaque = Boolean(fond) && arrondi === 0;
    const png = await onglet.locator('#icone').screenshot({ omitBackground: !opaque });
    writeFileSync(join(sortieIcone, fichier), png);
    rendus[fichier] = png;
    process.stdout.write(`icone/${marque} → assets/icone/${fichier}\n`);
  }
  return rendus;
}

const PLANCHE = `font:14px system-ui,sans-serif;color:${NAVY};margin:0;padding:24px;display:flex;flex-direction:column;gap:20px`;
const RANGEE = 'display:flex;align-items:flex-end;gap:24px;flex-wrap:wrap';

function legende(texte, contenu) {
  return `<figure style="margin:0;display:flex;flex-direction:column;align-items:center;gap:6px">${contenu}<figcaption>${texte}</figcaption></figure>`;
}

/** The store icon as the phones mask it, from the store's size down to a settings list. */
function plancheIcone(icone) {
  const tailles = [180, 120, 87, 60, 40, 29];
  const rangee = (sol) =>
    `<div style="${RANGEE};background:${sol};padding:16px;border-radius:12px">` +
    tailles
      .map((t) =>
        legende(
          `<span style="color:${sol === NAVY ? '#EFE4D2' : NAVY}">${t} px</span>`,
          `<img src="${dataUrl(icone)}" width="${t}" height="${t}" style="border-radius:${t * 0.225}px">`,
        ),
      )
      .join('') +
    '</div>';
  return `<div id="planche" style="${PLANCHE};width:720px;background:#FFFFFF"><strong>Icône (iOS, boutiques)</strong>${rangee('#F7F3EC')}${rangee(NAVY)}</div>`;
}

/** The adaptive icon: its foreground on the navy ground under the launchers' masks, and themed. */
function plancheAdaptative(avant, monochrome) {
  const masques = [
    ['cercle', '50%'],
    ['carré arrondi', '22%'],
    ['goutte', '50% 50% 50% 12%'],
    ['carré', '8%'],
  ];
  // The launcher shows the middle 72 of the 108 dp: a 1.5× zoom on the layer.
  const couche = (png, t, rayon, sol) =>
    `<div style="width:${t}px;height:${t}px;border-radius:${rayon};overflow:hidden;background:${sol}">` +
    `<img src="${dataUrl(png)}" style="width:${t * 1.5}px;height:${t * 1.5}px;margin:${-t * 0.25}px"></div>`;
  const teinte = (t) =>
    `<div style="width:${t}px;height:${t}px;border-radius:50%;overflow:hidden;background:#DCE3F5">` +
    `<div style="width:${t * 1.5}px;height:${t * 1.5}px;margin:${-t * 0.25}px;background:#2B3A67;` +
    `-webkit-mask:url(${dataUrl(monochrome)}) center/contain no-repeat"></div></div>`;
  const grand = masques.map(([nom, rayon]) => legende(nom, couche(avant, 160, rayon, NAVY))).join('');
  const petit = masques.map(([nom, rayon]) => legende(nom, couche(avant, 48, rayon, NAVY))).join('');
  return (
    `<div id="planche" style="${PLANCHE};width:720px;background:#FFFFFF"><strong>Icône adaptative (Android)</strong>` +
    `<div style="${RANGEE}">${grand}</div><div style="${RANGEE}">${petit}` +
    legende('thème (monochrome)', teinte(160)) +
    legende('thème, petit', teinte(48)) +
    '</div></div>'
  );
}

/** The splash as a 390 × 844 phone shows it: the mark, 170 points wide, on the navy. */
function pageAccueil(marque) {
  return (
    `<div id="planche" style="width:390px;height:844px;background:${NAVY};display:flex;align-items:center;justify-content:center">` +
    `<img src="${dataUrl(marque)}" width="170" height="170"></div>`
  );
}

async function rendrePlanches(onglet, rendus) {
  const planches = [
    ['icone.png', plancheIcone(rendus['icone.png'])],
    ['icone-adaptative.png', plancheAdaptative(rendus['adaptative-avant.png'], rendus['adaptative-monochrome.png'])],
    ['ecran-accueil.png', pageAccueil(rendus['ecran-accueil.png'])],
  ];
  await onglet.setViewportSize({ width: 720, height: 844 });
  for (const [fichier, contenu] of planches) {
    await onglet.setContent(page(contenu, '#FFFFFF'));
    await onglet.locator('#planche').screenshot({ path: join(ecrans, fichier) });
    process.stdout.write(`→ docs/ecrans/${fichier}\n`);
  }
}

const navigateur = await chromium.launch({ executablePath: cheminChromium() });
try {
  const onglet = await navigateur.newPage({ deviceScaleFactor: 1 });
  await rendreImages(onglet);
  const rendus = await rendreIcones(onglet);
  await rendrePlanches(onglet, rendus);
} finally {
  await navigateur.close();
}
