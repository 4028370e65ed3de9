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
