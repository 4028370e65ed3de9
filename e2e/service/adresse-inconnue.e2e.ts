/*
 * Follows unknown addresses to the screen the user ends on: the login screen when signed out, the
 * French "Page introuvable" and then the home when signed in. The hook calls
 * `guetterPageDuRouteur` before any address is opened, and each test finishes by requiring
 * `pageDuRouteurVue` to be false. The announcements are scripted before signing in, either empty
 * so that no pop-up covers the page, or with the link under test.
 */
import { regle, seConnecter } from '../outils/controle';
import { guetterPageDuRouteur, pageDuRouteurVue } from '../outils/pageDuRouteur';
import { expect, test } from '../outils/test';

// An address that names no screen, on the stand-in service: typed signed out and signed in, and
// an announcement's link to a route the app does not have.

test.beforeEach(async ({ page }) => {
  // Has to come before the first `goto` of a test, so it sits in the hook rather than in the test
  // bodies.
  await guetterPageDuRouteur(page);
});

test('signed out, a typed address with no screen leads to the login screen', async ({ page }) => {
  await page.goto('/nulle-part');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Adresse e-mail')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toHaveCount(0);
  expect(await pageDuRouteurVue(page)).toBe(false);
});

test('signed in, a typed address with no screen: a French page, then the home', async ({ page }) => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
  await seConnecter(page);
  // `goto` loads the app afresh, so the session has to be restored before the address is judged.
  // The extra segment after the session id is what makes it match no screen.
  await page.goto('/seances/12/inconnu');
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
  await page.getByRole('button', { name: "Aller à l'accueil" }).click();
  // The port may vary, but the address must end right after the slash, so no part of the unknown
  // path may remain.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  expect(await pageDuRouteurVue(page)).toBe(false);
});

test("an announcement's link to a route the app does not have: the same page, then the home", async ({ page }) => {
  await regle({
    motif: '^/app/annonces$',
    donnee: {
      bannieres: [],
      popups: [
        {
          id: 91,
          titre: 'Nouvelle rubrique',
          texte: 'Bientôt.',
          format: 'popup',
          image_url: null,
          bouton_label: 'Voir',
          bouton_lien: '/rubrique-retiree',
          frequence: 'chaque_ouverture',
          version: 1,
          fin_le: null,
        },
      ],
    },
  });
  await seConnecter(page);
  // Names match on a substring, so the search stays inside the dialog to avoid other buttons whose
  // name contains "Voir".
  await page.getByRole('dialog').getByRole('button', { name: 'Voir' }).click();
  // The unknown address stays in the bar while the French page is shown; there is no redirect
  // until the button is pressed.
  await expect(page).toHaveURL(/\/rubrique-retiree$/);
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
  await page.getByRole('button', { name: "Aller à l'accueil" }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  expect(await pageDuRouteurVue(page)).toBe(false);
});

test('signed in, then out: an address with no screen brought back by the browser leads to the login screen', async ({
  page,
}) => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
  await seConnecter(page);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // `pushState` changes the address without telling the app, so the `popstate` event is sent by
  // hand, as the browser does on going back. A `goto` would restart the app and repeat the first
  // test instead of reaching the running, signed-out one.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/nulle-part');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Adresse e-mail')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toHaveCount(0);
  expect(await pageDuRouteurVue(page)).toBe(false);
});
