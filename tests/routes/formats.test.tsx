import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { reprendreAuDepart } from '../../services/rappels';
import { installerService, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

// Every date, time and amount the screens show goes through one formatter per set of options,
// made once and kept: a toLocale…String builds a new one of the platform's at each call (through
// JNI on Android), once per date of a list.

connecterAvantChaque();

/** Each way of formatting that makes a formatter at every call, watched. */
const espionner = () => ({
  'Date.toLocaleString': jest.spyOn(Date.prototype, 'toLocaleString'),
  'Date.toLocaleDateString': jest.spyOn(Date.prototype, 'toLocaleDateString'),
  'Date.toLocaleTimeString': jest.spyOn(Date.prototype, 'toLocaleTimeString'),
  'Number.toLocaleString': jest.spyOn(Number.prototype, 'toLocaleString'),
});

/** The options of every formatter made in this file, in the order they were made. */
const faits: string[] = [];

function cle(genre: string, [locale, options]: unknown[]): string {
  const o = (options ?? {}) as Record<string, unknown>;
  const triees = Object.keys(o)
    .sort()
    .map((k) => `${k}=${String(o[k])}`);
  return `${genre} ${String(locale)} ${triees.join(',')}`;
}

beforeEach(() => {
  reprendreAuDepart();
});

test.each([
  ['the member home', '/', undefined, /Salut, Afi/],
  ['the séances', '/seances', undefined, 'Anglais professionnel B1'],
  ['a séance', '/seances/301', undefined, 'LIEU'],
  ['the payments', '/paiements', undefined, 'PAYÉ'],
  ['the attendance', '/pointages', undefined, /Mon assiduité/],
  ['the messages', '/messages', undefined, /Messages/],
  ['a message', '/message/12', undefined, /Message/],
  ['the trainer home', '/', UTILISATEUR_FORMATEUR, 'ESPACE COACH'],
  ['the catalogue', '/formations', undefined, 'Formations'],
  ['a training', '/formations/excel-avance', undefined, 'Excel avancé'],
  ['the account, its reminders on', '/compte', undefined, 'RAPPELS'],
] as const)('%s: no toLocale…String, and no formatter made twice', async (_cas, url, utilisateur, texte) => {
  const espions = Object.entries(espionner());
  const dates = jest.spyOn(Intl, 'DateTimeFormat');
  const nombres = jest.spyOn(Intl, 'NumberFormat');
  installerService({}, utilisateur);
  rendreApp(url);
  expect((await screen.findAllByText(texte)).length).toBeGreaterThan(0);
  if (url === '/compte') {
    fireEvent.press(await screen.findByLabelText('Rappel avant mes séances'));
    expect(await screen.findByText(/^Prochain rappel : /)).toBeTruthy();
  }
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());

  expect(espions.map(([nom, e]) => [nom, e.mock.calls.length])).toEqual(espions.map(([nom]) => [nom, 0]));
  faits.push(...dates.mock.calls.map((a) => cle('date', a)), ...nombres.mock.calls.map((a) => cle('nombre', a)));
  expect(faits.filter((f, i) => faits.indexOf(f) !== i)).toEqual([]);
  jest.restoreAllMocks();
});

test('the screens above did format dates and amounts through those formatters', () => {
  expect(faits.some((f) => f.startsWith('date fr-FR'))).toBe(true);
  expect(faits.some((f) => f.startsWith('nombre fr-FR'))).toBe(true);
});
