/*
 * Tests the course rules on plain values first, then the whole /cours route rendered against a
 * fake service. A route test installs its answers before rendering, because the first requests
 * leave as soon as the page opens; paths it does not name keep the answers of the fake service.
 * The page asks for courses and séances first, and the lesson request follows, since its address
 * carries the id of the featured programme. Assertions then read either the screen or the requests
 * the service recorded. Shared builders spread demo records, so a test spells out only the fields
 * it depends on.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { programmeLecons, progressionCours } from '../../services/demo/donnees';
import { LISTE_COURS } from '../../services/fiches';
import { coursAReprendre } from '../../ui/accueil/reglesAccueil';
import { jourEtMois, segmentsCours } from '../../ui/cours/ongletCours';
import { couleurs } from '../../ui/theme';
import { enveloppe, horsLigne, installerService, json, silence, type Gestion } from '../outils/fauxService';
import { chargementFini, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

/**
 * Fields not listed come from the first demo course. The percentage is passed separately and not
 * computed from the two counts, so a test can feed any combination, such as 1 of 10 lessons with
 * 100 %.
 */
const cours = (programme_id: number, programme_nom: string, total: number, faites: number, pct: number) => ({
  ...progressionCours[0],
  programme_id,
  programme_nom,
  total_lecons: total,
  lecons_terminees: faites,
  progression_pct: pct,
});

/**
 * Ids run from 700 and titles from "Leçon 1". Only the first lesson has termine set, while its
 * statut stays 'a_faire' and its pourcentage 0, so a lesson announced as finished must owe that to
 * termine.
 */
const lecons = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    ...programmeLecons.lecons[0],
    id: 700 + i,
    titre: `Leçon ${i + 1}`,
    progression: { statut: 'a_faire', pourcentage: 0, termine: i === 0 },
  }));

/**
 * The given fields are spread last, so they replace the defaults even when they are null or empty.
 * The detail-line test relies on this to blank the module and the room.
 */
const seance = (champs: Record<string, unknown>) => ({
  id: 81,
  date: '2026-11-08',
  heure_debut: '08:00',
  heure_fin: '10:00',
  module: 'Anglais',
  salle: 'Salle 2',
  modalite: 'presentiel',
  statut: 'planifiee',
  nb_inscrits: 4,
  ...champs,
});

/**
 * Resolves once the page heading is on screen. The sub-tab test reads its séances straight after
 * this without waiting, so the heading must not appear before they are loaded. The lessons may
 * still be on their way at that point.
 */
async function ouvrir() {
  const app = rendreApp('/cours');
  await screen.findByText('Mes cours');
  return app;
}

describe('pieces', () => {
  test.each([
    [0, 0, 1, 0],
    [8, 5, 8, 5],
    [25, 12, 10, 5],
    [4, 4, 4, 4],
    [3, 1, 3, 1],
    [20, 1, 10, 1],
    [20, 3, 10, 2],
  ])('%i lessons, %i finished: %i segments, %i filled', (total, faites, segments, remplis) => {
    // Up to ten lessons get one segment apiece; beyond that the bar stays at ten and the filled
    // part is scaled. 12 of 25 gives 4.8, shown as 5, and 1 of 20 gives 0.5, shown as 1, so
    // rounding down would fail here. Zero lessons still yield one empty segment, which also keeps
    // the scaling clear of a division by zero.
    expect(segmentsCours(total, faites)).toEqual({ segments, remplis });
  });

  test.each<[string, number[], number | undefined]>([
    ['the first course below 100 %', [100, 62, 100], 2],
    ['the first course when all are done', [100, 100], 1],
    ['the first course when several are under way', [40, 62], 1],
    ['none without courses', [], undefined],
  ])('featured programme: %s', (_nom, pcts, programme) => {
    // The raw records pass through LISTE_COURS.lire, as the rule works on the parsed list.
    // Programme ids are positions counted from 1: for [100, 62, 100] the first value below 100
    // sits second, hence 2.
    const liste = LISTE_COURS.lire(pcts.map((p, i) => cours(i + 1, `P${i + 1}`, 10, 1, p)));
    expect(coursAReprendre(liste)?.programme_id).toBe(programme);
  });

  test.each([
    ['2026-11-08', '8', 'NOV'],
    ['2026-03-15', '15', 'MARS'],
    ['2026-02-01', '1', 'FÉVR'],
    ['2026-08-30', '30', 'AOÛT'],
    ['2026-06-02', '2', 'JUIN'],
    ['pas une date', '', ''],
  ])('%s shows day %s and month %s', (date, jour, mois) => {
    // The day loses its leading zero ("01" becomes "1"). Months are not cut to a fixed length: NOV
    // has three letters, while MARS, JUIN, AOÛT and FÉVR have four. Text that is not a date gives
    // two empty strings rather than an error.
    expect(jourEtMois(date)).toEqual({ jour, mois });
  });
});

test('courses and séances load together, then the featured programme', async () => {
  const service = installerService({
    '/lms/progress': {
      donnee: [cours(1, 'Excel', 10, 10, 100), cours(2, 'Anglais', 8, 5, 62), cours(3, 'Compta', 4, 4, 100)],
    },
    '/lms/programs/2/lessons': { donnee: { programme: { nom: 'Anglais professionnel' }, lecons: lecons(9) } },
  });
  // Programme 2 is the one at 62 %, between two finished ones, so only its lessons are given an
  // answer above.
  await ouvrir();
  expect(await screen.findByText('Anglais professionnel')).toBeTruthy();
  // The service is queried by bare path, but the recorded address keeps its query string, which
  // shows that only upcoming séances are requested.
  expect(service.vers('/moi/seances')[0].chemin).toBe('/moi/seances?periode=avenir');
  expect(service.vers('/lms/programs/2/lessons')).toHaveLength(1);
  // The first six lessons of nine.
  expect(screen.getByRole('button', { name: 'Leçon 6' })).toBeTruthy();
  // Nine lessons were sent, so the seventh exists in the data and is left out by the page's limit
  // of six.
  expect(screen.queryByRole('button', { name: 'Leçon 7' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Leçon 1, terminée' })).toBeTruthy();
});

test('course cards alternate navy and gold, with their bars and lines', async () => {
  // The first title has leading spaces and a small letter, and the first course has no lessons at
  // all; the third has more lessons than a bar has segments.
  installerService({
    '/lms/progress': {
      donnee: [cours(1, '  excel', 0, 0, 0), cours(2, 'Anglais', 8, 5, 62), cours(3, 'Compta', 25, 12, 48)],
    },
  });
  await ouvrir();
  const cartes = await screen.findAllByRole('button', { name: /leçons ·/ });
  expect(cartes.map((c) => StyleSheet.flatten(c.props.style).backgroundColor)).toEqual([
    couleurs.navy,
    couleurs.orClair,
    couleurs.navy,
  ]);
  // The initial is E only if the title is trimmed before its first letter is taken and that letter
  // is then capitalised.
  expect(within(cartes[0]).getByText('E')).toBeTruthy();
  expect(within(cartes[1]).getByText('5 / 8 leçons · 62 %')).toBeTruthy();
  const barres = [0, 1, 2].map((i) => ({
    pleins: within(cartes[i]).queryAllByTestId('segment-plein').length,
    vides: within(cartes[i]).queryAllByTestId('segment-vide').length,
  }));
  // Same rule as segmentsCours, now counted on the drawn cards: 0 lessons draw one empty segment,
  // 5 of 8 draw 5 and 3, and 12 of 25 draw 5 and 5.
  expect(barres).toEqual([
    { pleins: 0, vides: 1 },
    { pleins: 5, vides: 3 },
    { pleins: 5, vides: 5 },
  ]);
  // The spoken label keeps the true counts, 12 of 25, although the bar shows them scaled to ten
  // segments.
  expect(screen.getByLabelText('12 leçons terminées sur 25')).toBeTruthy();
  const plein = within(cartes[1]).getAllByTestId('segment-plein')[0];
  // The second card is gold, and its filled segments take navy to stand out from it.
  expect(StyleSheet.flatten(plein.props.style).backgroundColor).toBe(couleurs.navy);
});

test('a card, "Tout voir" and the header link push their routes', async () => {
  installerService({ '/lms/programs/*': { donnee: { programme: { nom: 'Anglais' }, lecons: lecons(2) } } });
  const app = await ouvrir();
  fireEvent.press(await screen.findByRole('link', { name: 'Tout voir' }));
  expect(app.getPathname()).toBe(`/programme/${progressionCours[0].programme_id}`);
  // Going back returns to the course page only because the link pushed its route; a replace would
  // leave no course page to return to, and the next lookup would fail.
  act(() => router.back());
  fireEvent.press(await screen.findByRole('button', { name: /leçons ·/ }));
  expect(app.getPathname()).toBe(`/programme/${progressionCours[0].programme_id}`);
  act(() => router.back());
  fireEvent.press(await screen.findByRole('link', { name: 'Découvrir des formations' }));
  expect(app.getPathname()).toBe('/formations');
  await chargementFini();
});

// Three different payloads must end in the same state: one of the wrong shape, none at all, and a
// valid list with nothing in it.
test.each<[string, unknown]>([
  ['an object', { cours: [] }],
  ['nothing', null],
  ['an empty list', []],
])('a course list that is %s shows the empty state, and no timeline request', async (_nom, donnee) => {
  const service = installerService({ '/lms/progress': { donnee } });
  await ouvrir();
  expect(await screen.findByText('Pas encore de cours en ligne')).toBeTruthy();
  expect(screen.getByText("Le secrétariat de Tembora peut t'inscrire à un parcours en ligne.")).toBeTruthy();
  // Without courses coursAReprendre gives undefined, so there is no id to build a lesson address
  // from. The prefix filter catches a request for whatever programme id.
  expect(service.appels.filter((a) => a.chemin.startsWith('/lms/programs'))).toHaveLength(0);
});

test('the cards show while the lessons are still on their way', async () => {
  // The lesson request gets no answer here, so a page that waited for it before drawing the cards
  // would fail this test.
  installerService({ '/lms/programs/*': silence });
  await ouvrir();
  expect(await screen.findByRole('button', { name: /1 \/ 3 leçons/ })).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'Tout voir' })).toBeNull();
});

test('a failed lesson request leaves the cards without a timeline', async () => {
  installerService({ '/lms/programs/*': () => json(500, { success: false, message: 'Panne' }) });
  await ouvrir();
  await screen.findByRole('button', { name: /leçons ·/ });
  // The empty async act lets pending promise work and its redraw finish. Without it the two
  // absence checks below could pass merely because the failure had not been handled yet.
  await act(async () => undefined);
  expect(screen.queryByRole('link', { name: 'Tout voir' })).toBeNull();
  expect(screen.queryByText('Panne')).toBeNull();
});

test('the sub-tab switch shows the séances, with the French month rule and detail lines', async () => {
  // The three séances cover the forms a record can take: the module as text, null or an object
  // with a nom, and the room filled, null or empty. Null falls back to "Séance", an online séance
  // shows "en ligne" in place of the room, and an empty room leaves the hours alone without a
  // trailing dot.
  installerService({
    '/moi/seances': {
      donnee: {
        seances: [
          seance({ id: 1, module: 'Anglais B1' }),
          seance({ id: 2, date: '2026-03-04', module: null, salle: null, modalite: 'en_ligne' }),
          seance({ id: 3, module: { nom: 'Excel' }, salle: '', modalite: 'presentiel' }),
        ],
      },
    },
  });
  const app = await ouvrir();
  const labo = screen.getByRole('tab', { name: 'Au Laboratoire' });
  expect(screen.getByRole('tab', { name: 'En ligne' }).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(labo);
  expect(screen.getByRole('tab', { name: 'Au Laboratoire' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('Anglais B1')).toBeTruthy();
  expect(screen.getByText('08:00–10:00 · Salle 2')).toBeTruthy();
  expect(screen.getByText('Séance')).toBeTruthy();
  expect(screen.getByText('08:00–10:00 · en ligne')).toBeTruthy();
  expect(screen.getByText('Excel')).toBeTruthy();
  expect(screen.getByText('08:00–10:00')).toBeTruthy();
  // Séances 1 and 3 keep the default November date and séance 2 moves to March, hence two NOV and
  // one MARS.
  expect(screen.getAllByText('NOV')).toHaveLength(2);
  expect(screen.getByText('MARS')).toBeTruthy();
  // The sub-tabs exclude each other: the course cards leave the tree when the séances show.
  expect(screen.queryByRole('button', { name: /leçons ·/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /Anglais B1/ }));
  expect(app.getPathname()).toBe('/seances/1');
  await chargementFini();
});

test('the link under the séances opens all séances', async () => {
  installerService();
  const app = await ouvrir();
  fireEvent.press(screen.getByRole('tab', { name: 'Au Laboratoire' }));
  fireEvent.press(await screen.findByRole('link', { name: 'Toutes mes séances et présences' }));
  expect(app.getPathname()).toBe('/seances');
  await chargementFini();
});

test('a failed séances request gives the empty lab state while the courses still show', async () => {
  // Only a failed course request turns the page into an error. A failed séances request is
  // absorbed and looks the same as having none planned.
  installerService({ '/moi/seances': horsLigne });
  await ouvrir();
  expect(await screen.findByRole('button', { name: /leçons ·/ })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Au Laboratoire' }));
  expect(screen.getByText('Aucune séance à venir')).toBeTruthy();
  expect(screen.getByText('Tes prochaines séances au Laboratoire apparaîtront ici.')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Toutes mes séances et présences' })).toBeTruthy();
});

test.each<[string, Gestion, string]>([
  ['no network', horsLigne, 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.'],
  [
    'a failure with its message',
    () => json(500, { success: false, message: 'Service en maintenance' }),
    'Service en maintenance',
  ],
])('the first load failing (%s) shows "Cours indisponibles"', async (_nom, reponse, detail) => {
  installerService({ '/lms/progress': reponse });
  // Rendered directly instead of through ouvrir, which would insist on the page heading before the
  // error could be checked.
  rendreApp('/cours');
  expect(await screen.findByText('Cours indisponibles')).toBeTruthy();
  // Without a network the detail is the app's own sentence; with a failed answer it is the message
  // the service sent.
  expect(screen.getByText(detail)).toBeTruthy();
});

test('a later failed load keeps the page and the chosen sub-tab, silently; focus reloads', async () => {
  const service = installerService();
  await ouvrir();
  await screen.findByRole('button', { name: /leçons ·/ });
  fireEvent.press(screen.getByRole('tab', { name: 'Au Laboratoire' }));
  // The answer is swapped only after the first load succeeded, so the failure hits a page that
  // already has data to keep.
  service.surcharger('/lms/progress', horsLigne);
  // Leaving for another route and coming back gives the page focus again, which is what starts the
  // second load.
  act(() => router.push('/formations'));
  act(() => router.back());
  // Throws until two course requests are recorded, so the checks below run after the reload has
  // really started; the act that follows lets its failure settle.
  await waitFor(() => {
    if (service.vers('/lms/progress').length < 2) throw new Error('pas de second chargement');
  });
  await act(async () => undefined);
  expect(screen.queryByText('Cours indisponibles')).toBeNull();
  expect(screen.queryByText(/Pas de connexion/)).toBeNull();
  expect(screen.getByRole('tab', { name: 'Au Laboratoire' }).props.accessibilityState).toEqual({ selected: true });
  // Switching back shows that the courses of the first load survived the failed one.
  fireEvent.press(screen.getByRole('tab', { name: 'En ligne' }));
  expect(screen.getByRole('button', { name: /leçons ·/ })).toBeTruthy();
});

test('pull-to-refresh reloads and replaces the data', async () => {
  const service = installerService();
  await ouvrir();
  await screen.findByRole('button', { name: /1 \/ 3 leçons/ });
  service.surcharger('/lms/progress', () => enveloppe([cours(9, 'Nouveau', 2, 2, 100)]));
  // The refresh control has no role or text to search by, so it is found by its navy tint. The
  // lookup throws if a second element carries the same tintColor prop.
  const liste = screen.UNSAFE_getByProps({ tintColor: couleurs.navy });
  // Awaiting onRefresh inside act holds the test until the reload is done and drawn, so the new
  // card can be read without waiting.
  await act(async () => {
    await liste.props.onRefresh();
  });
  expect(screen.getByRole('button', { name: /2 \/ 2 leçons · 100 %/ })).toBeTruthy();
  // One request for the opening load and one for the pull.
  expect(service.vers('/lms/progress')).toHaveLength(2);
});
