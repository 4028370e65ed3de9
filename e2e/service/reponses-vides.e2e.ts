import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { APPRENANT, FORMATEUR, regle, seConnecter } from '../outils/controle';
import type { Compte } from '../serveur/service';
import { capturer } from '../outils/ecrans';

// A success answer the app cannot read is an empty result: each screen settles on its empty
// view, or on its failure view with a neutral text, instead of loading for ever.

interface CasVide {
  ecran: string;
  compte: Compte;
  url: string;
  /** The path of the screen's own load (a regular expression on the path after /api/v1). */
  chemin: string;
  /** Texts of the view the screen settles on. */
  vus: string[];
}

const INTROUVABLE = 'Élément introuvable.';

const CAS: CasVide[] = [
  { ecran: 'seances', compte: APPRENANT, url: '/seances', chemin: '^/moi/seances$', vus: ['Aucune séance'] },
  {
    ecran: 'seance',
    compte: APPRENANT,
    url: '/seances/301',
    chemin: '^/moi/seances/301$',
    vus: ['Séance indisponible', INTROUVABLE],
  },
  {
    ecran: 'seance-formateur',
    compte: FORMATEUR,
    url: '/seances/301',
    chemin: '^/formateur/seances/301$',
    vus: ['Séance indisponible', INTROUVABLE],
  },
  { ecran: 'paiements', compte: APPRENANT, url: '/paiements', chemin: '^/moi/paiements$', vus: ['Aucun paiement'] },
  { ecran: 'messages', compte: APPRENANT, url: '/messages', chemin: '^/moi/messages$', vus: ['Aucun message'] },
  {
    ecran: 'message',
    compte: APPRENANT,
    url: '/message/901',
    chemin: '^/moi/messages/901$',
    vus: ['Message indisponible', INTROUVABLE],
  },
  { ecran: 'pointages', compte: APPRENANT, url: '/pointages', chemin: '^/moi/pointages$', vus: ['Aucun pointage'] },
  {
    ecran: 'programme',
    compte: APPRENANT,
    url: '/programme/7',
    chemin: '^/lms/programs/7/lessons$',
    vus: ['Cours indisponible', INTROUVABLE],
  },
  {
    ecran: 'lecon',
    compte: APPRENANT,
    url: '/lecon/502',
    chemin: '^/lms/lessons/502$',
    vus: ['Leçon indisponible', INTROUVABLE],
  },
  { ecran: 'tests', compte: APPRENANT, url: '/tests', chemin: '^/assessments$', vus: ["Aucun test pour l'instant"] },
  {
    ecran: 'test',
    compte: APPRENANT,
    url: '/test/31',
    chemin: '^/assessments/31$',
    vus: ['Test indisponible', INTROUVABLE],
  },
];

// Raw text bodies: the first empty, the second not JSON.
const CORPS: [string, string][] = [
  ['vide', ''],
  ['non-json', '<html>ok</html>'],
];

test.beforeEach(async () => {
  // No announcement pop-up over the views.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

async function voir(page: Page, textes: string[]): Promise<void> {
  for (const t of textes) await expect(page.getByText(t, { exact: true }).first()).toBeVisible();
  // The screen on show (a screen opened by its address has the tab group, hidden, under it).
  await expect(page.getByLabel('Chargement').locator('visible=true')).toHaveCount(0);
}

for (const cas of CAS) {
  test(`${cas.ecran} (${cas.compte.user.role}): a 200 with an empty body, then one that is not JSON`, async ({
    page,
  }) => {
    await seConnecter(page, cas.compte);
    for (const [nom, texte] of CORPS) {
      // The newest rule is the one that answers.
      await regle({ motif: cas.chemin, texte });
      await page.goto(cas.url);
      await voir(page, cas.vus);
      await capturer(page, `vide-${cas.ecran}-${nom}`, { galerie: false });
    }
  });
}

test('a message whose record cannot be read: the failure view, never a blank page', async ({ page }) => {
  await seConnecter(page, APPRENANT);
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
  await expect(page.getByText(/NaN/)).toHaveCount(0);
  await capturer(page, 'seance-formateur-nan', { galerie: false });
});
