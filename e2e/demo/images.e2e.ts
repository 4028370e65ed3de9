import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { passerAnnonce } from '../outils/annonces';
import { capturer, garderDansLaGalerie } from '../outils/ecrans';

// The twelve pictures drawn the way the app draws them: the web build's own picture node
// (react-native-web's Image, taken from the raised tab, tint filter and all) copied at the
// sizes the screens use, from 13 points to each picture's largest use (its files go no
// further), from the 3× files a dense phone loads.

const NOMS = [
  'osko-content',
  'osko-joie',
  'osko-question',
  'osko-fete',
  'osko-triste',
  'flamme',
  'etoile',
  'etoile-vide',
  'eclair',
  'coffre',
  'trophee',
  'medaille',
];
const TAILLES = [13, 18, 30, 48, 90, 140];
/** Each picture's largest use, in points (what `npm run images` renders it at). */
const PLUS_GRANDES: Record<string, number> = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'assets', 'sources', 'tailles.json'), 'utf8'),
);
/** The gallery's sizes up to the picture's largest use, that one included. */
const tailles = (nom: string) => [...TAILLES.filter((t) => t < PLUS_GRANDES[nom]), PLUS_GRANDES[nom]];
const NAVY = [10, 15, 36];

/** The address of each picture's 3× file in the web build (its name carries a content hash). */
function adresses(): Record<string, string> {
  const dossier = join(__dirname, '..', '..', 'dist', 'web-demo', 'assets', 'assets', 'v2');
  const fichiers = readdirSync(dossier);
  return Object.fromEntries(
    NOMS.map((nom) => {
      const fichier = fichiers.find((f) => f.startsWith(`${nom}.`) && f.endsWith('@3x.png'));
      if (!fichier) throw new Error(`${nom} manque dans la construction web`);
      return [nom, `/assets/assets/v2/${fichier}`];
    }),
  );
}

interface Rangee {
  titre: string;
  nom: string;
  teinte?: boolean;
  fond: string;
  tailles: number[];
}

/** Replaces the app by rows of copies of its tinted star node. */
async function galerie(page: Page, rangees: Rangee[]): Promise<void> {
  await page.goto('/');
  await passerAnnonce(page);
  await page.evaluate(
    ({ rangees, urls }) => {
      const etoile = document.querySelector('[data-testid="barre-central"] [style*="width: 30px"]');
      if (!etoile) throw new Error("l'étoile de l'onglet central est introuvable");
      const racine = document.getElementById('root');
      if (racine) racine.style.display = 'none';
      const page = document.createElement('main');
      page.style.cssText = 'font: 12px sans-serif; color: #0A0F24; padding: 8px; background: #F7F3EC';
      const titre = document.createElement('h1');
      titre.textContent = 'Les douze images';
      titre.style.cssText = 'font-size: 16px; margin: 0 0 8px';
      page.appendChild(titre);
      for (const r of rangees) {
        const rangee = document.createElement('section');
        rangee.setAttribute('aria-label', r.titre);
        rangee.style.cssText = `display: flex; align-items: flex-end; gap: 10px; padding: 6px; margin-bottom: 4px; border-radius: 8px; background: ${r.fond}`;
        const legende = document.createElement('div');
        legende.textContent = r.titre;
        legende.style.cssText = `width: 62px; font-size: 10px; color: ${r.fond === '#0A0F24' ? '#EFE4D2' : '#0A0F24'}`;
        rangee.appendChild(legende);
        for (const taille of r.tailles) {
          const copie = etoile.cloneNode(true) as HTMLElement;
          copie.style.width = `${taille}px`;
          copie.style.height = `${taille}px`;
          copie.dataset.image = `${r.nom}-${taille}${r.teinte ? '-teinte' : ''}`;
          const dessin = copie.querySelector<HTMLElement>('[style*="background-image"]');
          const img = copie.querySelector('img');
          if (!dessin || !img) throw new Error("le nœud d'image n'a pas la forme attendue");
          dessin.style.backgroundImage = `url("${urls[r.nom]}")`;
          img.src = urls[r.nom];
          const filtre = copie.querySelector('filter');
          if (r.teinte && filtre) {
            // Each copy carries its own filter: the app's one is hidden with the app.
            const id = `teinte-${copie.dataset.image}`;
            filtre.id = id;
            dessin.style.filter = `url("#${id}")`;
          } else {
            dessin.style.filter = '';
            copie.querySelector('svg')?.remove();
          }
          rangee.appendChild(copie);
        }
        page.appendChild(rangee);
      }
      document.body.appendChild(page);
    },
    { rangees, urls: adresses() },
  );
  await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode().catch(() => undefined))));
}

test('the twelve pictures at every size, and the two tinted ones', async ({ page }) => {
  await page.setViewportSize({ width: 500, height: 844 });
  await galerie(page, [
    ...NOMS.map((nom) => ({ titre: nom, nom, fond: '#F7F3EC', tailles: tailles(nom) })),
    { titre: 'etoile teinte', nom: 'etoile', teinte: true, fond: '#D4AF37', tailles: tailles('etoile') },
    { titre: 'flamme teinte', nom: 'flamme', teinte: true, fond: '#E9CB6B', tailles: tailles('flamme') },
  ]);
  await capturer(page, 'images');
  garderDansLaGalerie('images-page', await page.screenshot({ fullPage: true }));
});

test.describe('at a phone screen density', () => {
  test.use({ viewport: { width: 240, height: 844 }, deviceScaleFactor: 3 });

  test("the home's pictures are this density's files", async ({ page }) => {
    await page.goto('/');
    await passerAnnonce(page);
    const fichiers = await page
      .locator('img[src*="/assets/v2/"]')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc.replace(/^.*\//, '')));
    expect(fichiers.length).toBeGreaterThan(2);
    for (const f of fichiers) expect(f).toMatch(/@3x\.png$/);
  });

  test('the small sizes', async ({ page }) => {
    await galerie(page, [
      ...NOMS.map((nom) => ({ titre: nom, nom, fond: '#F7F3EC', tailles: tailles(nom).filter((t) => t <= 30) })),
      { titre: 'etoile teinte', nom: 'etoile', teinte: true, fond: '#D4AF37', tailles: [13, 18, 30] },
      { titre: 'flamme teinte', nom: 'flamme', teinte: true, fond: '#E9CB6B', tailles: [13, 18, 30] },
      { titre: 'sur navy', nom: 'etoile', teinte: false, fond: '#0A0F24', tailles: [13, 18, 30] },
    ]);
    garderDansLaGalerie('images-petites', await page.screenshot({ fullPage: true }));
  });
});

/** The share of the screenshot's pixels that are neither the ground, nor navy, nor a blend of both. */
async function horsTeinte(page: Page, selecteur: string, fond: number[]): Promise<{ encre: number; autres: number }> {
  const png = (await page.locator(selecteur).screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, fond, navy }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const toile = document.createElement('canvas');
      toile.width = image.width;
      toile.height = image.height;
      const ctx = toile.getContext('2d');
      if (!ctx) throw new Error('pas de canvas');
      ctx.drawImage(image, 0, 0);
      const { data } = ctx.getImageData(0, 0, image.width, image.height);
      let encre = 0;
      let autres = 0;
      for (let i = 0; i < data.length; i += 4) {
        const px = [data[i], data[i + 1], data[i + 2]];
        // Where the pixel sits between the ground (0) and navy (1), and how far off that line.
        const d = fond.map((f, k) => navy[k] - f);
        const t = Math.min(
          1,
          Math.max(0, d.reduce((s, dk, k) => s + dk * (px[k] - fond[k]), 0) / d.reduce((s, dk) => s + dk * dk, 0)),
        );
        const ecart = Math.max(...px.map((v, k) => Math.abs(v - (fond[k] + t * d[k]))));
        if (ecart > 12) autres += 1;
        else if (t > 0.9) encre += 1;
      }
      return { encre: encre / (data.length / 4), autres: autres / (data.length / 4) };
    },
    { png, fond, navy: NAVY },
  );
}

for (const nom of ['etoile', 'flamme']) {
  const grande = PLUS_GRANDES[nom];
  test(`"${nom}" tinted navy is a clean silhouette at 13 and at ${grande} points`, async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 400 });
    await galerie(page, [{ titre: `${nom} teinte`, nom, teinte: true, fond: '#D4AF37', tailles: [13, grande] }]);
    for (const taille of [13, grande]) {
      const mesure = () => horsTeinte(page, `[data-image="${nom}-${taille}-teinte"]`, [212, 175, 55]);
      // The filter lands a frame or two after the picture: wait for it, then judge.
      // Nothing of the drawing's own colours is left: only navy, the gold ground and their blend.
      await expect.poll(async () => (await mesure()).autres).toBe(0);
      // And the shape is there, solid: a good part of the square is full navy.
      expect((await mesure()).encre).toBeGreaterThan(0.2);
    }
    garderDansLaGalerie(`images-${nom}-teinte`, await page.locator('section').screenshot());
  });
}
