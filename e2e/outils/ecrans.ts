import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const RESULTATS = join(__dirname, '..', 'resultats', 'ecrans');
const GALERIE = join(__dirname, '..', '..', 'docs', 'ecrans');

/** Saves what the page shows: for the run's results, and for the gallery when asked. */
export async function capturer(page: Page, nom: string, { galerie = true } = {}): Promise<void> {
  mkdirSync(RESULTATS, { recursive: true });
  await page.screenshot({ path: join(RESULTATS, `${nom}.png`) });
  if (galerie) {
    mkdirSync(GALERIE, { recursive: true });
    await page.screenshot({ path: join(GALERIE, `${nom}.png`) });
  }
}

/** The accessibility audit of the page as it stands: no serious or critical violation.
 *  `exclure` leaves out parts audited elsewhere (CSS selectors), each with its reason at the call;
 *  `ignorer` sets aside one rule on the nodes matching a selector, for what react-native-web
 *  itself draws, each with its reason at the call. */
export async function auditer(
  page: Page,
  { exclure = [], ignorer = [] }: { exclure?: string[]; ignorer?: { regle: string; selecteur: string }[] } = {},
): Promise<void> {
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
