import { expect, type Page } from '@playwright/test';

/**
 * Puts away the announcement pop-up that opens over the tabs at the start of a run (the
 * demonstration answers publish one shown at every start), so that the screen below can be
 * reached. Closed with "Plus tard": the mark it writes does not silence it for later runs.
 */
export async function passerAnnonce(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The announcement pop-up may open over the tabs once per run: set it aside when it does. */
export async function sansAnnonce(page: Page): Promise<void> {
  const plusTard = page.getByRole('button', { name: 'Plus tard' });
  try {
    await plusTard.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return; // no pop-up this time
  }
  await plusTard.click();
  await expect(plusTard).toHaveCount(0);
}

/** Closes the pop-up whenever it shows over what a test is about to press. */
export async function ecarterAnnonces(page: Page): Promise<void> {
  const fermer = page.getByRole('button', { name: "Fermer l'annonce" });
  await page.addLocatorHandler(fermer, async () => {
    await fermer.click();
  });
}
