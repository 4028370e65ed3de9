/*
 * Takes a trainer through the app and hands each stop to `etape`. Rules built from the demo data,
 * with a few fields changed, are set before the request they should answer; a text that belongs to
 * the new state is then awaited, and only then is the picture taken. The scenarios go from the
 * normal walk to an empty week, a failed list, long names, a forced update and slow answers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { accueilFormateur, listeApprenants, listeSeances, seanceDetail } from '../../services/demo/donnees';
import { FORMATEUR, regle, seConnecter } from '../outils/controle';
import { etape } from '../outils/galerie';

// The trainer's whole app on the stand-in service, screen by screen, at phone size: each stop
// is pictured and audited. Pictures other browser tests keep in the gallery stay theirs.
const DEJA = { galerie: false };

test.beforeEach(async () => {
  // No pop-up: the screens below it are what these pictures show.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * Searches inside the floating bar because a screen can have tabs of its own, such as "Passées" on
 * the séances. It clicks without waiting for the new screen: the caller must await a text from it.
 */
async function barre(page: Page, onglet: string): Promise<void> {
  await page.getByTestId('barre-flottante').getByRole('tab', { name: onglet }).click();
}

test('a trainer: a refused sign-in, then every tab and a séance', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Adresse e-mail').fill(FORMATEUR.email);
  await page.getByLabel('Mot de passe').fill('pas-le-bon');
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('Identifiants incorrects.')).toBeVisible();
  await etape(page, 'connexion-refusee');

  await seConnecter(page, FORMATEUR);
  await expect(page.getByText('ESPACE COACH')).toBeVisible();
  await expect(page.getByText('Les plus assidus')).toBeVisible();
  await etape(page, 'accueil-formateur', DEJA);
  // Brings the lower part of the home into view for a second picture.
  await page.getByText("Aujourd'hui", { exact: true }).scrollIntoViewIfNeeded();
  await etape(page, 'accueil-formateur-3', DEJA);

  await barre(page, 'Séances');
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await etape(page, 'formateur-seances', DEJA);
  // The stand-in answers every period alike: the past one gets the séances already given.
  await regle({
    motif: '^/formateur/seances$',
    donnee: { ...listeSeances, seances: listeSeances.seances.filter((s) => s.statut === 'terminee') },
    fois: 1,
  });
  // The rule above is set after the first list has loaded, so its single use goes to the request
  // this press makes.
  await page.getByRole('tab', { name: 'Passées' }).click();
  await expect(page.getByRole('tab', { name: 'Passées' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Terminée').first()).toBeVisible();
  // Restricted to visible text, so a list that stays in the page but is hidden does not count. The
  // wait for "Terminée" comes first, as a count of zero would also pass on an empty screen.
  await expect(page.getByText('Programmée', { exact: true }).locator('visible=true')).toHaveCount(0);
  await etape(page, 'formateur-seances-passees');
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await etape(page, 'formateur-seance', DEJA);

  await barre(page, 'Apprenants');
  await expect(page.getByText('01 00 00 00 41 · 11/12 séances suivies')).toBeVisible();
  await etape(page, 'formateur-apprenants', DEJA);

  await barre(page, 'Profil');
  await expect(page.getByText(FORMATEUR.email).last()).toBeVisible();
  await etape(page, 'compte-formateur', DEJA);
});

test('a trainer with an empty week: no séance, no learner', async ({ page }) => {
  // All three rules come before the sign-in, since the home asks for its data as soon as the
  // trainer is in. The day's count and its list are emptied together, to keep the answer
  // consistent.
  await regle({
    motif: '^/formateur/accueil$',
    donnee: {
      ...accueilFormateur,
      prochaine_seance: null,
      aujourdhui: { ...accueilFormateur.aujourdhui, nombre: 0, seances: [] },
      semaine: { ...accueilFormateur.semaine, seances: 0 },
    },
  });
  await regle({ motif: '^/formateur/apprenants$', donnee: { apprenants: [] } });
  await regle({ motif: '^/formateur/seances$', donnee: { seances: [] } });
  await seConnecter(page, FORMATEUR);
  await expect(page.getByText("Aucune séance programmée pour l'instant.")).toBeVisible();
  await expect(page.getByText('Journée libre.')).toBeVisible();
  // Checked after "Journée libre." has appeared; on a page still loading, a count of zero would
  // prove nothing.
  await expect(page.getByText('Les plus assidus')).toHaveCount(0);
  await etape(page, 'accueil-formateur-vide');

  await barre(page, 'Séances');
  // Without `exact`, this would also match the home's "Aucune séance programmée pour l'instant."
  // if that text were still in the page.
  await expect(page.getByText('Aucune séance', { exact: true })).toBeVisible();
  await expect(
    page.getByText("Rien de programmé pour l'instant. La programmation de la semaine est arrêtée le samedi."),
  ).toBeVisible();
  await etape(page, 'formateur-seances-vide');

  await barre(page, 'Apprenants');
  await expect(page.getByText('Aucun apprenant')).toBeVisible();
  await expect(page.getByText('Aucune inscription sur vos séances.')).toBeVisible();
  await etape(page, 'formateur-apprenants-vide');
});

test('a list that fails to load is audited too', async ({ page }) => {
  // The error is in place before the sign-in, so the list fails on its first load and has no
  // earlier rows to fall back on.
  await regle({
    motif: '^/formateur/apprenants$',
    statut: 500,
    json: { success: false, message: 'Service en maintenance' },
  });
  await seConnecter(page, FORMATEUR);
  await barre(page, 'Apprenants');
  await expect(page.getByText('Liste indisponible')).toBeVisible();
  await etape(page, 'formateur-apprenants-erreur', DEJA);
});

/**
 * 45 characters with just three spaces, so there are few places where the line can break.
 */
const LONG = 'Marie-Clémentine Houénoukpo-Agbodjan de Souza';
const MODULE_LONG = 'Communication professionnelle en anglais pour les métiers du tourisme et de l’hôtellerie';

test('long names stay inside the phone, and the last learner of a full séance clears the bar', async ({ page }) => {
  await regle({
    motif: '^/formateur/accueil$',
    donnee: {
      ...accueilFormateur,
      formateur: { ...accueilFormateur.formateur, nom: LONG },
      aujourdhui: {
        ...accueilFormateur.aujourdhui,
        seances: accueilFormateur.aujourdhui.seances.map((s) => ({ ...s, module: MODULE_LONG })),
      },
    },
  });
  // The rows pair the long name with an overlong telephone, then with none, and end with an
  // ordinary learner. The rates agree with the counts, rounded: 11 of 12 gives 92, 4 of 9 gives 44
  // and 5 of 9 gives 56.
  await regle({
    motif: '^/formateur/apprenants$',
    donnee: {
      apprenants: [
        {
          id: 1,
          nom: LONG,
          telephone: '+229 01 00 00 00 41 (bureau, après 18 h)',
          presences: 11,
          seances_pointees: 12,
          taux_presence: 92,
        },
        { id: 2, nom: `${LONG} II`, telephone: null, presences: 4, seances_pointees: 9, taux_presence: 44 },
        {
          id: 3,
          nom: 'Sèna Adjovi',
          telephone: '01 00 00 00 44',
          presences: 5,
          seances_pointees: 9,
          taux_presence: 56,
        },
      ],
    },
  });
  // Twelve learners with ids 100 to 111. The first has the long name; the last, at index 11, is
  // "Apprenant numéro 12", which the end of this test looks for. Indexes 0, 3, 6 and 9 are late,
  // the other eight present.
  const inscrits = Array.from({ length: 12 }, (_, i) => ({
    apprenant_id: 100 + i,
    nom: i === 0 ? LONG : `Apprenant numéro ${i + 1}`,
    telephone: null,
    statut_presence: i % 3 === 0 ? 'retard' : 'present',
    heure_arrivee: '17:48',
  }));
  await regle({
    motif: '^/formateur/seances/\\d+$',
    donnee: { ...seanceDetail, module: MODULE_LONG, apprenants: inscrits },
  });
  // Signing in comes after all the rules, because the home greets the trainer by the replaced name
  // straight away.
  await seConnecter(page, FORMATEUR);
  await expect(page.getByText(`Bonjour, ${LONG} !`)).toBeVisible();
  await etape(page, 'accueil-formateur-noms-longs');
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // page's content. The 3000 pixels are meant to overshoot: scrolling stops at the end of the
  // content.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText(MODULE_LONG).last()).toBeInViewport();
  await etape(page, 'accueil-formateur-noms-longs-bas');

  await barre(page, 'Apprenants');
  // The second learner's name is the same text followed by "II"; without `exact` both rows would
  // match and the strict locator would fail.
  await expect(page.getByText(LONG, { exact: true })).toBeVisible();
  await etape(page, 'formateur-apprenants-noms-longs');

  await page.goto('/seances/301');
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await page.getByText('Apprenant numéro 12').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  // Both boxes are measured from the top of the viewport, so they can be compared. This one
  // surrounds the name's text, not the whole card.
  const dernier = await page.getByText('Apprenant numéro 12').boundingBox();
  const bar = await page.getByTestId('barre-flottante').boundingBox();
  // The bottom of the name must lie strictly above the top of the bar: a name at y 700 with a
  // height of 20 needs a bar starting below 720. `boundingBox` gives null for an element that is
  // not visible, and the `&&` chain then fails the check instead of throwing.
  expect(dernier && bar && dernier.y + dernier.height < bar.y).toBe(true);
  // react-native-web draws a list that scrolls as a plain div that takes no focus; its cards
  // are not controls, so nothing in it does either.
  await etape(page, 'formateur-seance-bas', {
    ignorer: [{ regle: 'scrollable-region-focusable', selecteur: '[data-testid="detail-seance"]' }],
  });
});

test('the forced-update screen, which takes over for either role', async ({ page }) => {
  // The minimum version is far above the app's own, and is set before the page opens. Nobody is
  // signed in here: the update heading has to show where /login was asked for.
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
  await etape(page, 'mise-a-jour', DEJA);
});

test('the opening veil while the session comes back, and a list still loading', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  // Set after the sign-in, so that its one use is left for the reload, when the app asks again who
  // is signed in. The three seconds hold the veil on screen long enough for the picture.
  await regle({ motif: '^/auth/me$', delaiMs: 3000, fois: 1, donnee: { user: FORMATEUR.user } });
  await page.reload();
  await expect(page.getByText('Ouverture de Tembora…')).toBeVisible();
  await etape(page, 'ouverture');
  // The longer timeout covers the three-second delay and the loading of the home after it.
  await expect(page.getByText('ESPACE COACH')).toBeVisible({ timeout: 15_000 });

  // Same pattern for a list: the answer is the usual one, only late, so the loading sign shows
  // first and the normal rows must follow.
  await regle({ motif: '^/formateur/apprenants$', delaiMs: 3000, fois: 1, donnee: listeApprenants });
  await barre(page, 'Apprenants');
  await expect(page.getByLabel('Chargement').locator('visible=true')).toBeVisible();
  await etape(page, 'chargement');
  await expect(page.getByText('01 00 00 00 41 · 11/12 séances suivies')).toBeVisible({ timeout: 15_000 });
});
