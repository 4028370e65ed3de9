/*
 * Runs the quiz screen at /test/31 from its introduction, through the questions, to the result.
 * The usual path is ouvrir, then commencer, then choosing and sending answers one at a time, with
 * a submission after the last. Overrides of the start, answer and submit requests create resumed,
 * empty, failing and pending attempts. The recorded request bodies show what was sent and in which
 * order, while the mocked alert shows how failures are reported.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { tentative, testDetail } from '../../../services/demo/donnees';
import { alerte } from '../../../ui/alerte';
import { couleurs } from '../../../ui/theme';
import { installerService, json, type Surcharge } from '../../outils/fauxService';
import { attendreChemin, rendreApp } from '../../outils/rendu';
import { alertesDe } from './outils';
import { connecterAvantChaque } from '../../outils/session';
import { attendreAlerte } from '../../outils/alertes';

// The factory returns a new jest.fn without behaviour, so an alert call returns at once and leaves
// its arguments as the only trace.
jest.mock('../../../ui/alerte', () => ({ alerte: jest.fn() }));

const alerteMock = jest.mocked(alerte);
connecterAvantChaque();

/**
 * This key includes the method because it is used purely as an override. The two below are bare
 * paths, since they also filter the recorded requests. All contain the ids 31 or 501, which must
 * agree with the route and with the attempt_id in the answers.
 */
const DEBUT = 'POST /assessments/31/start';
const REPONSE = '/assessments/attempts/501/answer';
const FIN = '/assessments/attempts/501/submit';

/**
 * The options decide the type: with at least one it is a choice question, with none it is answered
 * by typing.
 */
const question = (id: number, options: { id: number; texte: string }[] = []) => ({
  id,
  texte: `Question numéro ${id}`,
  type: options.length ? 'qcm' : 'texte',
  ponderation: 1,
  ordre: id,
  options,
});
/**
 * Option ids are derived from the question id, which makes the sent answers readable: question 3
 * has options 31 and 32, so "Choix B3" is sent as 32.
 */
const choix = (id: number) => [
  { id: id * 10 + 1, texte: `Choix A${id}` },
  { id: id * 10 + 2, texte: `Choix B${id}` },
];

/**
 * The service is installed first because the introduction is loaded on opening. Without overrides,
 * the tests run on the demonstration quiz of two questions.
 */
function ouvrir(surcharges: Record<string, Surcharge> = {}) {
  const service = installerService(surcharges);
  const app = rendreApp('/test/31');
  return { service, app };
}

/**
 * Waits for the introduction but not for what follows the press, so callers must await the first
 * question, the result or the alert themselves.
 */
async function commencer() {
  fireEvent.press(await screen.findByRole('button', { name: 'Commencer le test' }));
}

/**
 * A function, not a value, so that it reads the bar's current width after a change of question. It
 * expects a single bar on the screen.
 */
const largeurBarre = () => StyleSheet.flatten(screen.getByTestId('barre-remplissage').props.style).width;

test('the introduction of the module quiz, line by line', async () => {
  ouvrir();
  expect(await screen.findByRole('header', { name: 'Quiz : anglais en réunion' })).toBeTruthy();
  for (const ligne of [
    'Deux questions pour vérifier les formules de présentation.',
    '2 questions',
    'Durée indicative : 10 min',
    'Score minimum pour réussir : 60 %',
    'Tentatives autorisées : 3',
  ])
    expect(screen.getByText(ligne)).toBeTruthy();
});

// A null duration and a limit of 0 both mean there is no line to show, so neither "0" nor an empty
// value may appear.
test('a test without duration nor attempt limit shows neither line; one question is singular', async () => {
  ouvrir({
    '/assessments/31': {
      donnee: {
        ...testDetail,
        duree_minutes: null,
        nb_tentatives_max: 0,
        nb_questions: 1,
        instructions: 'Lisez bien.',
      },
    },
  });
  expect(await screen.findByText('1 question')).toBeTruthy();
  expect(screen.getByText('Lisez bien.')).toBeTruthy();
  expect(screen.queryByText(/Durée indicative/)).toBeNull();
  expect(screen.queryByText(/Tentatives autorisées/)).toBeNull();
});

test('a new attempt run to its result: progress, the last option chosen sent, the submission', async () => {
  const { service } = ouvrir();
  await commencer();
  expect(await screen.findByText('Question 1 / 2')).toBeTruthy();
  // The bar counts the questions already answered, not the one on show: 0 of 2 is 0%, then 1 of 2
  // is 50% while question 2 is displayed.
  expect(largeurBarre()).toBe('0%');
  const suivante = screen.getByRole('button', { name: 'Question suivante' });
  expect(suivante).toBeDisabled();
  // Two options are pressed in turn to show that the later choice replaces the earlier one.
  // Nothing is sent until "Question suivante", so the first choice leaves no request.
  fireEvent.press(screen.getByRole('button', { name: 'Let me introduce me.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Let me introduce myself.' }));
  expect(screen.getByRole('button', { name: 'Let me introduce myself.' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Let me introduce me.' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Question suivante' }));
  expect(await screen.findByText('Question 2 / 2')).toBeTruthy();
  expect(largeurBarre()).toBe('50%');
  expect(screen.getByRole('button', { name: 'Terminer le test' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Vrai' }));
  fireEvent.press(screen.getByRole('button', { name: 'Terminer le test' }));
  expect(await screen.findByText('Test réussi')).toBeTruthy();
  expect(screen.getByText('100 %')).toBeTruthy();
  expect(screen.getByText('2 / 2 points · seuil de réussite : 60 %')).toBeTruthy();
  // One body per question, in order. 70011 belongs to the option chosen last on the first
  // question.
  expect(service.vers(REPONSE).map((a) => a.corps)).toEqual([
    { question_id: 7001, reponse: 70011 },
    { question_id: 7002, reponse: 70021 },
  ]);
  expect(service.vers(FIN, 'POST')).toHaveLength(1);
  // The start answer already carried the questions, so the attempt itself is not read again. The
  // resumed attempts below do need that second request.
  expect(service.vers('/assessments/attempts/501')).toHaveLength(0);
});

test('a resumed attempt already finished shows its result at once', async () => {
  const { service } = ouvrir({
    [DEBUT]: { donnee: { attempt_id: 501, statut: 'en_cours' } },
    '/assessments/attempts/501': {
      donnee: {
        attempt_id: 501,
        statut: 'termine',
        resultat: 'echoue',
        score_pourcentage: 40.2,
        score_brut: 2,
        score_total: 5,
      },
    },
  });
  await commencer();
  expect(await screen.findByText('Test non validé')).toBeTruthy();
  // The 40.2 from the service is shown as a rounded 40, while the points are shown as received.
  expect(screen.getByText('40 %')).toBeTruthy();
  expect(screen.getByText('2 / 5 points · seuil de réussite : 60 %')).toBeTruthy();
  expect(screen.queryByText(/Question 1/)).toBeNull();
  expect(service.vers('/assessments/attempts/501')).toHaveLength(1);
});

test('a resumed attempt without result starts again at its first question and answers under the start id', async () => {
  const { service } = ouvrir({
    [DEBUT]: { donnee: { attempt_id: 501, statut: 'en_cours' } },
    '/assessments/attempts/501': {
      donnee: { attempt_id: 999, statut: 'en_cours', questions: [question(1, choix(1)), question(2, choix(2))] },
    },
  });
  await commencer();
  expect(await screen.findByText('Question 1 / 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Choix B1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Question suivante' }));
  expect(await screen.findByText('Question 2 / 2')).toBeTruthy();
  // REPONSE contains 501, so this list would be empty if the id 999 had been used. Option B of
  // question 1 has the id 1 × 10 + 2 = 12.
  expect(service.vers(REPONSE)[0].corps).toEqual({ question_id: 1, reponse: 12 });
});

// The two rows reach an empty run by different ways: an empty list in the start answer ends there,
// while a missing list leads to a read of the attempt, which has none either.
test.each<[string, Record<string, Surcharge>]>([
  [
    'a start answer with an empty list',
    { [DEBUT]: { donnee: { attempt_id: 501, statut: 'en_cours', questions: [] } } },
  ],
  [
    'a resumed attempt with no questions',
    {
      [DEBUT]: { donnee: { attempt_id: 501, statut: 'en_cours' } },
      '/assessments/attempts/501': { donnee: { attempt_id: 501, statut: 'en_cours' } },
    },
  ],
])('%s shows "Test vide"', async (_nom, surcharges) => {
  ouvrir(surcharges);
  await commencer();
  expect(await screen.findByText('Test vide')).toBeTruthy();
  expect(screen.getByText("Ce test n'a pas encore de question.")).toBeTruthy();
});

test('a typed answer: emptied again disables the button, spaces alone are sent unchanged', async () => {
  const { service } = ouvrir({
    [DEBUT]: { donnee: { attempt_id: 501, statut: 'en_cours', questions: [question(5)] } },
  });
  await commencer();
  const champ = await screen.findByPlaceholderText('Votre réponse');
  // Looks the button up again on each use, because its enabled state changes with the text.
  const bouton = () => screen.getByRole('button', { name: 'Terminer le test' });
  expect(bouton()).toBeDisabled();
  fireEvent.changeText(champ, 'abc');
  expect(bouton()).toBeEnabled();
  fireEvent.changeText(champ, '');
  expect(bouton()).toBeDisabled();
  // The button depends on the text being non-empty, without trimming: three spaces enable it and
  // reach the service as three spaces.
  fireEvent.changeText(champ, '   ');
  fireEvent.press(bouton());
  expect(await screen.findByText('Test réussi')).toBeTruthy();
  expect(service.vers(REPONSE)[0].corps).toEqual({ question_id: 5, reponse: '   ' });
});

test('a failed answer on question 3 keeps question 3 and its answer; pressing again sends it again', async () => {
  let fois = 0;
  const { service } = ouvrir({
    [DEBUT]: {
      donnee: { attempt_id: 501, statut: 'en_cours', questions: [1, 2, 3, 4].map((n) => question(n, choix(n))) },
    },
    // The counter is raised only when the question is number 3, because && stops earlier for the
    // others. The first answer to question 3 therefore fails, and its retry gets the success.
    [REPONSE]: (appel) =>
      (appel.corps as { question_id: number }).question_id === 3 && ++fois === 1
        ? json(503, { success: false })
        : json(200, { success: true, data: { message: 'ok' } }),
  });
  await commencer();
  for (const n of [1, 2]) {
    fireEvent.press(await screen.findByRole('button', { name: `Choix A${n}` }));
    fireEvent.press(screen.getByRole('button', { name: 'Question suivante' }));
    // Waits for the next question before the loop goes on; the answer request must finish before
    // another choice is pressed.
    await screen.findByText(`Question ${n + 1} / 4`);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Choix B3' }));
  fireEvent.press(screen.getByRole('button', { name: 'Question suivante' }));
  await attendreAlerte(alerteMock);
  expect(alertesDe(alerteMock)[0].titre).toBe('Réponse non envoyée');
  expect(screen.getByText('Question 3 / 4')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Choix B3' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Question suivante' }));
  expect(await screen.findByText('Question 4 / 4')).toBeTruthy();
  // The refused request is in the list too, which is why question 3 appears twice with the same
  // option, 32. Question 4 is on show but has not been answered.
  expect(service.vers(REPONSE).map((a) => a.corps)).toEqual([
    { question_id: 1, reponse: 11 },
    { question_id: 2, reponse: 21 },
    { question_id: 3, reponse: 32 },
    { question_id: 3, reponse: 32 },
  ]);
});

test('a failed submission keeps the last question; the retry answers and submits again', async () => {
  let fois = 0;
  const { service } = ouvrir({
    [DEBUT]: { donnee: { attempt_id: 501, statut: 'en_cours', questions: [question(1, choix(1))] } },
    // The answer request succeeds both times; the submission alone fails once, so the failure
    // comes after the last answer was accepted.
    [FIN]: () =>
      ++fois === 1
        ? json(500, { success: false, message: 'Soumission refusée.' })
        : json(200, {
            success: true,
            data: { resultat: 'reussi', score_pourcentage: 66.7, score_brut: 2, score_total: 3 },
          }),
  });
  await commencer();
  fireEvent.press(await screen.findByRole('button', { name: 'Choix A1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Terminer le test' }));
  await attendreAlerte(alerteMock);
  expect(alertesDe(alerteMock)[0]).toEqual({
    titre: 'Réponse non envoyée',
    message: 'Soumission refusée.',
    boutons: undefined,
  });
  expect(screen.getByRole('button', { name: 'Choix A1' })).toBeSelected();
  // A retry repeats both steps, the answer and then the submission, which gives the two requests
  // of each kind counted below.
  fireEvent.press(screen.getByRole('button', { name: 'Terminer le test' }));
  expect(await screen.findByText('67 %')).toBeTruthy();
  expect(screen.getByText('2 / 3 points · seuil de réussite : 60 %')).toBeTruthy();
  // Climbs two levels from the title to the element that carries the card's background. An extra
  // wrapper around the title would break this lookup.
  const carte = screen.getByText('Test réussi').parent?.parent;
  // Two close names: succesFond is the background of the card, succesFonce the colour of the score
  // text.
  expect(StyleSheet.flatten(carte?.props.style).backgroundColor).toBe(couleurs.succesFond);
  expect(StyleSheet.flatten(screen.getByText('67 %').props.style).color).toBe(couleurs.succesFonce);
  expect(service.vers(REPONSE)).toHaveLength(2);
  expect(service.vers(FIN)).toHaveLength(2);
});

test('a start failure: the "Test indisponible" alert and the introduction stays', async () => {
  ouvrir({ [DEBUT]: () => json(403, { success: false, message: 'Plus de tentative.' }) });
  await commencer();
  await attendreAlerte(alerteMock);
  expect(alertesDe(alerteMock)[0]).toEqual({
    titre: 'Test indisponible',
    message: 'Plus de tentative.',
    boutons: undefined,
  });
  // The button is enabled again after the refusal, so another start can be tried.
  expect(screen.getByRole('button', { name: 'Commencer le test' })).toBeEnabled();
});

test('while starting the button reads "Démarrage…" and is disabled', async () => {
  let repondre: (r: Response) => void = () => undefined;
  ouvrir({ [DEBUT]: () => new Promise<Response>((r) => (repondre = r)) });
  await commencer();
  expect(await screen.findByRole('button', { name: 'Démarrage…' })).toBeDisabled();
  // Releases the start with the demonstration attempt, whose two questions then open the run.
  await act(async () => repondre(json(200, { success: true, data: tentative })));
  expect(await screen.findByText('Question 1 / 2')).toBeTruthy();
});

test('once the test is held, coming back to the screen loads nothing and the run keeps its place', async () => {
  const { service, app } = ouvrir();
  await commencer();
  fireEvent.press(await screen.findByRole('button', { name: 'Let me introduce myself.' }));
  // Pushing another route leaves the quiz screen in the stack beneath it, so the choice not yet
  // sent must still be selected on return.
  act(() => router.push('/tests'));
  await attendreChemin(app, '/tests');
  act(() => router.back());
  await attendreChemin(app, '/test/31');
  expect(await screen.findByText('Question 1 / 2')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Let me introduce myself.' })).toBeSelected();
  // One load in total, although the screen came into view twice. The lesson screen differs here:
  // it loads again on return.
  expect(service.vers('/assessments/31')).toHaveLength(1);
});

test('a load failure: "Test indisponible" with the message', async () => {
  ouvrir({ '/assessments/31': () => json(404, { success: false, message: 'Test introuvable.' }) });
  expect(await screen.findByText('Test indisponible')).toBeTruthy();
  expect(screen.getByText('Test introuvable.')).toBeTruthy();
});

test('"Retour à la leçon" goes back to where the test was opened', async () => {
  installerService();
  // Starts from the list of tests instead of using ouvrir, so that there is a screen to go back
  // to.
  const app = rendreApp('/tests');
  fireEvent.press(await screen.findByRole('button', { name: /Quiz : anglais en réunion/ }));
  await commencer();
  fireEvent.press(await screen.findByRole('button', { name: 'Let me introduce myself.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Question suivante' }));
  // The choice of answer does not matter here: the result comes from the fake service, and the
  // return button is what the test needs.
  fireEvent.press(await screen.findByRole('button', { name: 'Faux' }));
  fireEvent.press(screen.getByRole('button', { name: 'Terminer le test' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Retour à la leçon' }));
  await attendreChemin(app, '/tests');
});
