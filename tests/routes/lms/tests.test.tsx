/*
 * Checks the list of tests at two levels: first the pure helpers on records parsed by TEST.lire,
 * then the /tests screen rendered against a fake service. The table tests spread their overrides
 * over one demo record, so a row names just the fields it changes. The screen tests install the
 * answers before rendering, since the first load uses them, and wait for text before pressing or
 * reading styles. The last test swaps an answer midway to see what a second load does to a list
 * already shown.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { tests } from '../../../services/demo/donnees';
import { couleurs } from '../../../ui/theme';
import { TEST } from '../../../services/fiches';
import { detailTest, enCours, indisponible } from '../../../ui/evaluations/liste';
import { installerService, json } from '../../outils/fauxService';
import { attendreChemin, rendreApp } from '../../outils/rendu';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

/**
 * Expected texts below lean on this record's own values: the row with duration 0 leaves
 * nb_questions alone, so its "2 questions" comes from here.
 */
const base = tests[0];

test.each<[string, Record<string, unknown>, string]>([
  ['one question', { nb_questions: 1 }, 'Quiz de module · Anglais professionnel B1 · 1 question · 10 min'],
  ['two questions', { nb_questions: 2 }, 'Quiz de module · Anglais professionnel B1 · 2 questions · 10 min'],
  ['no question', { nb_questions: 0 }, 'Quiz de module · Anglais professionnel B1 · 0 question · 10 min'],
  [
    'no module, 20 minutes',
    { module_nom: null, nb_questions: 2, duree_minutes: 20 },
    'Quiz de module · 2 questions · 20 min',
  ],
  [
    'duration 0 and the raw type',
    { type_label: null, duree_minutes: 0 },
    'quiz_module · Anglais professionnel B1 · 2 questions',
  ],
])('detail line, %s', (_nom, champs, attendu) => {
  // Null or zero parts vanish together with their separator: a null module leaves "Quiz de module
  // · 2 questions · 20 min". A null type_label falls back to the raw type, and 0 takes the
  // singular.
  expect(detailTest(TEST.lire({ ...base, ...champs }))).toBe(attendu);
});

test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['no attempt left but one in progress', { peut_tenter: false, tentative_en_cours: { id: 9 } }, true, false],
  ['no attempt left, none in progress', { peut_tenter: false, tentative_en_cours: null }, false, true],
  ['may try, none in progress', { peut_tenter: true, tentative_en_cours: null }, false, false],
  [
    'a record without the field counts as in progress',
    { peut_tenter: false, tentative_en_cours: undefined },
    true,
    false,
  ],
])('%s', (_nom, champs, attenduEnCours, attenduIndisponible) => {
  // An explicit undefined still overwrites the demo value in a spread. That is how the last row
  // loses its attempt, and it must read differently from null, which means none in progress.
  const t = TEST.lire({ ...base, ...champs });
  expect([enCours(t), indisponible(t)]).toEqual([attenduEnCours, attenduIndisponible]);
});

const carte = (titre: RegExp) => screen.getByRole('button', { name: titre });

test('the list: chips, the dimmed card that ignores taps, an available one opening the runner', async () => {
  installerService({
    '/assessments': { donnee: [{ ...base, peut_tenter: false, tentative_en_cours: { id: 3 } }, tests[1], tests[2]] },
  });
  const app = rendreApp('/tests');
  await screen.findByText('Quiz : anglais en réunion');
  const reprendre = screen.getByText('Reprendre');
  expect(StyleSheet.flatten(reprendre.props.style).color).toBe(couleurs.alerte);
  // One "Reprendre" plus one "Tentatives épuisées" makes two, so the third card carries neither
  // label.
  expect(screen.getAllByText(/Reprendre|Tentatives épuisées/)).toHaveLength(2);
  const examen = carte(/Examen final : Excel avancé/);
  expect(examen).toBeDisabled();
  expect(StyleSheet.flatten(examen.props.style).opacity).toBe(0.55);
  expect(StyleSheet.flatten(screen.getByText('Tentatives épuisées').props.style).color).toBe(couleurs.texteDoux);
  expect(StyleSheet.flatten(carte(/Test de positionnement d'anglais/).props.style).opacity).toBeUndefined();
  // The path is read right after this press, and the next press does navigate, which shows that
  // the unchanged path is due to the disabled card.
  fireEvent.press(examen);
  expect(app.getPathname()).toBe('/tests');
  fireEvent.press(carte(/Quiz : anglais en réunion/));
  await attendreChemin(app, '/test/31');
});

test('an empty list', async () => {
  installerService({ '/assessments': { donnee: [] } });
  rendreApp('/tests');
  expect(await screen.findByText("Aucun test pour l'instant")).toBeTruthy();
  expect(screen.getByText("Les tests apparaîtront ici dès qu'ils seront disponibles.")).toBeTruthy();
});

test('a first load failure shows "Tests indisponibles"', async () => {
  installerService({ '/assessments': () => json(500, { success: false, message: 'Service indisponible.' }) });
  rendreApp('/tests');
  expect(await screen.findByText('Tests indisponibles')).toBeTruthy();
  expect(screen.getByText('Service indisponible.')).toBeTruthy();
});

test('a failed reload on return keeps the list on screen without a message', async () => {
  const service = installerService();
  const app = rendreApp('/tests');
  fireEvent.press(await screen.findByRole('button', { name: /Quiz : anglais en réunion/ }));
  await attendreChemin(app, '/test/31');
  // The failure goes in after the first load and before the return, because coming back is what
  // triggers the second request.
  service.surcharger('/assessments', () => json(500, { success: false, message: 'Service indisponible.' }));
  act(() => router.back());
  // Without this wait the checks below could pass before any reload had been sent.
  await waitFor(() => expect(service.vers('/assessments')).toHaveLength(2));
  expect(await screen.findByText('Quiz : anglais en réunion')).toBeTruthy();
  expect(screen.queryByText('Tests indisponibles')).toBeNull();
});
