/*
 * Checks how the demonstration build starts: already signed in and without outside requests, then
 * with a waiting message in the page while its code is slow to come.
 */
import { expect, test } from '@playwright/test';

test('the demonstration build opens signed in, with no service at all', async ({ page }) => {
  const requetes: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) requetes.push(r.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByLabel('Adresse e-mail')).toHaveCount(0);
  expect(requetes).toEqual([]);
});

test('on a slow network, the page itself says it is opening until the app draws', async ({ page }) => {
  // The app's code comes two seconds late.
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 2000));
    await route.continue();
  });
  // Returns once the response has begun; the default wait for the load event could last past the
  // delayed script and miss the message.
  await page.goto('/', { waitUntil: 'commit' });
  const attente = page.getByRole('status').filter({ hasText: 'Ouverture de Tembora…' });
  await expect(attente).toBeVisible();
  // The app's first screen takes its place.
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(attente).toHaveCount(0);
});
