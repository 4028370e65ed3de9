import { test } from '@playwright/test';
test('explore', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jouer' }).waitFor();
  console.log(await page.getByRole('tab', { name: 'Jouer' }).evaluate((e) => e.outerHTML));
  console.log(await page.getByRole('tab', { name: 'Cours' }).evaluate((e) => e.outerHTML));
  console.log(await page.getByRole('dialog').evaluate((e) => e.outerHTML).catch(() => 'no dialog'));
  await page.screenshot({ path: 'e2e/tmp/a.png' });
});
