/*
 * Drives the assistant tab: its history and energy count, a typed question, a suggestion chip, the
 * lesson context carried by the address, then the layout on a 360 × 640 phone. The phone tests
 * compare boxes and scroll offsets at normal and doubled text. Since such measures are read once
 * and not retried, each is preceded by a wait for the page to settle.
 */
import { expect, test, type Page } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';
import { ecarterAnnonces } from '../outils/annonces';
import { grossirTexte } from '../outils/texte';

// The announcement pop-up may open over any tab: close it whenever it shows.
test.beforeEach(({ page }) => ecarterAnnonces(page));

test('the assistant shows the history and energy; a question gets its answer with the source', async ({ page }) => {
  await page.goto('/assistant');
  await expect(page.getByText('Comment dire « je suis en retard » poliment ?')).toBeVisible();
  await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
  await capturer(page, 'assistant');
  await auditer(page);

  const envoyer = page.getByRole('button', { name: 'Envoyer' });
  // Disabled while the field is empty. The click further down waits for the button to be enabled,
  // so it also proves that filling the field opens it.
  await expect(envoyer).toBeDisabled();
  await page.getByLabel('Ta question').fill('Comment me présenter en réunion ?');
  await envoyer.click();
  await expect(page.getByText('Comment me présenter en réunion ?')).toBeVisible();
  await expect(page.getByText(/^Pour te présenter, commence par ton nom/)).toBeVisible();
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  // One question costs one unit of energy: 18 before sending, 17 after.
  await expect(page.getByLabel('Énergie : 17 questions restantes sur 30')).toBeVisible();
  await expect(page.getByLabel('Ta question')).toHaveValue('');
  await capturer(page, 'assistant-reponse');
});

test('a suggestion chip sends its text', async ({ page }) => {
  await page.goto('/assistant');
  // Leaves a half-typed question in the field, so that the empty field checked at the end proves
  // that sending a chip clears it too.
  await page.getByLabel('Ta question').fill('à moitié tapé');
  await page.getByRole('button', { name: 'Explique plus simplement' }).click();
  // The words can match both the chip and the sent message, and a locator that finds two elements
  // fails the check: first() keeps one.
  await expect(page.getByText('Explique plus simplement', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  await expect(page.getByLabel('Ta question')).toHaveValue('');
});

test('opened from a lesson: the context chip, removed by its cross', async ({ page }) => {
  // The titre parameter is percent-encoded and decodes to "Se présenter en réunion", the words
  // that the context chip shows after "Leçon :".
  await page.goto('/assistant?lecon=502&titre=Se%20pr%C3%A9senter%20en%20r%C3%A9union');
  await expect(page.getByText('Leçon : Se présenter en réunion')).toBeVisible();
  await capturer(page, 'assistant-contexte');
  await auditer(page);
  await page.getByRole('button', { name: 'Retirer le contexte de la leçon' }).click();
  await expect(page.getByText('Leçon : Se présenter en réunion')).toHaveCount(0);
  // The cross must drop the lesson from the address as well as from the view.
  await expect(page).not.toHaveURL(/lecon=/);
});

test.describe('on a phone 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  /** How far the conversation's scroller stands from its end, once its scrolling has settled. */
  async function resteADefiler(page: Page): Promise<number> {
    // Starts from the last source line because it sits inside the conversation: walking up its
    // parents reaches the nearest one that scrolls vertically.
    const reste = () =>
      page
        .getByText('Source : Se présenter en réunion')
        .last()
        .evaluate((e) => {
          let p = e.parentElement;
          while (p && !/(auto|scroll)/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
          // The furthest scrollTop can go is scrollHeight less clientHeight, so 0 means the end:
          // 900 high, 400 visible and scrolled to 480 leaves 20. With no scroller found, Infinity
          // fails the caller's limit instead of passing it.
          return p ? p.scrollHeight - p.clientHeight - p.scrollTop : Infinity;
        });
    let avant = await reste();
    // Two equal readings 300 ms apart count as settled: 120, 15, 0, 0 returns 0 at the fourth. The
    // loop has no limit of its own; the test's timeout ends it.
    for (;;) {
      await page.waitForTimeout(300);
      const apres = await reste();
      if (apres === avant) return apres;
      avant = apres;
    }
  }

  for (const facteur of [1, 2]) {
    test(`a typed question of three lines scrolls the conversation to its end, at ${facteur}× text`, async ({
      page,
    }) => {
      await page.goto('/assistant');
      await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
      await grossirTexte(page, facteur);
      const champ = page.getByLabel('Ta question');
      await champ.fill('Comment me présenter en réunion, devant toute l’équipe du projet, quand je suis nouveau ?');
      await page.getByRole('button', { name: 'Envoyer' }).click();
      await expect(page.getByText('Source : Se présenter en réunion').last()).toBeVisible();
      // The question and its answer were not on the page at the first call, so the enlarging is
      // asked for again before anything is measured.
      await grossirTexte(page, facteur);
      // One pixel is allowed: scrollTop can be fractional while the two heights are rounded.
      expect(await resteADefiler(page)).toBeLessThanOrEqual(1);
      // The answer's source stands above the suggestion chips.
      const source = await page.getByText('Source : Se présenter en réunion').last().boundingBox();
      const puces = await page.getByRole('button', { name: 'Résume la leçon' }).boundingBox();
      // The source's bottom edge must not pass the chips' top edge. A missing box fails: no source
      // makes the left side Infinity, no chips make the right side 0.
      expect((source?.y ?? Infinity) + (source?.height ?? 0)).toBeLessThanOrEqual(puces?.y ?? 0);
    });
  }

  test("the question row stands clear of the bar's central button, its field grown to three lines", async ({
    page,
  }) => {
    await page.goto('/assistant');
    await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
    const jouer = page.getByTestId('barre-flottante').getByRole('tab', { name: 'Jouer' });
    for (const facteur of [1, 2]) {
      await grossirTexte(page, facteur);
      // The line breaks force at least three lines, whatever the width or the text size.
      await page.getByLabel('Ta question').fill('Une question\nsur trois\nlignes');
      // boundingBox does not retry, so the field gets a moment to grow first.
      await page.waitForTimeout(200);
      const champ = await page.getByLabel('Ta question').boundingBox();
      const bouton = await jouer.boundingBox();
      expect((champ?.y ?? 0) + (champ?.height ?? Infinity)).toBeLessThanOrEqual(bouton?.y ?? 0);
      // Emptied so that the next factor grows the field from one state again, and the last picture
      // shows it empty.
      await page.getByLabel('Ta question').fill('');
    }
    await grossirTexte(page, 2);
    await capturer(page, 'assistant-360-texte-2x', { galerie: false });
  });
});
