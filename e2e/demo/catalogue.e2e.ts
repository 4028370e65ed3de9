/*
 * Walks through the training catalogue of the demonstration build as a member would: the list, a
 * training's page, its pre-registration form, then the cancellation of a waiting request. The
 * first test is one long path whose steps depend on each other, since the form's choices and the
 * return to the list carry over. The second opens two trainings directly by address to see the
 * states that replace the form. Screenshots of alerts wait for `alerteOuverte`, so that they are
 * not taken in mid-fade.
 */
import { expect, test, type Page } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';

/**
 * A locator is looked up again at each use, so the same call serves for the successive alerts and
 * for checking that they are gone.
 */
const dialogue = (page: Page) => page.getByRole('alertdialog');

/** An alert once its fade-in has ended: the modal layer then takes the dialog role. */
async function alerteOuverte(page: Page, titre: string) {
  await expect(page.getByRole('dialog', { name: titre })).toBeVisible();
}

test('the catalogue, a training, a pre-registration sent and confirmed, a waiting request cancelled', async ({
  page,
}) => {
  await page.goto('/formations');
  await expect(page.getByRole('heading', { name: 'Mes demandes en attente' })).toBeVisible();
  // Only the shape of the date is checked, so the test does not depend on the day it holds.
  await expect(page.getByText(/^Envoyée le \d\d\/\d\d\/\d{4} · en attente de validation$/)).toBeVisible();
  const excel = page.getByRole('button', { name: /Excel avancé/ });
  await expect(excel).toContainText('25 000 F');
  await expect(excel).toContainText('20 000 F');
  await expect(excel).toContainText('Disponible en ligne');
  await expect(page.getByRole('button', { name: /Anglais professionnel/ })).toContainText('Déjà inscrit');
  await capturer(page, 'formations');
  await auditer(page);

  await excel.click();
  await expect(page).toHaveURL(/\/formations\/excel-avance$/);
  await expect(page.getByText('Formateurs : Nadège Akpovi, Gildas Tchibozo')).toBeVisible();
  const envoyer = page.getByRole('button', { name: 'Demander une préinscription' });
  // Disabled until the form has its choices; it is found enabled further down, once the status and
  // the schedule are picked.
  await expect(envoyer).toBeDisabled();
  await capturer(page, 'formation');
  await auditer(page);

  await page.getByRole('button', { name: 'Étudiant' }).click();
  await page.getByRole('button', { name: 'weekend' }).click();
  // The price follows the choices made: the schedule appears with its own amount, which differs
  // from both amounts read on the list's card.
  await expect(page.getByText('Samedi matin · 22 000 F')).toBeVisible();
  await page.getByLabel("Un message pour l'administration (facultatif)").fill('Je préfère le samedi.');
  await expect(envoyer).toBeEnabled();
  await capturer(page, 'formation-formulaire');
  await auditer(page);

  await page.getByRole('button', { name: 'En ligne' }).click();
  // Choosing online replaces the request with a link to the online programme, so the button
  // changes its name and needs no other choice.
  await expect(page.getByText('Vous allez être dirigé vers le programme en ligne de cette formation.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir la formation en ligne' })).toBeEnabled();
  await capturer(page, 'formation-en-ligne');
  await page.getByRole('button', { name: 'Présentiel' }).click();
  // The choices made before are still there.
  await expect(page.getByText('Samedi matin · 22 000 F')).toBeVisible();

  await envoyer.click();
  await expect(dialogue(page)).toContainText('Demande envoyée');
  await expect(dialogue(page)).toContainText('Votre demande de préinscription a bien été envoyée.');
  await alerteOuverte(page, 'Demande envoyée');
  await capturer(page, 'formation-demande-envoyee');
  await auditer(page);
  await dialogue(page).getByRole('button', { name: 'OK' }).click();
  // Accepting the confirmation leads back to the list, where the cancellation below begins.
  await expect(page).toHaveURL(/\/formations$/);

  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialogue(page)).toContainText('Voulez-vous annuler cette préinscription ?');
  await alerteOuverte(page, 'Annuler la demande');
  await capturer(page, 'formations-annulation');
  await auditer(page);
  await dialogue(page).getByRole('button', { name: 'Non' }).click();
  await expect(dialogue(page)).toHaveCount(0);
  // Finding the button again shows that "Non" left the request in place.
  await page.getByRole('button', { name: 'Annuler' }).click();
  // The demonstration answers every cancellation; the list comes back as it was canned.
  await dialogue(page).getByRole('button', { name: 'Oui, annuler' }).click();
  await expect(dialogue(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Toutes les formations' })).toBeVisible();
});

test('a training already registered and one waiting show their state instead of the form', async ({ page }) => {
  await page.goto('/formations/anglais-professionnel');
  await expect(page.getByText('Vous êtes déjà inscrit à cette formation.')).toBeVisible();
  await expect(page.getByText('🎓 Certificat délivré en fin de formation')).toBeVisible();
  // A full page load, so this second state does not rely on anything kept from the first training.
  await page.goto('/formations/leadership-equipe');
  await expect(page.getByText('Votre demande de préinscription est en attente de validation.')).toBeVisible();
  await capturer(page, 'formation-en-attente');
  await auditer(page);
});
