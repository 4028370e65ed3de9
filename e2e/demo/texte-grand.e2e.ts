/*
 * Goes through the member's screens with enlarged text and checks that nothing is cut, overlapped
 * or hidden. A test brings a screen to a settled state, then hands it to texteEntierAgrandi, or
 * sets a size itself with grossirTexte and measures. The text size belongs to the page, so helpers
 * that change it put it back to 1 before they return. The window is tall by default; the checks
 * that depend on scrolling or on a real phone's width set their own. The last block draws its
 * tests from the ECRANS_MEMBRE list.
 */
import { expect, test, type Page } from '@playwright/test';

import { passerAnnonce, sansAnnonce } from '../outils/annonces';
import { capturer } from '../outils/ecrans';
import { ECRANS_MEMBRE, ouvrir as ouvrirEcran } from '../outils/ecransMembre';
import { alerteOuverte } from '../outils/galerie';
import { grossirTexte, TAILLES_TEXTE, texteEntier, texteEntierAgrandi } from '../outils/texte';

// The member's whole app with the phone's text made larger: Android's largest setting (about
// 1.3×) and iOS's accessibility sizes (about 2×). Tall enough for a screen's whole content to
// be in sight at once, so that overlaps anywhere on it are seen.
test.use({ viewport: { width: 390, height: 1800 } });

/** Scrolled to its end, the level leaves every answer in sight above the verdict panel. */
async function reponsesAuDessusDuVerdict(page: Page): Promise<void> {
  // At phone size, where the questions scroll under the panel.
  const taille = page.viewportSize();
  // In the tall window the whole level could fit without scrolling, and the check would prove
  // nothing. The former size is kept and restored at the end.
  await page.setViewportSize({ width: 390, height: 844 });
  for (const facteur of TAILLES_TEXTE) {
    await grossirTexte(page, facteur);
    // Returns the texts of the hidden buttons and not a yes or no, so that a failure names the
    // answers concerned.
    const cachees = await page.evaluate(() => {
      const panneau = document.querySelector('[role="status"]')?.getBoundingClientRect();
      // Takes the first element, in document order, that may scroll vertically and holds a button.
      // With nested scrolling areas that is the outer one.
      const defileur = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
        (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.querySelector('[role="button"]'),
      );
      // A missing panel or list gives a non-empty result, so the test fails where an empty list
      // would have passed without measuring anything.
      if (!panneau || !defileur) return ['pas de panneau ou pas de questions'];
      // Scrolling to the very end shows the best position a member can reach; a button still
      // covered there can't be brought into sight.
      defileur.scrollTop = defileur.scrollHeight;
      // A button counts as hidden when its bottom is more than one pixel below the panel's top,
      // which forgives rounding. With the panel at 600, a button ending at 601 passes and one
      // ending at 602 is listed.
      return Array.from(defileur.querySelectorAll('[role="button"]'))
        .filter((b) => b.getBoundingClientRect().bottom > panneau.top + 1)
        .map((b) => b.textContent ?? '');
    });
    expect(cachees).toEqual([]);
  }
  // The steps that follow in the calling test expect normal text.
  await grossirTexte(page, 1);
  if (taille) await page.setViewportSize(taille);
}

/**
 * The address is loaded afresh each time, so one screen's in-memory state doesn't reach the next
 * within a test.
 */
async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await sansAnnonce(page);
}

test('the home, its pop-up, the messages, payments, attendance and séances', async ({ page }) => {
  // Opened without the ouvrir helper, because the pop-up that ouvrir puts away is itself measured
  // first.
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  // Gives the pop-up time to settle before its boxes are measured.
  await page.waitForTimeout(400);
  await texteEntierAgrandi(page);
  // The pop-up has to go before the home under it can be measured.
  await passerAnnonce(page);
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/messages');
  await expect(page.getByText('2 messages non lus')).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByText('● Changement de salle ce soir').click();
  await expect(page.getByRole('heading', { name: 'Changement de salle ce soir' })).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/paiements');
  await expect(page.getByText('RESTE À PAYER')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/pointages');
  await expect(page.getByText('TAUX DE PRÉSENCE')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/seances');
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();
  await texteEntierAgrandi(page);
});

test('the courses, the catalogue, a programme, a lesson and a test', async ({ page }) => {
  await ouvrir(page, '/cours');
  await expect(page.getByText('1 / 3 leçons · 33 %')).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByRole('tab', { name: 'Au Laboratoire' }).click();
  await expect(page.getByText('Toutes mes séances et présences')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/formations');
  await expect(page.getByRole('button', { name: /Excel/ }).first()).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: /Excel/ }).first().click();
  // Any course address will do: the test follows the first Excel entry, whichever it is.
  await expect(page).toHaveURL(/\/formations\/[a-z0-9-]+$/);
  await texteEntierAgrandi(page);

  await ouvrir(page, '/programme/7');
  await expect(page.getByText('1 / 3 leçons · 33 %')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/lecon/502');
  await expect(page.getByText('Texte · 12 min')).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: 'Marquer comme terminée' }).click();
  // The alert is measured while open, then closed through the locator that alerteOuverte hands
  // back.
  const fin = await alerteOuverte(page, 'Leçon terminée');
  await texteEntierAgrandi(page);
  await fin.getByRole('button', { name: 'Plus tard' }).click();

  await ouvrir(page, '/tests');
  await expect(page.getByText('Tentatives épuisées')).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
  await expect(page.getByText('Score minimum pour réussir : 60 %')).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await page.getByRole('button', { name: 'Vrai' }).click();
  // Measured with the last answer chosen but the test not yet finished, a state of its own between
  // the question and the result.
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: 'Terminer le test' }).click();
  await expect(page.getByText('Test réussi')).toBeVisible();
  await texteEntierAgrandi(page);
});

test('the game: the hub and a level to its victory', async ({ page }) => {
  await ouvrir(page, '/jeu');
  await expect(page.getByText('CONTINUER')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/niveau/3');
  await expect(page.getByText('1/2')).toBeVisible();
  await page.getByRole('button', { name: 'A meeting' }).click();
  // The level is measured twice per question at most: here with a card chosen, and again once the
  // verdict panel has come up.
  await texteEntierAgrandi(page);
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  await texteEntierAgrandi(page);
  // Only possible after "Vérifier", since the helper looks for the verdict panel and fails without
  // it.
  await reponsesAuDessusDuVerdict(page);
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('button', { name: 'report', exact: true }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Combo ×2')).toBeVisible();
  await texteEntierAgrandi(page);
  await reponsesAuDessusDuVerdict(page);
  await page.getByRole('button', { name: 'Voir mon score' }).click();
  await expect(page.getByText('Niveau terminé !')).toBeVisible();
  await texteEntierAgrandi(page);
});

test('the assistant, the account tab and the profile form', async ({ page }) => {
  await ouvrir(page, '/assistant');
  await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
  await texteEntierAgrandi(page);
  await page.getByLabel('Ta question').fill('Comment me présenter en réunion ?');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The source line comes with the reply, so waiting for it makes sure the conversation is
  // measured with its answer and not only the question.
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/compte');
  await expect(page.getByText('Niveau 3 · Explorateur')).toBeVisible();
  await texteEntierAgrandi(page);

  await ouvrir(page, '/profil-modifier');
  await expect(page.getByRole('button', { name: 'Enregistrer' })).toBeVisible();
  await texteEntierAgrandi(page);
});

test.describe('at phone size', () => {
  // Replaces the tall window of the file for this block, so that the pictures show what a phone
  // shows.
  test.use({ viewport: { width: 390, height: 844 } });

  test('pictures of the home and the courses at 2×', async ({ page }) => {
    await ouvrir(page, '/');
    await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
    // The size is set by hand here because the picture is wanted at 2× only.
    await grossirTexte(page, 2);
    await texteEntier(page);
    await capturer(page, 'texte-2x-accueil-membre');

    await ouvrir(page, '/cours');
    await expect(page.getByText('1 / 3 leçons · 33 %')).toBeVisible();
    // Set again because a new address has been loaded since the first picture.
    await grossirTexte(page, 2);
    await texteEntier(page);
    await capturer(page, 'texte-2x-cours');
  });
});

test.describe('on a phone 360 wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  /**
   * At each larger size, a header's title grows up to its cap, on one line after the way back.
   * The app's own titles stay whole; a name the service gives (a course's, a test's) may be as
   * long as it likes, and ends on "…" at the header's end.
   */
  async function titreEntete(page: Page, titre: string | RegExp, { entier = true, retour = true } = {}) {
    // Keeps to visible headings that carry a text cap, so a title hidden elsewhere in the page or
    // repeated in the content is not measured by mistake.
    const entete = page
      .locator('[role="heading"][data-plafond-texte]')
      .getByText(titre, { exact: true })
      .filter({ visible: true });
    await expect(entete).toBeVisible();
    // The cap is read from the heading itself, so the test follows the app when a header is given
    // another one.
    const plafond = Number(await entete.getAttribute('data-plafond-texte'));
    // The reference for all the sizes below. It must be read at normal text size, which is why
    // whoever enlarges the text has to put it back to 1 before calling this helper.
    const taille = parseFloat(await entete.evaluate((e) => getComputedStyle(e).fontSize));
    // Size 1 is included, so a title already cut at normal size fails too.
    for (const facteur of [1, ...TAILLES_TEXTE]) {
      await grossirTexte(page, facteur);
      // All the measures are read in one go and so describe the same layout. A title is on one
      // line when its height stays under 1.6 times its font size: at 20 pixels the limit is 32,
      // which a line of 28 respects and two lines of 28 exceed. Half a pixel of overflow is
      // forgiven as rounding.
      const mesure = await entete.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        return {
          taille: parseFloat(s.fontSize),
          coupe: e.scrollWidth > e.clientWidth + 0.5,
          uneLigne: r.height < parseFloat(s.fontSize) * 1.6,
          gauche: r.left,
          droite: r.right,
        };
      });
      // The size grows with the text until the cap, then stops. With a base of 20 and a cap of
      // 1.5, text at 1.3× gives 26, and at 2× gives 30 where it would otherwise be 40.
      expect(mesure.taille).toBeCloseTo(taille * Math.min(facteur, plafond), 1);
      expect(mesure.uneLigne).toBe(true);
      // Names from the service skip this check alone; they still have to keep to one line and end
      // within the screen.
      if (entier) expect(mesure.coupe, `« ${titre} » coupé à ${facteur}×`).toBe(false);
      // 360 is the window's width set at the top of this block; the two go together.
      expect(mesure.droite).toBeLessThanOrEqual(360);
      // The way back stands before it.
      if (retour) expect(mesure.gauche).toBeGreaterThanOrEqual(48);
    }
    await grossirTexte(page, 1);
  }

  test('every header of the member: its title follows the text size to its cap and stays whole', async ({ page }) => {
    await ouvrir(page, '/compte');
    for (const titre of ['Mes paiements', 'Mon assiduité', 'Modifier mon profil']) {
      await page.getByText(titre, { exact: true }).first().click();
      await titreEntete(page, titre);
      if (titre === 'Modifier mon profil') {
        // The helper has returned to normal size, so the picture needs its own enlargement, undone
        // right after it.
        await grossirTexte(page, 2);
        await capturer(page, 'texte-2x-entete-360', { galerie: false });
        await grossirTexte(page, 1);
      }
      // The next title is pressed on the account screen, which is opened once before the loop, so
      // each turn has to end there.
      await page.goBack();
    }
    // Kept out of the loop because the test goes on from this list to a quiz and doesn't return to
    // the account.
    await page.getByText('Mes tests', { exact: true }).first().click();
    await titreEntete(page, 'Mes tests');
    await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
    await titreEntete(page, 'Quiz : anglais en réunion', { entier: false });

    await ouvrir(page, '/messages');
    await page.getByText('● Changement de salle ce soir').click();
    await titreEntete(page, 'Message');

    await ouvrir(page, '/formations');
    // Reached by its address, so there is no way back and the title may start further left.
    await titreEntete(page, 'Formations', { retour: false });
    await page.getByRole('button', { name: /Excel avancé/ }).click();
    await titreEntete(page, /^Excel avancé/, { entier: false });

    await ouvrir(page, '/programme/7');
    await titreEntete(page, /^Anglais professionnel/, { entier: false, retour: false });
    await page.getByRole('button', { name: 'Reprendre : Se présenter en réunion' }).click();
    // The lesson's header bears the course's name too, but this time it was opened from the
    // programme and must leave room for the way back.
    await titreEntete(page, /^Anglais professionnel/, { entier: false });
  });
});

test.describe('every screen on a phone 360 wide', () => {
  // The narrowest common Android phone, tall enough to see a whole screen at once.
  test.use({ viewport: { width: 360, height: 1800 } });

  // Makes one test per screen, so that a screen that fails is named and doesn't stop the others.
  // The path is part of the title, and Playwright refuses two tests with the same title in a file,
  // so a path may appear only once in the list.
  for (const [chemin, repere] of ECRANS_MEMBRE) {
    test(`${chemin}: every text inside its box at each larger size`, async ({ page }) => {
      await ouvrirEcran(page, chemin, repere);
      await texteEntierAgrandi(page);
    });
  }
});
