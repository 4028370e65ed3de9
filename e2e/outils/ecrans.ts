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
 *  `exclure` leaves out parts audited elsewhere (CSS selectors), each with its reason at the call. */
export async function auditer(page: Page, { exclure = [] }: { exclure?: string[] } = {}): Promise<void> {
  const constructeur = new AxeBuilder({ page });
  for (const selecteur of exclure) constructeur.exclude(selecteur);
  const { violations } = await constructeur.analyze();
  const graves = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(graves).toEqual([]);
}
