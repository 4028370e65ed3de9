import { expect, test } from '@playwright/test';

test('the demonstration build opens signed in, with no service at all', async ({ page }) => {
  const requetes: string[] = [];
  // Attached before the first load, or its early requests would go unseen.
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) requetes.push(r.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByLabel('Adresse e-mail')).toHaveCount(0);
  expect(requetes).toEqual([]);
});
