/*
 * Follows the session from the login form to the tabs, then through a reload, a refusal by the
 * service and a forced update. What the screen shows is checked together with the journal, which
 * tells whether a request left and with which token or body. Failures are scripted after the login
 * page or the session is in place, so that they hit the step under test. The forced update is the
 * exception: its rule comes before sign-in.
 */
import { expect, test } from '../outils/test';
import { APPRENANT, FORMATEUR, journal, regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';

test('a member signs in and reaches the tabs', async ({ page }) => {
  await page.goto('/');
  // Without a session, the root address itself leads to the login screen.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('TEMBORA', { exact: true })).toBeVisible();
  await expect(page.getByText("Laboratoire de langues et d'informatique · Cotonou")).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Se connecter' })).toBeVisible();
  await capturer(page, 'connexion');
  await auditer(page);
  await seConnecter(page, APPRENANT);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  const login = (await journal()).find((t) => t.chemin === '/auth/login');
  // The whole body is compared, so an extra field would fail as well as a missing one.
  expect(login?.corps).toEqual({ email: APPRENANT.email, password: APPRENANT.password });
});

test('a trainer signs in and reaches the tabs', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('Enter on the e-mail moves to the password, Enter there signs in', async ({ page }) => {
  await page.goto('/login');
  const email = page.getByLabel('Adresse e-mail');
  const motDePasse = page.getByLabel('Mot de passe');
  // This attribute sets the label of the Enter key on a phone's keyboard; it does not change what
  // the key does, which is tested below.
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await expect(motDePasse).toHaveAttribute('enterkeyhint', 'go');
  await email.fill(APPRENANT.email);
  await email.press('Enter');
  await expect(motDePasse).toBeFocused();
  // The first Enter must move the focus without also submitting the half-filled form.
  expect((await journal()).some((t) => t.chemin === '/auth/login')).toBe(false);
  // Typed at the keyboard, so the text goes wherever the focus is. Filling the field directly
  // would hide a focus that had not moved.
  await page.keyboard.type(APPRENANT.password);
  await capturer(page, 'connexion-mot-de-passe', { galerie: false });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a wrong password shows the message the service sent, fields kept', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Adresse e-mail').fill(APPRENANT.email);
  await page.getByLabel('Mot de passe').fill('mauvais');
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('Identifiants incorrects.')).toBeVisible();
  await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
  await expect(page.getByLabel('Mot de passe')).toHaveValue('mauvais');
});

test('empty fields are refused without a request', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('Indiquez votre e-mail et votre mot de passe.')).toBeVisible();
  // Read after the message is visible, once the click has been handled; read earlier, the journal
  // would be empty in any case.
  expect((await journal()).some((t) => t.chemin === '/auth/login')).toBe(false);
});

test('no service reachable: the no-connection message', async ({ page }) => {
  await page.goto('/login');
  // Blocked after the page is loaded and for the API alone, so the form is there and sign-in is
  // what fails.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.getByLabel('Adresse e-mail').fill(APPRENANT.email);
  await page.getByLabel('Mot de passe').fill(APPRENANT.password);
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeVisible();
});

test('the stored token is restored on reload', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  // Armed before the reload, because the request may leave as soon as the page starts.
  const restauration = page.waitForResponse((r) => r.url().endsWith('/auth/me'));
  await page.reload();
  expect((await restauration).status()).toBe(200);
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  await expect(page).not.toHaveURL(/\/login/);
  const moi = (await journal()).filter((t) => t.chemin === '/auth/me');
  // The last entry is the one made by the reload. If there were none, the value would be undefined
  // and the match would fail.
  expect(moi.at(-1)?.autorisation).toMatch(/^Bearer \w+/);
});

test('a 401 during the session lands on the login screen with the e-mail filled in', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  // Set once signed in: the reload restores the stored token, and this refusal meets it there. The
  // session is dropped, but the e-mail has to be kept for the form.
  await regle({ motif: '^/auth/me$', statut: 401 });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
});

test('the forced-update screen takes over after sign-in', async ({ page }) => {
  // The answer is held back 2.5 seconds, which leaves time for sign-in before the update screen
  // covers the app. A minimum of `99.0.0` is meant to be above the running version.
  await regle({
    motif: '^/app/config$',
    delaiMs: 2500,
    donnee: {
      version_min: '99.0.0',
      lien_store: 'https://store.example/tembora',
      message_maj: 'Cette version ne fonctionne plus.',
      assistant: true,
    },
  });
  await seConnecter(page, APPRENANT);
  await expect(page.getByRole('heading', { name: 'Mise à jour nécessaire' })).toBeVisible();
  await expect(page.getByText('Cette version ne fonctionne plus.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
  await capturer(page, 'mise-a-jour');
});
