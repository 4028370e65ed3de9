import { expect, type Page } from '@playwright/test';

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
