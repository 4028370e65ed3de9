/*
 * Follows a member through the course material: a programme to its lesson, the quiz tied to that
 * lesson, and the list of tests. Each test enters by an address of its own and then moves by
 * pressing buttons, checking the address after a change of screen. Lesson 502 and test 31 are each
 * reached in two ways, by address or programme for the one and from the lesson or the list for the
 * other, so a change to their canned content touches more than one test.
 */
import { expect, test } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';

test('a member follows the programme to a lesson, marks it finished and moves on', async ({ page }) => {
  await page.goto('/programme/7');
  await expect(page.getByText('1 / 3 leçons · 33 %')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anglais professionnel en ligne' }).first()).toBeVisible();
  // An absence check passes at once on a page that is still empty, so it stands after the progress
  // line has shown.
  await expect(page.getByText('Payer et commencer immédiatement')).toHaveCount(0);
  await capturer(page, 'programme');
  // The timeline's rows carry their own spoken labels, which leave out the detail line
  // shown beside the title; that shared piece is audited with the courses tab.
  await auditer(page, { exclure: ['[data-testid="frise-programme"]'] });

  await page.getByRole('button', { name: 'Reprendre : Se présenter en réunion' }).click();
  await expect(page).toHaveURL(/\/lecon\/502$/);
  await expect(page.getByText('Texte · 12 min')).toBeVisible();
  await expect(page.getByText(/Commencez par votre nom et votre fonction : "Good morning, I'm Afi/)).toBeVisible();
  await expect(page.getByText('• Let me introduce myself.', { exact: false })).toBeVisible();
  await expect(page.getByText('Un test est disponible pour cette leçon.')).toBeVisible();
  await capturer(page, 'lecon');
  await auditer(page);

  await page.getByRole('button', { name: "✦ Demander à l'assistant" }).click();
  // The title travels in the query, where a space may be written "+" or "%20" depending on how the
  // address was built; the pattern takes both. It stops after "présenter", so the rest of the
  // title is not checked.
  await expect(page).toHaveURL(/\/assistant\?lecon=502&titre=Se(\+|%20)pr%C3%A9senter/);
  await page.goBack();
  await expect(page).toHaveURL(/\/lecon\/502$/);

  await page.getByRole('button', { name: 'Marquer comme terminée' }).click();
  const alerte = page.getByRole('alertdialog', { name: 'Leçon terminée' });
  await expect(alerte.getByText('Passer à « Vocabulaire des réunions » ?')).toBeVisible();
  await page.waitForTimeout(400); // the alert fades in
  await capturer(page, 'lecon-terminee');
  // Declining keeps the member on the lesson, which lets the test see the "terminée" mark and then
  // take the other way on, the next-lesson button.
  await alerte.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByText('Texte · 12 min · terminée')).toBeVisible();
  await page.getByRole('button', { name: 'Leçon suivante : Vocabulaire des réunions' }).click();
  await expect(page).toHaveURL(/\/lecon\/503$/);
});

test('the module quiz from the lesson, answered to its result', async ({ page }) => {
  await page.goto('/lecon/502');
  await page.getByRole('button', { name: 'Passer le test' }).click();
  await expect(page).toHaveURL(/\/test\/31$/);
  await expect(page.getByText('Score minimum pour réussir : 60 %')).toBeVisible();
  await capturer(page, 'test-introduction');
  await auditer(page);
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await expect(page.getByText('Question 1 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
  await capturer(page, 'test-question');
  await auditer(page);
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await expect(page.getByText('Question 2 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Vrai' }).click();
  // On the last question the button reads "Terminer le test" where the first one had "Question
  // suivante".
  await page.getByRole('button', { name: 'Terminer le test' }).click();
  await expect(page.getByText('Test réussi')).toBeVisible();
  // Both answers are right, so 2 points out of 2 give 100 %, above the 60 % needed. The exact
  // match keeps the figure from being found inside a longer text.
  await expect(page.getByText('100 %', { exact: true })).toBeVisible();
  await expect(page.getByText('2 / 2 points · seuil de réussite : 60 %')).toBeVisible();
  await capturer(page, 'test-resultat');
  await auditer(page);
  await page.getByRole('button', { name: 'Retour à la leçon' }).click();
  await expect(page).toHaveURL(/\/lecon\/502$/);
});

test('the tests list: chips, the dimmed exam, the quiz opening the runner', async ({ page }) => {
  await page.goto('/tests');
  await expect(page.getByText('Quiz de module · Anglais professionnel B1 · 2 questions · 10 min')).toBeVisible();
  await expect(page.getByText('Tentatives épuisées')).toBeVisible();
  // A pattern is used because the button's name may say more than the title.
  await expect(page.getByRole('button', { name: /Examen final : Excel avancé/ })).toBeDisabled();
  await capturer(page, 'tests');
  await auditer(page);
  await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
  await expect(page).toHaveURL(/\/test\/31$/);
  // Opening a quiz from the list stops at its introduction; the questions wait for this button.
  await expect(page.getByRole('button', { name: 'Commencer le test' })).toBeVisible();
});
