/*
 * Follows the reminder service from a member's choice or a finished level to the list handed to
 * remplacerRappels, then checks where a tapped reminder leads. The choice made through
 * changerChoix is remembered by the service, which is why niveauTermine can plan again from the
 * new streak alone.
 */
import { remplacerRappels, type RappelPlanifie } from '../../../services/plateforme/notifications';
import { changerChoix, niveauTermine, reprendreAuDepart } from '../../../services/rappels';
import { routeDuRappel } from '../../../ui/rappels/appui';
import { viderCoffre } from '../../outils/coffreMemoire';
import { installerService } from '../../outils/fauxService';

const MEMBRE = { formateur: false, compte: 41 };
/**
 * Reads the latest call, because a later list takes the place of the earlier one.
 */
const dernier = () => jest.mocked(remplacerRappels).mock.calls.at(-1)?.[0] as RappelPlanifie[];

beforeEach(() => {
  reprendreAuDepart();
  viderCoffre();
  // At 14:00 the 19:00 reminder of the same day is still ahead, so its removal can be observed.
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 14, 0) });
});

afterEach(() => jest.useRealTimers());

test('a level finished today: the game reminder of today goes, tomorrow names the new streak', async () => {
  const progression = { stats: { serie_jours: 4 }, semaine: { jours: [{ aujourdhui: true, xp: 0 }] } };
  installerService({ '/jeu/progression': { donnee: progression } });
  await changerChoix({ seances: false, jeu: 19 }, MEMBRE);
  expect(dernier()[0]).toMatchObject({ titre: "Ta série de 4 jours t'attend" });
  expect(dernier()[0].moment).toEqual(new Date(2026, 11, 25, 19, 0));

  niveauTermine(5);
  // niveauTermine is not awaited; one microtask turn lets its new plan go out.
  await Promise.resolve();
  expect(dernier()).toHaveLength(6);
  expect(dernier()[0]).toMatchObject({ titre: "Ta série de 5 jours t'attend" });
  expect(dernier()[0].moment).toEqual(new Date(2026, 11, 26, 19, 0));
});

test('a level finished with the game reminder off plans nothing', async () => {
  niveauTermine(3);
  // Without this turn, a late call would escape the check below.
  await Promise.resolve();
  expect(remplacerRappels).not.toHaveBeenCalled();
});

// Known paths alone give a route. An id of 0, a dot segment or a full address gives undefined.
test.each([
  ['/seances/412', { pathname: '/seances/[id]', params: { id: '412' } }],
  ['/jeu', '/jeu'],
  ['/seances', '/seances'],
  ['/seances/../paiements', undefined],
  ['/seances/0', undefined],
  ['https://ailleurs.example/jeu', undefined],
  ['/paiements', undefined],
])('a tap on a reminder for %s leads to %p', (url, route) => {
  expect(routeDuRappel(url)).toEqual(route);
});
