/*
 * Covers the member's everyday screens: séances, payments, messages and attendance. Each test
 * opens one screen by its address, waits for a text that proves its content is there, then takes
 * pictures and audits before going deeper. The payments test also follows two windows that open
 * outside the app, whose requests it answers itself.
 */
import { expect, test } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';
import { auditer, capturer } from '../outils/ecrans';

test('a member follows the séances: the three periods and a séance detail', async ({ page }) => {
  await page.goto('/seances');
  await sansAnnonce(page);
  const avenir = page.getByRole('tab', { name: 'À venir' });
  // The upcoming period is the one selected without any press.
  await expect(avenir).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  // The date changes with the day of the run, so only its shape is checked: "lun. 3 mars ·
  // 17:30–19:30" fits. The hours are fixed, and joined by an en dash.
  await expect(page.getByText(/^(lun|mar|mer|jeu|ven|sam|dim)\. \d{1,2} \S+ · 17:30–19:30$/).first()).toBeVisible();
  await capturer(page, 'seances-a-venir');
  await auditer(page);

  await page.getByRole('tab', { name: 'Passées' }).click();
  await expect(page.getByRole('tab', { name: 'Passées' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('En ligne · Nadège Akpovi')).toBeVisible();
  await capturer(page, 'seances-passees');

  await page.getByRole('tab', { name: 'Tout' }).click();
  await expect(page.getByRole('tab', { name: 'Tout' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Prise de parole en public')).toBeVisible();
  await capturer(page, 'seances-tout');
  await auditer(page);

  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  // Under "Tout", the first row with this text has to be séance 301; a change in the order of the
  // list shows up here.
  await expect(page).toHaveURL(/\/seances\/301$/);
  await expect(page.getByText('LIEU')).toBeVisible();
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();
  // The words keep their plural whatever the number. Someone shown as "Non pointé" is not counted
  // as absent, since that count stays at 0.
  await expect(page.getByText('1 présents · 1 retards · 0 absents')).toBeVisible();
  await expect(page.getByText('Retard 17:48')).toBeVisible();
  await expect(page.getByText('Non pointé')).toBeVisible();
  await capturer(page, 'seance-detail');
  await auditer(page);
});

test('the payments screen: an invalid amount is refused, a payment opens the checkout, a receipt opens', async ({
  page,
  context,
}) => {
  // The route is set on the context and not on the page because the checkout and the receipt open
  // in new pages, which a page's own route would not cover. Answering here keeps the test off the
  // network.
  await context.route('https://tembora.example/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  await page.goto('/paiements');
  await expect(page.getByText('RESTE À PAYER')).toBeVisible();
  await expect(page.getByText('Payer par Mobile Money')).toBeVisible();
  await expect(page.getByText('Espèces · Reçu R-2026-0412')).toBeVisible();
  await capturer(page, 'paiements');
  await auditer(page);

  // The dot in "25.000" stands for any one character, so the pattern holds whichever kind of space
  // separates the thousands.
  const montant = page.getByPlaceholder(/^Montant \(reste à payer : 25.000 F\)$/);
  const numero = page.getByPlaceholder('Numéro Mobile Money (ex. 0197000000)');
  // Enter on the amount hands over to the number; Enter there closes the keyboard and pays nothing.
  await expect(montant).toHaveAttribute('enterkeyhint', 'next');
  await expect(numero).toHaveAttribute('enterkeyhint', 'done');
  // 50 is under the minimum of 100 that the alert names.
  await montant.fill('50');
  await montant.press('Enter');
  await expect(numero).toBeFocused();
  await page.keyboard.type('0197000000');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Payer maintenant' }).click();
  const alerte = page.getByRole('alertdialog');
  await expect(alerte.getByText('Montant invalide')).toBeVisible();
  await expect(alerte.getByText("Entrez un montant d'au moins 100 FCFA.")).toBeVisible();
  // The dialog fades in: let it settle before the picture.
  await page.waitForTimeout(400);
  await capturer(page, 'paiements-montant-invalide');
  await auditer(page);
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(alerte).toHaveCount(0);

  // The amount is typed with a space between the thousands, and has to be accepted that way.
  await montant.fill('10 000');
  // The wait starts before the press and is awaited after it. Started later, it could miss a
  // window that had already opened.
  const caisse = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Payer maintenant' }).click();
  expect((await caisse).url()).toBe('https://tembora.example/demo/paiement');
  // After the checkout has opened, the form keeps its amount and can be used again.
  await expect(montant).toHaveValue('10 000');
  await expect(page.getByRole('button', { name: 'Payer maintenant' })).toBeEnabled();

  const recu = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Télécharger le reçu' }).first().click();
  expect((await recu).url()).toBe('https://tembora.example/demo/recus/recu-demonstration.pdf');
});

test('the message box and a message', async ({ page }) => {
  await page.goto('/messages');
  await sansAnnonce(page);
  await expect(page.getByText('2 messages non lus')).toBeVisible();
  await expect(page.getByText('● Changement de salle ce soir')).toBeVisible();
  await capturer(page, 'messages');
  await auditer(page);
  // The "●" is part of the row's text in the list; the heading of the opened message comes without
  // it.
  await page.getByText('● Changement de salle ce soir').click();
  await expect(page).toHaveURL(/\/message\/901$/);
  await expect(page.getByRole('heading', { name: 'Changement de salle ce soir' })).toBeVisible();
  // Only the shape of the date and time is checked, for example 05/03/2026 18:04:09.
  await expect(page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await capturer(page, 'message');
  await auditer(page);
});

test('the attendance record', async ({ page }) => {
  await page.goto('/pointages');
  await expect(page.getByText('TAUX DE PRÉSENCE')).toBeVisible();
  await expect(page.getByText('2 présence(s) sur 3 séance(s) pointée(s)')).toBeVisible();
  // Anchored at the end only, which leaves the date at the start of the line free.
  await expect(page.getByText(/ · arrivé à 18:12$/)).toBeVisible();
  await expect(page.getByText(/ · justifié$/)).toBeVisible();
  await capturer(page, 'pointages');
  await auditer(page);
});
