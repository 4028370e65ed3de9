/*
 * Plays out the life of an install against two in-memory stores, one for the keychain and one for
 * the app defaults. `lancer` stands for a run of the app, `utiliser` fills the stores as a member
 * would, and `ceQueLitLApp` reads everything back for comparison. Emptying the defaults while
 * leaving the keychain alone imitates deleting the app. The iOS tests then check that leftovers
 * are erased once, that a mark in the defaults protects what comes after, and that a failed erase
 * is tried again at the next run.
 */
import { Platform } from 'react-native';

// A phone across installs of the app: its keychain outlives them (iOS), its app defaults
// (NSUserDefaults, behind React Native's Settings) go with each. Each run of the app is a
// fresh storage module over the same two stores.

jest.mock('../../services/plateforme/installation', () => jest.requireActual('../../services/plateforme/installation'));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the rest of the file and
 * rejects factories that use most other outer variables.
 */
const mockTrousseau = new Map<string, string>();
const mockEchecs = { effacer: false };
jest.mock('../../services/plateforme/coffre', () => ({
  lire: async (cle: string) => mockTrousseau.get(cle) ?? null,
  ecrire: async (cle: string, valeur: string) => void mockTrousseau.set(cle, valeur),
  effacer: async (cle: string) => {
    // Thrown before the delete, so the entry is still there for the next run to find.
    if (mockEchecs.effacer) throw new Error('trousseau verrouillé');
    mockTrousseau.delete(cle);
  },
}));

/**
 * The values sit inside an object so that a test can replace them whole; the mock looks them up at
 * each call and sees the new ones.
 */
const mockDefauts: { valeurs: Record<string, unknown> } = { valeurs: {} };
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: {
    get: (cle: string) => mockDefauts.valeurs[cle],
    set: (valeurs: Record<string, unknown>) => Object.assign(mockDefauts.valeurs, valeurs),
  },
}));

type Stockage = typeof import('../../services/stockage');

/** One run of the app on this phone. */
function lancer(os: typeof Platform.OS): Stockage {
  let stockage: Stockage | undefined;
  Platform.OS = os;
  // The callback runs synchronously, so `stockage` is set before the check below, which also
  // narrows its type.
  jest.isolateModules(() => {
    stockage = jest.requireActual<Stockage>('../../services/stockage');
  });
  if (!stockage) throw new Error('Stockage non chargé.');
  return stockage;
}

/** What the last member of an earlier install left: token, e-mail, reminders, an announcement's mark. */
async function utiliser(stockage: Stockage): Promise<void> {
  await stockage.enregistrerJeton('jeton-precedent', 'ancien@example.com');
  // These writes overlap. A name lost from the stored list of preferences would leave its entry
  // behind after a reinstall and fail the empty-keychain check.
  await Promise.all([
    stockage.ecrirePreference('rappels.seances', '1'),
    stockage.ecrirePreference('rappels.compte', '42'),
    stockage.ecrirePreference('annonce.73', '{"version":1,"jour":"2026-12-1","jamais":true}'),
  ]);
}

/**
 * Loading the module and making these reads is all a test does to set off the first-run cleaning;
 * no test calls it by name.
 */
async function ceQueLitLApp(stockage: Stockage) {
  return {
    jeton: await stockage.chargerJeton(),
    email: await stockage.dernierEmail(),
    seances: await stockage.lirePreference('rappels.seances'),
    compte: await stockage.lirePreference('rappels.compte'),
    annonce: await stockage.lirePreference('annonce.73'),
  };
}

const RIEN = { jeton: null, email: null, seances: null, compte: null, annonce: null };
/**
 * Kept before any test runs, because `lancer` overwrites the platform for the whole file.
 */
const OS = Platform.OS;

beforeEach(() => {
  mockTrousseau.clear();
  mockDefauts.valeurs = {};
  mockEchecs.effacer = false;
});

afterAll(() => {
  Platform.OS = OS;
});

describe('iOS: the app deleted, then installed again', () => {
  test('the first run forgets everything the keychain kept; the later runs keep what this install wrote', async () => {
    await utiliser(lancer('ios'));
    // Deleted with the app: its defaults, not its keychain items.
    expect(mockTrousseau.get('tembora.jeton')).toBe('jeton-precedent');
    mockDefauts.valeurs = {};

    const premiere = lancer('ios');
    expect(await ceQueLitLApp(premiere)).toEqual(RIEN);
    // Reading null is not enough: the entries themselves must be gone, the list of preference
    // names included.
    expect([...mockTrousseau.keys()]).toEqual([]);

    await premiere.enregistrerJeton('jeton-nouveau', 'nouveau@example.com');
    await premiere.ecrirePreference('rappels.seances', '0');
    // This run finds the mark left by `premiere`, so it must not erase again. The '0' is a stored
    // choice and must come back as such, not as null.
    expect(await ceQueLitLApp(lancer('ios'))).toEqual({
      ...RIEN,
      jeton: 'jeton-nouveau',
      email: 'nouveau@example.com',
      seances: '0',
    });
  });

  test('a run of the same install, its mark in place, keeps the session and the preferences', async () => {
    await utiliser(lancer('ios'));
    // The mark is written even when the first run finds nothing to forget; without it, the next
    // run would take this session for a leftover.
    expect(mockDefauts.valeurs).toEqual({ 'tembora.installation': 1 });
    expect(await ceQueLitLApp(lancer('ios'))).toEqual({
      jeton: 'jeton-precedent',
      email: 'ancien@example.com',
      seances: '1',
      compte: '42',
      annonce: '{"version":1,"jour":"2026-12-1","jamais":true}',
    });
  });

  test('a keychain out of reach at the first run: the mark waits, and the next run forgets it all', async () => {
    await utiliser(lancer('ios'));
    mockDefauts.valeurs = {};
    mockEchecs.effacer = true;
    await ceQueLitLApp(lancer('ios'));
    // Had the mark been written despite the failure, the next run would keep the previous member's
    // data as its own.
    expect(mockDefauts.valeurs).toEqual({});

    mockEchecs.effacer = false;
    expect(await ceQueLitLApp(lancer('ios'))).toEqual(RIEN);
    expect(mockDefauts.valeurs).toEqual({ 'tembora.installation': 1 });
  });

  test('a list of names that is not one: the token and the e-mail still go', async () => {
    mockTrousseau.set('tembora.jeton', 'jeton-precedent');
    mockTrousseau.set('tembora.email', 'ancien@example.com');
    // Valid JSON, but not an array, so no preference names can be taken from it. The token and the
    // e-mail have fixed keys and do not depend on it.
    mockTrousseau.set('tembora.preferences', '{"pas":"une liste"}');
    expect(await ceQueLitLApp(lancer('ios'))).toEqual(RIEN);
  });
});

test.each(['android', 'web'] as const)('%s: no mark is kept and nothing is forgotten', async (os) => {
  await utiliser(lancer(os));
  expect(await ceQueLitLApp(lancer(os))).toMatchObject({
    jeton: 'jeton-precedent',
    seances: '1',
    annonce: expect.any(String),
  });
  // Checked after two runs, so neither the first nor the second may leave a mark.
  expect(mockDefauts.valeurs).toEqual({});
});
