/*
 * Holds the app's operations and the check's reads to one table, `OPERATIONS`. `requete` is
 * mocked, so nothing leaves: `envoi` calls an operation and turns the recorded calls into paths
 * and methods, which are compared with the table's entry. The check's side is read through
 * `cheminLecture`, given the values followed so far. The later cases give both sides the same
 * value and expect the same path, or none.
 */
import { cheminDe, OPERATIONS, type NomOperation } from '../../services/contrat';
import { chaineRequete, type OptionsRequete } from '../../services/echange';
import { ErreurApi } from '../../services/erreurs';
import * as ops from '../../services/operations';
import { requete } from '../../services/requete';
import { cheminLecture, LECTURES_FORMATEUR, LECTURES_MEMBRE, type Lecture, type Suivis } from '../../verifier/parcours';

// One table of the service's operations: the app sends what it says, the check reads
// every read of it, and both refuse the same values in a path.

jest.mock('../../services/requete', () => ({ requete: jest.fn(async () => undefined) }));

const requeteFaite = requete as jest.MockedFunction<typeof requete>;
const LECTURES = [...LECTURES_MEMBRE, ...LECTURES_FORMATEUR];
const NOMS = Object.keys(OPERATIONS) as NomOperation[];

type Appel = (valeur: unknown, ...reste: unknown[]) => Promise<unknown>;
const appel = (nom: string): Appel => (ops as unknown as Record<string, Appel>)[nom];

const exemple = (nom: NomOperation) => (OPERATIONS[nom].chemin.includes('{slug}') ? 'excel-avance' : 7);

/**
 * The two extra arguments serve operations that take more than one value. The mocked answer is
 * undefined, so an operation that reads its answer may reject after sending: the error is dropped
 * because only the recorded calls matter here.
 */
async function envoi(nom: NomOperation, valeur: unknown = exemple(nom)) {
  requeteFaite.mockClear();
  await appel(nom)(valeur, '0190123456', 1).catch((e: unknown) => e);
  return requeteFaite.mock.calls.map(([chemin, options = {}]: [string, OptionsRequete?]) => ({
    chemin: chemin + chaineRequete(options.parametres),
    methode: options.methode,
  }));
}

it('the app has one operation per entry of the table, and no other', () => {
  const fonctions = Object.entries(ops)
    .filter(([, f]) => typeof f === 'function')
    .map(([nom]) => nom);
  expect(fonctions.sort()).toEqual([...NOMS].sort());
});

it.each(NOMS)('%s sends the method and path of its entry', async (nom) => {
  const entree = OPERATIONS[nom];
  const [premiere, ...autres] = await envoi(nom);
  // A second request from the same operation fails here.
  expect(autres).toEqual([]);
  expect(premiere.methode).toBe(entree.methode);
  // The query is cut off because the entry's path is compared alone.
  expect(premiere.chemin.split('?')[0]).toBe(cheminDe(entree, exemple(nom)));
});

it('the séance lists send the period the check reads', async () => {
  expect(await envoi('mesSeances', 'passe')).toEqual([{ chemin: '/moi/seances?periode=passe', methode: 'GET' }]);
  const suivis: Suivis = {};
  // Nothing is followed yet, so a read may have no path, hence `c?.`. The member's reads come
  // before the trainer's, as `LECTURES` joins them.
  expect(LECTURES.map((l) => cheminLecture(l, suivis)).filter((c) => c?.includes('periode'))).toEqual([
    '/moi/seances?periode=avenir',
    '/moi/seances?periode=passe',
    '/formateur/seances?periode=avenir',
    '/formateur/seances?periode=passe',
  ]);
});

it('the check makes every read of the table but the one that follows a started test', () => {
  const lues = new Set<string>(LECTURES.map((l) => l.operation));
  const lectures = NOMS.filter((nom) => OPERATIONS[nom].methode === 'GET');
  // The next check names only the reads left out, so it would still pass if the table lost many of
  // its entries.
  expect(lectures.length).toBeGreaterThan(25);
  expect(lectures.filter((nom) => !lues.has(nom))).toEqual(['tentativeTest']);
  // What a read of the check gets is read with the description the table gives.
  expect(LECTURES.filter((l) => OPERATIONS[l.operation].reponse === undefined)).toEqual([]);
});

describe('a value that may not go into a path', () => {
  const ID = LECTURES.find((l) => l.operation === 'maSeance')!;
  const SLUG = LECTURES.find((l) => l.operation === 'formation')!;
  // `2 ** 53` is one past the largest safe integer, where neighbouring ids start to round to the
  // same number. The dots hold nothing to percent-encode, yet a URL would resolve `/catalogue/..`
  // to `/`.
  const cas: [string, NomOperation, unknown, Lecture][] = [
    ['a negative id', 'maSeance', -1, ID],
    ['a decimal id', 'maSeance', 1.5, ID],
    ['an id past the safe integers', 'maSeance', 2 ** 53, ID],
    ['NaN', 'maSeance', Number.NaN, ID],
    ['an id as text', 'maSeance', '7', ID],
    ['an empty slug', 'formation', '', SLUG],
    ['the dot', 'formation', '.', SLUG],
    ['the two dots', 'formation', '..', SLUG],
  ];
  it.each(cas)(
    '%s: the app sends nothing and fails, the check leaves the read out',
    async (_nom, op, valeur, lecture) => {
      requeteFaite.mockClear();
      // The refusal has to be a rejected promise: an operation that threw at once would fail the
      // test before `rejects` saw it.
      await expect(appel(op)(valeur)).rejects.toEqual(new ErreurApi('Élément introuvable.', 0));
      expect(requeteFaite).not.toHaveBeenCalled();
      expect(cheminLecture(lecture, { seance: valeur as number, formation: valeur as string })).toBeUndefined();
    },
  );

  // A slug stays one segment, its `/`, `?` and `#` encoded. Zero is a valid id, so a mere
  // truthiness test would wrongly refuse it.
  it.each([
    ['formation', 'a/b?c#d', '/catalogue/a%2Fb%3Fc%23d'],
    ['maSeance', 0, '/moi/seances/0'],
  ] as const)('%s(%p) goes to %s, in the app and in the check', async (op, valeur, chemin) => {
    expect(await envoi(op, valeur)).toEqual([{ chemin, methode: 'GET' }]);
    const lecture = LECTURES.find((l) => l.operation === op)!;
    expect(cheminLecture(lecture, { seance: valeur as number, formation: valeur as string })).toBe(chemin);
  });
});
