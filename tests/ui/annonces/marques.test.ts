/*
 * Checks when an announcement is shown and what closing it records. Two memories decide: the ids
 * closed during the present run, held in memoire.vues, and a stored JSON mark holding a version, a
 * day and a "jamais" switch. marquerVu feeds both, and doitAfficher looks at the run's ids before
 * it reads the mark. Calling nouvelleExecution between the two plays a restart: the run's ids are
 * forgotten, the stored mark stays.
 */
import { doitAfficher, marquerVu } from '../../../ui/annonces/marques';
import { memoire } from '../../../ui/annonces/memoire';
import { ANNONCE } from '../../../services/fiches';
import { cleDuJour } from '../../../services/seance';
import { annonce, marque, nouvelleExecution } from '../../outils/annonces';
import { contenu, espions, viderCoffre } from '../../outils/coffreMemoire';

/**
 * 73 is the id annonce() gives by default, so a mark put under this key is the one doitAfficher
 * reads.
 */
const CLE = 'tembora.pref.annonce.73';
/**
 * Day keys carry no leading zeros; a mark dated 2026-03-06 would not equal this one.
 */
const HIER = '2026-3-6';
const AUJOURDHUI = '2026-3-7';

beforeEach(() => {
  viderCoffre();
  nouvelleExecution();
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

// Date months start at 0 and the key's at 1: month 11 gives 12, month 0 gives 1.
test.each([
  [new Date(2026, 2, 7, 10, 0), '2026-3-7'],
  [new Date(2026, 11, 25, 0, 0), '2026-12-25'],
  [new Date(2027, 0, 1, 0, 0, 1), '2027-1-1'],
  [new Date(2026, 2, 7, 23, 59, 59), '2026-3-7'],
])('the day key of %p is %p', (date, cle) => {
  expect(cleDuJour(date)).toBe(cle);
});

test('the day key follows the local calendar: 23:30 UTC on 7 March is already the 8th in Cotonou', () => {
  // Cotonou is one hour ahead of UTC, so this instant is 00:30 on the 8th there. The result
  // depends on the time zone the tests run in.
  expect(cleDuJour(new Date('2026-03-07T23:30:00Z'))).toBe('2026-3-8');
});

describe('the display rule', () => {
  // A different version shows the announcement whatever the mark says, even "jamais". With the
  // same version, "jamais" hides it for each frequency tried; otherwise "une_fois" stays hidden,
  // "quotidienne" is hidden only on the marked day, and the others show.
  test.each([
    // frequence, stored mark (or none), announcement version, shown
    ['une_fois', undefined, 1, true],
    ['quotidienne', undefined, 1, true],
    ['chaque_ouverture', undefined, 1, true],
    ['une_fois', marque(1, AUJOURDHUI, false), 1, false],
    ['une_fois', marque(1, HIER, false), 1, false],
    ['une_fois', marque(1, AUJOURDHUI, false), 2, true],
    ['une_fois', marque(1, AUJOURDHUI, true), 2, true],
    ['chaque_ouverture', marque(3, AUJOURDHUI, true), 4, true],
    ['quotidienne', marque(1, AUJOURDHUI, false), 1, false],
    ['quotidienne', marque(1, HIER, false), 1, true],
    ['quotidienne', marque(1, HIER, true), 1, false],
    ['chaque_ouverture', marque(1, AUJOURDHUI, false), 1, true],
    ['chaque_ouverture', marque(1, AUJOURDHUI, true), 1, false],
    ['hebdomadaire', marque(1, AUJOURDHUI, false), 1, true],
    ['hebdomadaire', marque(1, AUJOURDHUI, true), 1, false],
    ['', marque(1, AUJOURDHUI, false), 1, true],
    // Unreadable marks count as none.
    ['une_fois', 'pas du JSON', 1, true],
    ['une_fois', '', 1, true],
    ['une_fois', 'null', 1, true],
    ['une_fois', '[1, "2026-3-7", true]', 1, true],
    ['une_fois', '{"jour":"2026-3-7","jamais":true}', 1, true],
    ['une_fois', '{"version":"1","jour":"2026-3-7","jamais":true}', 1, true],
    ['chaque_ouverture', '{"version":1,"jour":"2026-3-7","jamais":"oui"}', 1, true],
  ])('frequence %p with mark %p, version %p: %p', async (frequence, valeur, version, attendu) => {
    // The empty string is a case of its own, a stored but unreadable mark, so only undefined means
    // that nothing is stored.
    if (valeur !== undefined) contenu.set(CLE, valeur);
    // The frequency goes through the field's own reader, so values outside the list take the form
    // the display rule really receives.
    expect(await doitAfficher(annonce({ frequence: ANNONCE.champs.frequence.lire(frequence), version }))).toBe(attendu);
  });

  test('a mark that cannot be read counts as none', async () => {
    contenu.set(CLE, marque(1, AUJOURDHUI, true));
    // Read properly, this mark would hide the announcement; true can only come from the failed
    // read.
    espions.echouer = true;
    expect(await doitAfficher(annonce())).toBe(true);
  });

  test('an announcement marked during this run is not shown again, without reading its mark', async () => {
    memoire.vues.add(73);
    const avant = espions.lectures;
    // Version 9 would outrank an older stored mark, but the run's ids are consulted first.
    expect(await doitAfficher(annonce({ version: 9 }))).toBe(false);
    expect(espions.lectures).toBe(avant);
  });

  test('a daily pop-up closed at 23:59 comes back right after local midnight', async () => {
    jest.setSystemTime(new Date(2026, 2, 7, 23, 59));
    const quotidienne = annonce({ frequence: 'quotidienne' });
    await marquerVu(quotidienne, false);
    // Without a new run, memoire.vues would hide it on both checks and the day would not be
    // tested.
    nouvelleExecution();
    expect(await doitAfficher(quotidienne)).toBe(false);
    // Ninety seconds after closing, the key goes from 2026-3-7 to 2026-3-8, which is enough: no 24
    // hours are counted.
    jest.setSystemTime(new Date(2026, 2, 8, 0, 0, 30));
    expect(await doitAfficher(quotidienne)).toBe(true);
  });
});

describe('marking', () => {
  test('writes version, day and switch, in that order, under annonce.{id}', async () => {
    await marquerVu(annonce({ id: 12, version: 3 }), true);
    // The text is compared as a whole, so the order of the properties counts too.
    expect(contenu.get('tembora.pref.annonce.12')).toBe('{"version":3,"jour":"2026-3-7","jamais":true}');
    expect(memoire.vues.has(12)).toBe(true);
  });

  test('a failed write is silent, and the run still remembers it', async () => {
    espions.echouer = true;
    await expect(marquerVu(annonce(), false)).resolves.toBeUndefined();
    expect(await doitAfficher(annonce())).toBe(false);
    // Only the run's memory hid it. The store still fails after this, so the next check finds no
    // mark and shows it.
    nouvelleExecution();
    expect(await doitAfficher(annonce())).toBe(true);
  });

  test('"une_fois" closed once is not shown at the next start, and is after a new version', async () => {
    const unique = annonce({ frequence: 'une_fois' });
    await marquerVu(unique, true);
    nouvelleExecution();
    expect(await doitAfficher(unique)).toBe(false);
    // The copy keeps the id, hence the same mark; the new version wins although the switch was
    // set.
    expect(await doitAfficher({ ...unique, version: 2 })).toBe(true);
  });
});
