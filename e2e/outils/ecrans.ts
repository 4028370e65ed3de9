import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { memesImages, type Zone } from './comparaison';

const RESULTATS = join(__dirname, '..', 'resultats', 'ecrans');
const GALERIE = join(__dirname, '..', '..', 'docs', 'ecrans');
/** Set by `npm run galerie`, the one command that writes the gallery. */
const ECRIRE_GALERIE = process.env.TEMBORA_GALERIE === '1';

/**
 * A closing modal keeps react-native-web's aria-modal without its dialog role until its fade
 * ends: what is pictured or audited is the page once it has gone.
 */
export async function sansModaleQuiSeFerme(page: Page): Promise<void> {
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
}

/** What moves by itself on a screen: a spinner, and a time of day the records take from the clock. */
function zonesMouvantes(page: Page): Promise<Zone[]> {
  return page.evaluate(() => {
    const echelle = window.devicePixelRatio;
    const heures = Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"]')).filter((e) =>
      /\b\d{1,2}:\d{2}\b/.test(e.textContent ?? ''),
    );
    return [...Array.from(document.querySelectorAll('[role="progressbar"]')), ...heures].map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x * echelle, y: r.y * echelle, largeur: r.width * echelle, hauteur: r.height * echelle };
    });
  });
}

/**
 * Saves what the page shows with this run's results. Under `npm run galerie`, the gallery's
 * picture of it too, and only when it shows something else than the one kept: a spinner's turn
 * or the clock's minute is no change, so that the pictures in git move with the screens only.
 */
export async function capturer(page: Page, nom: string, { galerie = true } = {}): Promise<void> {
  await sansModaleQuiSeFerme(page);
  mkdirSync(RESULTATS, { recursive: true });
  const image = await page.screenshot({ path: join(RESULTATS, `${nom}.png`) });
  if (galerie && ECRIRE_GALERIE) garderDansLaGalerie(nom, image, await zonesMouvantes(page));
}

/**
 * A picture taken another way (a whole page, one element) for the gallery: kept under
 * `npm run galerie` when it shows something else than the one there, ignoring `zones`.
 */
export function garderDansLaGalerie(nom: string, image: Buffer, zones: readonly Zone[] = []): void {
  if (!ECRIRE_GALERIE) return;
  const chemin = join(GALERIE, `${nom}.png`);
  if (existsSync(chemin) && memesImages(readFileSync(chemin), image, zones)) return;
  mkdirSync(GALERIE, { recursive: true });
  writeFileSync(chemin, image);
}

/** The accessibility audit of the page as it stands: no serious or critical violation.
 *  `exclure` leaves out parts audited elsewhere (CSS selectors), each with its reason at the call;
 *  `ignorer` sets aside one rule on the nodes matching a selector, for what react-native-web
 *  itself draws, each with its reason at the call. */
export async function auditer(
  page: Page,
  { exclure = [], ignorer = [] }: { exclure?: string[]; ignorer?: { regle: string; selecteur: string }[] } = {},
): Promise<void> {
  await sansModaleQuiSeFerme(page);
  const constructeur = new AxeBuilder({ page });
  for (const selecteur of exclure) constructeur.exclude(selecteur);
  const { violations } = await constructeur.analyze();
  const graves: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const noeuds: string[] = [];
    for (const n of v.nodes) {
      const cible = n.target.join(' ');
      const excuses = ignorer.filter((i) => i.regle === v.id).map((i) => i.selecteur);
      const excuse =
        excuses.length > 0 &&
        (await page
          .locator(cible)
          .first()
          .evaluate((e, sels) => sels.some((s) => e.matches(s)), excuses));
      if (!excuse) noeuds.push(cible);
    }
    if (noeuds.length > 0) graves.push(`${v.id}: ${noeuds.join(', ')}`);
  }
  expect(graves).toEqual([]);
}
