/*
 * Checks that two presses in the same instant carry out an intent once. A table describes the
 * actions that send requests, and a single test runs them all: it signs in where needed, installs
 * the service, opens the address, lets the case prepare its screen, presses twice and counts the
 * requests. Two separate tests cover presses whose result is not a request count: moving on to the
 * next question and asking for an app update. Alerts and the update check are mocked, so
 * confirmations are answered by calling the recorded button handlers.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { niveau, programmeLecons } from '../../services/demo/donnees';
import { miseAJourDisponible } from '../../services/plateforme/miseAJour';
import { alerte, type BoutonAlerte } from '../../ui/alerte';
import { installerService, type Surcharge } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

// Jest lifts these mocks above the imports, so the screens receive them too. The alert shows
// nothing and only records its arguments, which boutonAlerte reads back.
jest.mock('../../ui/alerte', () => ({ alerte: jest.fn() }));
// The rest of the module stays real; only the update check is replaced, and it returns undefined
// until a test gives it an implementation.
jest.mock('../../services/plateforme/miseAJour', () => ({
  ...jest.requireActual('../../services/plateforme/miseAJour'),
  miseAJourDisponible: jest.fn(),
}));

const alerteMock = jest.mocked(alerte);

beforeEach(async () => {
  await deconnecter();
});

const bouton = (nom: string | RegExp) => screen.findByRole('button', { name: nom });
const saisir = async (libelle: string, valeur: string) =>
  fireEvent.changeText(await screen.findByLabelText(libelle), valeur);
const appuyer = async (nom: string | RegExp) => fireEvent.press(await bouton(nom));

/** Two presses in one go, before the screen can redraw its busy look. */
function doubleAppui(presser: () => void) {
  // Both presses share one act, so React does not redraw between them. A button disabled through
  // state would still look enabled to the second press; the handler needs a guard that takes
  // effect immediately.
  act(() => {
    presser();
    presser();
  });
}

/** The button of the last alert shown, pressed through its handler as the phone would. */
function boutonAlerte(texte: string): BoutonAlerte {
  // The buttons are the third argument of the alert call. If no alert was shown the list is empty,
  // and the lookup below fails with the missing button's name.
  const boutons = (alerteMock.mock.calls.at(-1)?.[2] ?? []) as BoutonAlerte[];
  const trouve = boutons.find((b) => b.text === texte);
  if (!trouve) throw new Error(`pas de bouton « ${texte} »`);
  return trouve;
}

/**
 * One row of the table. The preparation is split from the press so that everything leading up to
 * it happens once and only the final press is doubled.
 */
interface Cas {
  nom: string;
  adresse: string;
  /**
   * Leaving this out means signed in; only an explicit false skips connecter.
   */
  connecte?: boolean;
  surcharges?: Record<string, Surcharge>;
  /** Brings the screen to the control and returns how to press it. */
  preparer: () => Promise<() => void>;
  /** The requests of the intent: "METHOD /path" → how many must reach the service. */
  attendu: Record<string, number>;
}

/**
 * With a single question the check leads straight to "Voir mon score"; with the full demo level
 * "Continuer" would come first.
 */
const niveauUneQuestion = { ...niveau, questions: niveau.questions.slice(0, 1) };
/**
 * Copies the nested programme as well, so est_inscrit changes for this case without touching the
 * imported demo data.
 */
const programmeAPayer = { ...programmeLecons, programme: { ...programmeLecons.programme, est_inscrit: false } };

const CAS: Cas[] = [
  {
    nom: 'sign-in',
    adresse: '/login',
    connecte: false,
    preparer: async () => {
      await saisir('Adresse e-mail', 'afi@example.com');
      await saisir('Mot de passe', 'secret');
      // The element is looked up once and both presses use it, so no waiting comes between them.
      const b = await bouton('Entrer');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /auth/login': 1 },
  },
  {
    nom: 'payment',
    adresse: '/paiements',
    preparer: async () => {
      await saisir('Numéro Mobile Money (ex. 0197000000)', '0197000000');
      const b = await bouton('Payer maintenant');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /moi/paiements/initier': 1 },
  },
  {
    nom: 'receipt',
    adresse: '/paiements',
    preparer: async () => {
      // The page lists several receipts under the same name; the first one is number 801, as the
      // expected address shows.
      const [premier] = await screen.findAllByRole('button', { name: 'Télécharger le reçu' });
      return () => fireEvent.press(premier);
    },
    attendu: { 'GET /moi/recus/801/lien': 1 },
  },
  {
    nom: 'pre-registration',
    adresse: '/formations/excel-avance',
    preparer: async () => {
      await appuyer('Étudiant');
      await appuyer('weekend');
      const b = await bouton('Demander une préinscription');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /catalogue/preinscription': 1 },
  },
  {
    nom: 'cancelling a pre-registration',
    adresse: '/formations',
    preparer: async () => {
      // This press only opens the confirmation. The request belongs to the handler of "Oui,
      // annuler", so that handler is what gets called twice.
      await appuyer('Annuler');
      const oui = boutonAlerte('Oui, annuler');
      return () => oui.onPress?.();
    },
    attendu: { 'DELETE /catalogue/preinscription/611': 1 },
  },
  {
    nom: 'profile save',
    adresse: '/profil-modifier',
    preparer: async () => {
      const b = await bouton('Enregistrer');
      return () => fireEvent.press(b);
    },
    attendu: { 'PATCH /moi/profil': 1 },
  },
  {
    nom: 'lesson completion',
    adresse: '/lecon/502',
    preparer: async () => {
      const b = await bouton('Marquer comme terminée');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /lms/lessons/502/complete': 1 },
  },
  {
    nom: 'programme payment',
    adresse: '/programme/7',
    surcharges: { '/lms/programs/7/lessons': { donnee: programmeAPayer } },
    preparer: async () => {
      await saisir('Numéro Mobile Money', '0197000000');
      // The label continues after "Payer", so only its beginning is matched.
      const b = await bouton(/^Payer /);
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /lms/programs/7/payer': 1 },
  },
  {
    nom: 'test start',
    adresse: '/test/31',
    preparer: async () => {
      const b = await bouton('Commencer le test');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /assessments/31/start': 1 },
  },
  {
    nom: 'test answer',
    adresse: '/test/31',
    preparer: async () => {
      await appuyer('Commencer le test');
      // Choosing an answer sends nothing by itself; the single expected request comes from
      // "Question suivante".
      await appuyer('Let me introduce myself.');
      const b = await bouton('Question suivante');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /assessments/attempts/501/answer': 1 },
  },
  {
    nom: 'test submission',
    adresse: '/test/31',
    preparer: async () => {
      await appuyer('Commencer le test');
      await appuyer('Let me introduce myself.');
      await appuyer('Question suivante');
      await appuyer('Vrai');
      // This button does two things: it sends the last answer and then submits the attempt.
      // Together with the answer sent by "Question suivante" that makes two answers and one
      // submission; an unguarded second press would raise either count.
      const b = await bouton('Terminer le test');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /assessments/attempts/501/answer': 2, 'POST /assessments/attempts/501/submit': 1 },
  },
  {
    nom: 'level check',
    adresse: '/niveau/3',
    preparer: async () => {
      await appuyer('A meeting');
      const b = await bouton('Vérifier');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /jeu/questions/101/verifier': 1 },
  },
  {
    nom: 'level finish',
    adresse: '/niveau/3',
    surcharges: { '/jeu/niveaux/3': { donnee: niveauUneQuestion } },
    preparer: async () => {
      await appuyer('A meeting');
      // This sends a check request of its own, which is not counted because the case lists only
      // the finishing request.
      await appuyer('Vérifier');
      const b = await bouton('Voir mon score');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /jeu/niveaux/3/terminer': 1 },
  },
  {
    nom: 'assistant question',
    adresse: '/assistant',
    preparer: async () => {
      await saisir('Ta question', 'Comment dit-on réunion ?');
      const b = await bouton('Envoyer');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /assistant/message': 1 },
  },
  {
    nom: 'sign-out',
    adresse: '/compte',
    preparer: async () => {
      const b = await bouton('Se déconnecter');
      return () => fireEvent.press(b);
    },
    attendu: { 'POST /auth/logout': 1 },
  },
];

test.each(CAS.map((c) => [c.nom, c] as const))('%s: a double press sends one request', async (_nom, cas) => {
  // Signing in comes before rendering, since the app reads the stored token as it starts.
  if (cas.connecte !== false) connecter();
  const service = installerService(cas.surcharges);
  rendreApp(cas.adresse);
  const presser = await cas.preparer();
  doubleAppui(presser);

  const compter = () =>
    Object.fromEntries(
      Object.keys(cas.attendu).map((cle) => {
        // "POST /auth/login" splits into the method and the path. Only the listed keys are
        // counted, so the ordinary loading requests of a screen do not disturb the comparison.
        const [methode, chemin] = cle.split(' ');
        return [cle, service.vers(chemin, methode).length];
      }),
    );
  // This can already succeed on the first request, before a second one has left. It is therefore
  // only half the proof, and the count is taken again after twenty more rounds of pending work.
  await waitFor(() => expect(compter()).toEqual(cas.attendu));
  // Whatever a second press started has reached the service by now.
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
  expect(compter()).toEqual(cas.attendu);
});

test('"Continuer" pressed twice goes on to the next question only', async () => {
  connecter();
  installerService();
  rendreApp('/niveau/3');
  await appuyer('A meeting');
  await appuyer('Vérifier');
  const continuer = await bouton('Continuer');
  doubleAppui(() => fireEvent.press(continuer));
  // The level has two questions, so a second press that counted would run past this one, the last,
  // instead of stopping at 2/2.
  expect(await screen.findByText('Complète la phrase')).toBeTruthy();
  expect(screen.getByText('2/2')).toBeTruthy();
});

test('"Vérifier les mises à jour" tapped twice asks the update service once and answers once', async () => {
  // Holds the resolver of the update check, so both presses fall while the first check is still
  // unanswered.
  let repondre: (pret: boolean) => void = () => undefined;
  jest.mocked(miseAJourDisponible).mockImplementation(() => new Promise((r) => (repondre = r)));
  connecter();
  installerService();
  rendreApp('/compte');
  const lien = await bouton('Vérifier les mises à jour');
  doubleAppui(() => fireEvent.press(lien));
  // False means no update is ready, which leads to the "À jour" alert.
  await act(async () => repondre(false));

  expect(miseAJourDisponible).toHaveBeenCalledTimes(1);
  // Filtering by title keeps other alerts recorded by the shared mock out of the count.
  expect(alerteMock.mock.calls.filter(([titre]) => titre === 'À jour')).toHaveLength(1);
});
