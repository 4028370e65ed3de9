/*
 * Walks a phone-sized page through the login screen, a trainer's tabs, one séance and a programme
 * to pay, handing each view to `petitEcranEntier` once a text that belongs to it is visible. What
 * the app shows comes from answers set with `regle`, so an answer has to be in place before the
 * screen asking for it opens. The last group doubles the text and measures, in the browser,
 * whether the countdown stays inside its ring.
 */
import type { Page } from '@playwright/test';

import { accueilFormateur, programmeLecons } from '../../services/demo/donnees';
import { APPRENANT, FORMATEUR, regle, seConnecter } from '../outils/controle';
import { entier, PETIT_ECRAN, petitEcranEntier } from '../outils/petitEcran';
import { grossirTexte } from '../outils/texte';
import { capturer } from '../outils/ecrans';
import { expect, test } from '../outils/test';

// On a phone 360 × 640, with the text as the app sets it and doubled as a phone's setting does:
// the login screen, the trainer's whole app and the member's screens that only the service
// shows (a programme to pay). No word cut in two, every control within its bounds, every
// placeholder whole. The forced update is looked at with the larger texts' own tests.
test.use({ viewport: PETIT_ECRAN, hasTouch: true });

// With empty banners and pop-ups, no announcement can cover the controls being measured.
test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/** The calendar day and clock time, in the centre's time zone, `minutes` from now. */
function dansMinutes(minutes: number): { date: string; heure: string } {
  // The extra hour turns the UTC text of `toISOString` into UTC+1 clock time, and taking date and
  // time from the same instant keeps them in step over midnight. At 23:30 UTC, 45 minutes ahead
  // gives 01:15 with the next day's date. The seconds are cut off, so the start can fall up to a
  // minute sooner than asked.
  const ici = new Date(Date.now() + minutes * 60_000 + 60 * 60_000).toISOString();
  return { date: ici.slice(0, 10), heure: ici.slice(11, 16) };
}

async function barre(page: Page, onglet: string): Promise<void> {
  await page.getByTestId('barre-flottante').getByRole('tab', { name: onglet }).click();
}

test('the login screen and its failure, then every tab of a trainer and a séance', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByLabel('Adresse e-mail')).toBeVisible();
  await petitEcranEntier(page, 'connexion');
  await page.getByLabel('Adresse e-mail').fill(FORMATEUR.email);
  await page.getByLabel('Mot de passe').fill('pas-le-bon');
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('Identifiants incorrects.')).toBeVisible();
  await petitEcranEntier(page);

  // Worked out here, after the login checks, so the time those took does not eat into the 45
  // minutes.
  const { date, heure } = dansMinutes(45);
  // Must come before the sign-in, which leads to the home that reads this answer. The later keys
  // override the spread ones: the séance keeps its room and module but starts soon, and 13.5 paid
  // hours must come out in French form as "13,5 h".
  await regle({
    motif: '^/formateur/accueil$',
    donnee: {
      ...accueilFormateur,
      prochaine_seance: { ...accueilFormateur.aujourdhui.seances[0], id: 301, date, heure_debut: heure },
      honoraires_mois: { ...accueilFormateur.honoraires_mois, montant: 187_500, heures_payees: 13.5 },
    },
  });
  await seConnecter(page, FORMATEUR);
  await expect(page.getByText('Les plus assidus')).toBeVisible();
  await expect(page.getByText('13,5 h ce mois')).toBeVisible();
  await petitEcranEntier(page, 'accueil-formateur');

  await barre(page, 'Séances');
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await petitEcranEntier(page, 'formateur-seances');
  // The same room and trainer can appear on more than one séance, and a click on a locator with
  // several matches fails, hence `first()`.
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await petitEcranEntier(page, 'formateur-seance');

  await barre(page, 'Apprenants');
  await expect(page.getByText('01 00 00 00 41 · 11/12 séances suivies')).toBeVisible();
  await petitEcranEntier(page, 'formateur-apprenants');

  await barre(page, 'Profil');
  await expect(page.getByText(FORMATEUR.email).last()).toBeVisible();
  await petitEcranEntier(page, 'compte-formateur');
});

test('a programme to pay, its Mobile Money number field', async ({ page }) => {
  // Only the enrolment and the price change, which turns the lesson list into an offer to pay; the
  // nested spread keeps the programme's other fields.
  await regle({
    motif: '^/lms/programs/7/lessons$',
    donnee: { ...programmeLecons, programme: { ...programmeLecons.programme, est_inscrit: false, prix_lms: 15000 } },
  });
  await seConnecter(page, APPRENANT);
  await page.goto('/programme/7');
  await expect(page.getByText('Payer et commencer immédiatement')).toBeVisible();
  await petitEcranEntier(page, 'programme-paiement');
});

test.describe("at 2× text, what the trainer's band and tile are for shows whole", () => {
  // The count is shown in minutes, not hours, so 599 puts three digits in the ring where 45 puts
  // two.
  for (const minutes of [45, 599]) {
    test(`the countdown (${minutes} min) inside its ring, the fees without "…"`, async ({ page }) => {
      const { date, heure } = dansMinutes(minutes);
      await regle({
        motif: '^/formateur/accueil$',
        donnee: {
          ...accueilFormateur,
          prochaine_seance: { ...accueilFormateur.aujourdhui.seances[0], id: 301, date, heure_debut: heure },
          honoraires_mois: { ...accueilFormateur.honoraires_mois, montant: 187_500 },
        },
      });
      await seConnecter(page, FORMATEUR);
      await expect(page.getByText('Les plus assidus')).toBeVisible();
      await grossirTexte(page, 2);
      // `\s` also matches the no-break spaces that French number formatting puts between
      // thousands, which a typed plain space would not.
      await entier(page, /^187\s500 F$/);
      // The count, a minute either way as the clock runs, and its unit inside the ring's border.
      const nombre = page.getByText(new RegExp(`^(${minutes - 1}|${minutes})$`));
      // This function runs in the page and sees none of the test's variables; only plain data
      // comes back, here one boolean for each child of the ring.
      const dedans = await nombre.evaluate((n) => {
        const anneau = n.parentElement as HTMLElement;
        // The bounding box includes the border, so its width is taken off each side, with one
        // pixel allowed for rounding. With a ring top at 100 and a 4 px border, a child's top may
        // be no higher than 103.
        const bord = parseFloat(getComputedStyle(anneau).borderTopWidth);
        const a = anneau.getBoundingClientRect();
        return Array.from(anneau.children).map((c) => {
          const r = c.getBoundingClientRect();
          return (
            r.top >= a.top + bord - 1 &&
            r.bottom <= a.bottom - bord + 1 &&
            r.left >= a.left + bord - 1 &&
            r.right <= a.right - bord + 1
          );
        });
      });
      // Two values are expected, the number and its unit, so a child added to or removed from the
      // ring fails here too.
      expect(dedans, "le compte à rebours sort de l'anneau").toEqual([true, true]);
      await capturer(page, `360-texte-2x-anneau-${minutes}`, { galerie: false });
      await grossirTexte(page, 1);
    });
  }
});
