/*
 * Holds the table of tabs against the route files on disk, then pins what is drawn from it: each
 * role's bar, the screens opened from others, and the headers. Adding or renaming a route file
 * without changing the table fails here.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ELEMENTS_BARRE, onglet, OUVRABLES, ROUTES_ONGLETS } from '../../../ui/navigation/onglets';

const GROUPE = join(__dirname, '../../../routes/(tabs)');

/** The tab group's route files, as the router names them ("seances/[id]"). */
function fichiers(dossier: string): string[] {
  // Paths are taken from `GROUPE` at every depth, not from the folder being read, so a file
  // `[id].tsx` inside `seances` gives "seances/[id]" rather than "[id]".
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? fichiers(join(dossier, e.name))
      : [relative(GROUPE, join(dossier, e.name)).replace(/\.tsx?$/, '')],
  );
}

test('every route file of the tab group is a tab of the table, and every tab a file', () => {
  expect(
    fichiers(GROUPE)
      .filter((f) => f !== '_layout')
      .sort(),
  ).toEqual([...ROUTES_ONGLETS].sort());
});

test('the home comes first: Android goes back to it', () => {
  expect(ROUTES_ONGLETS[0]).toBe('index');
});

test.each([
  [
    'membre',
    [
      ['index', 'Accueil', '⌂'],
      ['cours', 'Cours', '▤'],
      ['jeu', 'Jouer', '★'],
      ['assistant', 'Osko', '✦'],
      ['compte', 'Profil', '◍'],
    ],
  ],
  [
    'formateur',
    [
      ['index', 'Accueil', '⌂'],
      ['seances', 'Séances', '▦'],
      ['apprenants', 'Apprenants', '☰'],
      ['compte', 'Profil', '◍'],
    ],
  ],
] as const)('the %s bar, left to right', (role, attendus) => {
  expect(ELEMENTS_BARRE[role].map((e) => [e.route, e.label, e.glyphe])).toEqual(attendus);
  // At most one entry is central: 'jeu' for a member, none for a trainer.
  expect(ELEMENTS_BARRE[role].filter((e) => e.central).map((e) => e.route)).toEqual(role === 'membre' ? ['jeu'] : []);
});

test('the screens opened from another one, and those under a header', () => {
  expect([...OUVRABLES]).toEqual(['seances', 'messages', 'seances/[id]']);
  // `filter` keeps the table's order, so this list also pins the order of those three tabs.
  expect(ROUTES_ONGLETS.filter((r) => onglet(r).entete)).toEqual(['seances', 'messages', 'apprenants']);
  expect(onglet('seances').titre).toBe('Mes séances');
});
