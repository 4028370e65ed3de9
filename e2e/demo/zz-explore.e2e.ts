/*
 * Pictures /pointages at 360 by 800 with text at 1.3, then 2 times the app's sizes; grossirTexte
 * restarts from those, so never 2.6.
 */
import { test } from '@playwright/test';
import { sansAnnonce } from '../outils/annonces';
import { grossirTexte } from '../outils/texte';
test.use({ viewport: { width: 360, height: 800 } });
test('explore', async ({ page }) => {
  await page.goto('/pointages');
  await sansAnnonce(page);
  await page.waitForTimeout(800);
  await grossirTexte(page, 1.3);
  await page.screenshot({ path: '/tmp/r4/pointages13.png' });
  await grossirTexte(page, 2);
  await page.screenshot({ path: '/tmp/r4/pointages2.png' });
});
