/*
 * Replays sequences of tab focus through `SuiviOrigines` and checks which tab each screen would go
 * back to. A focus reached by a link records the tab left behind, for openable routes only; one
 * announced by the bar records nothing and clears what was there. Later tests cover the notices to
 * subscribers and origins that carry a stack of closed screens.
 */
import { SuiviOrigines } from '../../../ui/navigation/retourOrigine';

const OUVRABLES = new Set(['seances', 'seances/[id]', 'messages']);
/**
 * The key differs from the name, so a lookup made by name instead of key would find nothing.
 */
const route = (name: string) => ({ key: `${name}-k`, name });

type Pas = readonly [action: 'lien' | 'barre', name: string];

/** Focuses each route in turn, as the tab navigator reports it; gives the origins left, by route. */
function suivre(pas: readonly Pas[]) {
  const suivi = new SuiviOrigines(OUVRABLES);
  // Every sequence starts on 'index', so a first step of `['lien', 'messages']` gives 'messages'
  // the origin 'index'.
  suivi.entrer(route('index'));
  for (const [action, name] of pas) {
    // The bar has to announce its press before the focus arrives; `entrer` alone is taken as a
    // link.
    if (action === 'barre') suivi.parBarre(route(name).key);
    suivi.entrer(route(name));
  }
  const origines = Object.fromEntries(
    ['index', 'compte', 'cours', ...OUVRABLES].flatMap((n) => {
      // Routes without an origin are left out, which lets a row expect `{}` for "none at all".
      const o = suivi.origine(route(n).key);
      return o ? [[n, o.name]] : [];
    }),
  );
  return origines;
}

test.each<[string, Pas[], Record<string, string>]>([
  [
    'a link into "Mes séances" then a séance',
    [
      ['barre', 'compte'],
      ['lien', 'seances'],
      ['lien', 'seances/[id]'],
    ],
    { seances: 'compte', 'seances/[id]': 'seances' },
  ],
  [
    "back to the list forgets the séance's origin only",
    [
      ['barre', 'compte'],
      ['lien', 'seances'],
      ['lien', 'seances/[id]'],
      ['lien', 'seances'],
    ],
    { seances: 'compte' },
  ],
  [
    'back to Profil forgets them all',
    [
      ['barre', 'compte'],
      ['lien', 'seances'],
      ['lien', 'seances/[id]'],
      ['lien', 'seances'],
      ['lien', 'compte'],
    ],
    {},
  ],
  ['a tab the bar opens has none', [['barre', 'seances']], {}],
  [
    'the bar forgets an origin given earlier',
    [
      ['lien', 'seances'],
      ['barre', 'compte'],
      ['barre', 'seances'],
    ],
    {},
  ],
  ['a tab root opened by a link gets none', [['lien', 'cours']], {}],
  [
    'opened again from elsewhere, the newest origin counts',
    [
      ['lien', 'messages'],
      ['barre', 'cours'],
      ['lien', 'messages'],
    ],
    { messages: 'cours' },
  ],
])('%s', (_cas, pas, attendu) => {
  expect(suivre(pas)).toEqual(attendu);
});

test('focus coming back to the tab on show changes nothing and tells no one', () => {
  const suivi = new SuiviOrigines(OUVRABLES);
  const avis = jest.fn();
  suivi.abonner(avis);
  suivi.entrer(route('index'));
  suivi.entrer(route('messages'));
  // Two entries, one notice: the second entry is the one that gives 'messages' an origin.
  expect(avis).toHaveBeenCalledTimes(1);
  suivi.entrer(route('messages'));
  expect(avis).toHaveBeenCalledTimes(1);
  expect(suivi.origine(route('messages').key)?.name).toBe('index');
});

test.each(['seances', 'index'])(
  'screens above the tabs closed for %s: the tab keeps them as its origin until its way back is taken',
  (cible) => {
    const suivi = new SuiviOrigines(OUVRABLES);
    suivi.entrer(route('index'));
    const pile = [{ name: 'formations/index' }, { name: 'formations/[slug]', params: { slug: 'excel' } }];
    // With 'index' as the target, the origin is the tab itself plus its stack, so an origin equal
    // to the current tab must not be dropped.
    suivi.depuisPile(route(cible).key, { ...route('index'), pile });
    // The focus the closing brings (another tab, or the same one again) keeps that origin.
    suivi.entrer(route(cible));
    expect(suivi.origine(route(cible).key)).toEqual({ ...route('index'), pile });
    suivi.revenu(route(cible).key);
    expect(suivi.origine(route(cible).key)).toBeUndefined();
  },
);
