import { expect, test, type Page } from '@playwright/test';

import { passerAnnonce } from '../outils/annonces';
import { auditer, capturer } from '../outils/ecrans';

// The demonstration member, on a 390 × 844 window with no system inset at the bottom.
const LARGEUR = 390;
const HAUTEUR = 844;

/** The canned pop-up shows at every start: put it away so that the bar can be reached. */
async function ouvrir(page: Page, chemin = '/'): Promise<void> {
  await page.goto(chemin);
  await passerAnnonce(page);
}

const onglets = (page: Page) => page.getByTestId('barre-flottante').getByRole('tab');

async function noms(page: Page): Promise<(string | null)[]> {
  return onglets(page).evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')));
}

async function selectionnes(page: Page): Promise<(string | null)[]> {
  return page
    .getByTestId('barre-flottante')
    .getByRole('tab', { selected: true })
    .evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')));
}

async function boite(page: Page, selecteur: string) {
  const b = await page.locator(selecteur).boundingBox();
  if (!b) throw new Error(`${selecteur} n'est pas affiché`);
  return b;
}

test("the member's bar: five tabs, the game raised in the middle, the home selected", async ({ page }) => {
  await ouvrir(page);
  expect(await noms(page)).toEqual(['Accueil', 'Cours', 'Jouer', 'Osko', 'Profil']);
  expect(await selectionnes(page)).toEqual(['Accueil']);
  // Every ordinary entry shows its label; the raised one only speaks it.
  const barre = page.getByTestId('barre-flottante');
  for (const label of ['Accueil', 'Cours', 'Osko', 'Profil'])
    await expect(barre.getByText(label, { exact: true })).toBeVisible();
  await expect(barre.getByText('Jouer', { exact: true })).toHaveCount(0);

  // The band: 14 from the sides, 10 from the bottom, 68 high, rounded by 26, navy.
  const bande = await boite(page, '[data-testid="barre-flottante"] > div:first-child');
  expect(bande).toEqual({ x: 14, y: HAUTEUR - 10 - 68, width: LARGEUR - 28, height: 68 });
  const style = await page
    .locator('[data-testid="barre-flottante"] > div:first-child')
    .evaluate((e) => ({ fond: getComputedStyle(e).backgroundColor, rayon: getComputedStyle(e).borderTopLeftRadius }));
  expect(style).toEqual({ fond: 'rgb(10, 15, 36)', rayon: '26px' });

  // The game entry: a 64-wide gold button in a 4-wide ring, its centre 32 above the band's.
  const jouer = await onglets(page).nth(2).boundingBox();
  expect(jouer?.width).toBe(72);
  expect(jouer?.height).toBe(72);
  expect((jouer?.y ?? 0) + 36).toBeCloseTo(bande.y + 34 - 32, 0);
  expect((jouer?.x ?? 0) + 36).toBeCloseTo(LARGEUR / 2, 0);
  const cours = await onglets(page).nth(1).boundingBox();
  expect(cours?.height).toBe(52);
  expect(cours?.width).toBeGreaterThanOrEqual(56);
  expect((cours?.y ?? 0) + 26).toBeCloseTo(bande.y + 34, 0);

  await capturer(page, 'onglets-membre');
  await page.getByTestId('barre-flottante').screenshot({ path: 'e2e/resultats/ecrans/barre-membre.png' });
  await auditer(page);
});

test('touches outside the bar reach the screen below it', async ({ page }) => {
  await ouvrir(page);
  const bande = await boite(page, '[data-testid="barre-flottante"] > div:first-child');
  // Beside the raised button, above the band: inside the bar's box, outside the bar itself.
  for (const [x, y] of [
    [30, bande.y - 12],
    [LARGEUR - 30, bande.y - 20],
  ]) {
    const dansLaBarre = await page.evaluate(
      ([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('[data-testid="barre-flottante"]')),
      [x, y],
    );
    expect(dansLaBarre).toBe(false);
  }
  const surLaBande = await page.evaluate(
    ([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('[data-testid="barre-flottante"]')),
    [bande.x + 4, bande.y + bande.height / 2],
  );
  expect(surLaBande).toBe(true);
});

const TRAJETS: [string, RegExp][] = [
  ['Cours', /\/cours$/],
  ['Jouer', /\/jeu$/],
  ['Osko', /\/assistant$/],
  ['Profil', /\/compte$/],
  ['Accueil', /127\.0\.0\.1:\d+\/$/],
];

test('each entry opens its tab and is the one highlighted', async ({ page }) => {
  await ouvrir(page);
  for (const [label, adresse] of TRAJETS) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page).toHaveURL(adresse);
    await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName(label);
    expect(await selectionnes(page)).toEqual([label]);
    // The bar stays in place over every tab.
    expect(await noms(page)).toEqual(['Accueil', 'Cours', 'Jouer', 'Osko', 'Profil']);
    if (label === 'Jouer' || label === 'Cours')
      await capturer(page, `onglets-membre-${label.toLowerCase()}`, { galerie: false });
  }
  // No entry brings the pop-up back within the run.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('pressing "Jouer" on the game tab leaves it as it is', async ({ page }) => {
  await ouvrir(page, '/jeu');
  await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName('Jouer');
  await page.getByRole('tab', { name: 'Jouer' }).click();
  await expect(page).toHaveURL(/\/jeu$/);
  await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName('Jouer');
});

test('a member on "Mes séances": its header, no entry highlighted, the bar still there', async ({ page }) => {
  await ouvrir(page, '/seances');
  await expect(page.getByRole('heading', { name: 'Mes séances' })).toBeVisible();
  expect(await noms(page)).toEqual(['Accueil', 'Cours', 'Jouer', 'Osko', 'Profil']);
  expect(await selectionnes(page)).toEqual([]);
  // The layout keeps the bar's room, less 20, at the bottom of the screens with a header.
  const place = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div')).some((d) => {
      const s = getComputedStyle(d);
      return s.paddingBottom === '90px' && s.backgroundColor === 'rgb(247, 243, 236)';
    }),
  );
  expect(place).toBe(true);
  await capturer(page, 'onglets-membre-seances', { galerie: false });
  await auditer(page);
  await page.getByRole('tab', { name: 'Cours' }).click();
  await expect(page).toHaveURL(/\/cours$/);
  await expect(page.getByRole('heading', { name: 'Mes séances' })).toHaveCount(0);
});
