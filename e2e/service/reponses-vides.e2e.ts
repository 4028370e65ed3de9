/*
 * Feeds screens successful answers whose body they cannot use, and expects a settled view each
 * time instead of a blank or endless loading. The screens and bodies come from shared tables: one
 * test is made per screen, and it goes through the bodies in turn. Two further tests do the same
 * by hand for a single message and for a trainer's séance with "NaN" in its number fields.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { APPRENANT, FORMATEUR, regle, seConnecter } from '../outils/controle';
import { capturer } from '../outils/ecrans';
import { CORPS_ILLISIBLES, ECRANS_VIDES, INTROUVABLE } from '../../tests/outils/reponsesVides';

/**
 * The keys are the `role` values of the screens table, which picks the account to sign in with.
 */
const COMPTES = { apprenant: APPRENANT, formateur: FORMATEUR };

/** A name for the pictures of this run's results: no accent, no space. */
const nomDeFichier = (texte: string) =>
  texte
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\w]+/g, '-')
    .toLowerCase();

/** A path as the stand-in's rule reads it: a regular expression matching it alone. */
const motifDe = (chemin: string) => `^${chemin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

test.beforeEach(async () => {
  // No announcement pop-up over the views.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

async function voir(page: Page, textes: readonly string[]): Promise<void> {
  // Matches are exact, so a longer sentence containing the text does not count.
  for (const t of textes) await expect(page.getByText(t, { exact: true }).first()).toBeVisible();
  // The screen on show (a screen opened by its address has the tab group, hidden, under it).
  await expect(page.getByLabel('Chargement').locator('visible=true')).toHaveCount(0);
}

for (const { ecran, url, role, chemin, vus } of ECRANS_VIDES) {
  test(`${ecran} (${role}): each 200 it cannot read ends on its view`, async ({ page }) => {
    await seConnecter(page, COMPTES[role]);
    for (const [reponse, corps] of CORPS_ILLISIBLES) {
      // The newest rule is the one that answers.
      await regle({ motif: motifDe(chemin), texte: corps });
      // A full navigation for each body makes the screen ask again and meet the rule just set; the
      // sign-in above serves them all.
      await page.goto(url);
      await voir(page, vus);
      await capturer(page, `vide-${nomDeFichier(ecran)}-${nomDeFichier(reponse)}`, { galerie: false });
    }
  });
}

test('a message whose record cannot be read: the failure view, never a blank page', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  // Four shapes that are valid JSON but no message: nothing, a list, records where text belongs,
  // and `true` in each field, which a mere truthiness test would let through.
  const illisibles: [string, unknown][] = [
    ['null', null],
    ['liste', [{ sujet: 'Perdu', contenu: 'Perdu' }]],
    ['records', { sujet: { texte: 'A' }, date: null, contenu: { texte: 'B' } }],
    ['vrais', { sujet: true, date: true, contenu: true }],
  ];
  for (const [nom, donnee] of illisibles) {
    await regle({ motif: '^/moi/messages/901$', donnee });
    await page.goto('/message/901');
    await voir(page, ['Message indisponible', INTROUVABLE]);
    if (nom === 'vrais') await capturer(page, 'message-illisible', { galerie: false });
  }
});

test('the trainer’s séance with its numbers as the text "NaN": "—" and "Apprenant", no NaN', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  // The address still asks for séance 301, while the record's own id and its counts are the text
  // "NaN" and the learner has no name.
  await regle({
    motif: '^/formateur/seances/301$',
    donnee: {
      id: 'NaN',
      date: '2026-12-25',
      heure_debut: '17:30',
      heure_fin: '19:30',
      module: { id: 'NaN', nom: 'Anglais professionnel B1' },
      statut: 'programmee',
      nb_inscrits: 'NaN',
      bilan: { inscrits: 'NaN', presents: 'NaN', retards: 'NaN', absents: 'NaN', taux_presence: 'NaN' },
      apprenants: [{ apprenant_id: 'NaN', nom: null, statut_presence: null, heure_arrivee: null }],
    },
  });
  await page.goto('/seances/301');
  await voir(page, ['Anglais professionnel B1', 'ASSIDUITÉ', '—', 'Apprenant']);
  // This counts matches in the whole page, hidden ones included.
  await expect(page.getByText(/NaN/)).toHaveCount(0);
  await capturer(page, 'seance-formateur-nan', { galerie: false });
});
