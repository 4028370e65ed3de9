/*
 * Checks which tab route name an href leads to, given as a string or as an object with a pathname.
 * The query and the group segment are ignored, `[id]` stands for exactly one segment, and an
 * unmatched path gives undefined.
 */
import { routeOnglet } from '../../../ui/navigation/aller';

const NOMS = ['index', 'cours', 'jeu', 'assistant', 'compte', 'seances', 'seances/[id]', 'messages', 'apprenants'];

test.each<[string | { pathname: string }, string | undefined]>([
  ['/jeu', 'jeu'],
  ['/seances', 'seances'],
  ['/seances/412', 'seances/[id]'],
  [{ pathname: '/seances/[id]' }, 'seances/[id]'],
  [{ pathname: '/assistant' }, 'assistant'],
  ['/cours?source=annonce', 'cours'],
  ['/(tabs)/messages', 'messages'],
  ['/(tabs)', 'index'],
  ['/', undefined],
  ['/message/12', undefined],
  ['/lecon/3#notes', undefined],
  ['/seances/412/plus', undefined],
  ['/formations', undefined],
])('%p opens the tab route %p', (href, attendu) => {
  expect(routeOnglet(href as never, NOMS)).toBe(attendu);
});
