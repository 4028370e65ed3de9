/*
 * Runs chargerAnnonces against a fake service and checks the two lists it builds, how it reads
 * malformed records, how long an answer is reused and what a failure gives. A test installs its
 * service first, then calls the loader, then looks at the lists or at the requests the service
 * received. An answer outlives the call that fetched it, so each test has to start as a new run.
 * The clock is faked, so time passes only when a test advances it.
 */
import { chargerAnnonces } from '../../../ui/annonces/chargerAnnonces';
import { nouvelleExecution } from '../../outils/annonces';
import { viderCoffre } from '../../outils/coffreMemoire';
import { horsLigne, installerService, json, silence, texteBrut, type Gestion } from '../../outils/fauxService';

beforeEach(() => {
  viderCoffre();
  nouvelleExecution();
  // Months count from 0, so this is 7 March 2026 at 10:00 local time.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

test('the canned answer, read into both lists', async () => {
  installerService();
  const { bannieres, popups } = await chargerAnnonces();
  expect(bannieres.map((a) => [a.id, a.bouton_lien, a.frequence])).toEqual([
    [71, '/cours', 'une_fois'],
    [72, '/jeu', 'une_fois'],
  ]);
  // toEqual takes an undefined property and an absent one as equal, so image_url may be either.
  expect(popups).toEqual([
    {
      id: 73,
      titre: 'Les cours en ligne sont arrivés',
      texte: 'Reprends ton programme là où tu t’es arrêté, même sans venir au Laboratoire.',
      image_url: undefined,
      bouton_label: 'Découvrir',
      bouton_lien: '/cours',
      frequence: 'chaque_ouverture',
      version: 1,
    },
  ]);
});

test.each([
  ['absent lists', {}],
  ['lists that are not lists', { bannieres: 'non', popups: { id: 1 } }],
  ['no record at all', null],
])('%p give empty lists', async (_cas, donnee) => {
  installerService({ '/app/annonces': { donnee } });
  expect(await chargerAnnonces()).toEqual({ bannieres: [], popups: [] });
});

test('entries without an id are left out; wrong field types read as empty', async () => {
  // Only the last entry has an id. Its number title becomes '7', its null text '', its unreadable
  // version 0 and its empty link undefined; the absent frequency reads as { horsListe: '' }.
  installerService({
    '/app/annonces': {
      donnee: {
        popups: [null, 'x', { titre: 'Sans id' }, { id: 5, titre: 7, texte: null, version: 'deux', bouton_lien: '' }],
      },
    },
  });
  const { popups } = await chargerAnnonces();
  expect(popups).toEqual([
    {
      id: 5,
      titre: '7',
      texte: '',
      image_url: undefined,
      bouton_label: undefined,
      bouton_lien: undefined,
      frequence: { horsListe: '' },
      version: 0,
    },
  ]);
});

// The limit is inclusive: at 60 000 ms the first answer still serves, at 61 000 ms a second
// request leaves.
test.each([
  [30_000, 1],
  [60_000, 1],
  [61_000, 2],
])('two calls %p ms apart make %p request(s)', async (ecart, requetes) => {
  const service = installerService();
  await chargerAnnonces();
  jest.advanceTimersByTime(ecart);
  await chargerAnnonces();
  expect(service.vers('/app/annonces')).toHaveLength(requetes);
});

test('callers at the same moment share one request and one answer', async () => {
  const service = installerService();
  const [a, b] = await Promise.all([chargerAnnonces(), chargerAnnonces()]);
  // toBe compares identity: both callers hold the same object, not two equal copies.
  expect(a).toBe(b);
  expect(service.vers('/app/annonces')).toHaveLength(1);
});

const echecs: [string, Gestion][] = [
  ['no network', horsLigne],
  ['an error status', () => json(500, { success: false, message: 'Panne' })],
  ['a body that is not JSON', () => texteBrut(502, '<html>Bad gateway</html>')],
  ['an expired session', () => json(401, {})],
];

test.each(echecs)('%p gives two empty lists, and the next call asks again', async (_cas, gestion) => {
  const service = installerService({ '/app/annonces': gestion });
  expect(await chargerAnnonces()).toEqual({ bannieres: [], popups: [] });
  // The clock has not moved since the failure, so a failure kept for a minute like a good answer
  // would give empty lists here.
  service.surcharger('/app/annonces', { donnee: { popups: [{ id: 1, titre: 'Revenue' }] } });
  expect((await chargerAnnonces()).popups.map((a) => a.titre)).toEqual(['Revenue']);
  expect(service.vers('/app/annonces')).toHaveLength(2);
});

test('a time-out gives two empty lists', async () => {
  installerService({ '/app/annonces': silence });
  const attente = chargerAnnonces();
  // The call must start before time advances, so that its timer exists. The async form also lets
  // promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(20_000);
  expect(await attente).toEqual({ bannieres: [], popups: [] });
});
