import type { Page } from '@playwright/test';

import { FORMATEUR, regle, seConnecter } from '../outils/controle';
import { PETIT_ECRAN, petitEcranEntier } from '../outils/petitEcran';
import { expect, test } from '../outils/test';
import { texteEntierAgrandi } from '../outils/texte';

// The sign-in, the trainer's whole app and the forced-update screen with the phone's text made
// larger (1.3× and 2×), tall enough for a screen's whole content to be in sight at once; the
// forced-update screen also on a phone 360 × 640.
test.use({ viewport: { width: 390, height: 1800 } });

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

async function barre(page: Page, onglet: string): Promise<void> {
  await page.getByTestId('barre-flottante').getByRole('tab', { name: onglet }).click();
}

test('the login screen and its failure, then every tab of a trainer and a séance', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Adresse e-mail').fill(FORMATEUR.email);
  await page.getByLabel('Mot de passe').fill('pas-le-bon');
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('Identifiants incorrects.')).toBeVisible();
  await texteEntierAgrandi(page);

  await seConnecter(page, FORMATEUR);
  await expect(page.getByText('Les plus assidus')).toBeVisible();
  await texteEntierAgrandi(page);

  await barre(page, 'Séances');
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await texteEntierAgrandi(page);
  // Several séances may carry the same room and trainer; without first() Playwright's strict mode
  // refuses to click when more than one matches.
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await texteEntierAgrandi(page);

  await barre(page, 'Apprenants');
  await expect(page.getByText('01 00 00 00 41 · 11/12 séances suivies')).toBeVisible();
  await texteEntierAgrandi(page);

  await barre(page, 'Profil');
  await expect(page.getByText(FORMATEUR.email).last()).toBeVisible();
  await texteEntierAgrandi(page);
});

test('the forced-update screen', async ({ page }) => {
  await regle({
    motif: '^/app/config$',
    donnee: {
      version_min: '99.0.0',
      lien_store: 'https://store.example/tembora',
      message_maj: 'Cette version ne fonctionne plus.',
      assistant: true,
    },
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Mise à jour nécessaire' })).toBeVisible();
  await texteEntierAgrandi(page);
  // And on a phone 360 × 640: no word cut in two, its button within its bounds.
  await page.setViewportSize(PETIT_ECRAN);
  await petitEcranEntier(page, 'mise-a-jour');
});
