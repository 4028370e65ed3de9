/*
 * Checks the online programme screen at two levels: the values vueProgramme derives from a raw
 * answer, then the rendered route /programme/7 with its payment card. The builders programme and
 * lecons shape the raw answer, and ouvrirProgramme serves it through the fake service before
 * rendering. In the payment tests a typed number leads to a request, and the address in its answer
 * is handed to the mocked ouvrirUrl. Failures along that path are read from the mocked alert.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Image, StyleSheet } from 'react-native';

import { programmeLecons } from '../../../services/demo/donnees';
import { ouvrirUrl } from '../../../services/plateforme/liens';
import { alerte } from '../../../ui/alerte';
import { images } from '../../../ui/jeu/images';
import { PROGRAMME_LECONS } from '../../../services/fiches';
import { vueProgramme } from '../../../ui/programme/vueProgramme';
import { installerService, json, type Surcharge } from '../../outils/fauxService';
import { rendreApp, surLEcran } from '../../outils/rendu';
import { alertesDe } from './outils';
import { connecterAvantChaque } from '../../outils/session';
import { attendreAlerte } from '../../outils/alertes';

// Must name the same module path as the import above; the mock then replaces it for the screen
// too, and no native dialog blocks the payment tests.
jest.mock('../../../ui/alerte', () => ({ alerte: jest.fn() }));

const alerteMock = jest.mocked(alerte);
const ouvrir = jest.mocked(ouvrirUrl);
connecterAvantChaque();

const CHEMIN = '/lms/programs/7/lessons';
const PAYER = '/lms/programs/7/payer';
/**
 * Formatted amounts may group digits with a narrow or a plain no-break space. Both become ordinary
 * spaces, so the result can be compared with text typed here, such as "15 000 F".
 */
const espaces = (t: string) => t.replace(/[\u202f\u00a0]/g, ' ');

/**
 * Makes n lessons with ids from 600, the first terminees of them finished. statut and pourcentage
 * hold the same values in each lesson, so a difference in progress can come only from termine. For
 * example, lecons(8, 3) gives ids 600 to 607 with 600, 601 and 602 finished.
 */
const lecons = (n: number, terminees: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...programmeLecons.lecons[0],
    id: 600 + i,
    titre: `Leçon ${i + 1}`,
    progression: { statut: 'x', pourcentage: 0, termine: i < terminees },
  }));

/**
 * The list is typed unknown on purpose of use: a row below passes an object where an array
 * belongs.
 */
const programme = (champs: Record<string, unknown>, liste: unknown = programmeLecons.lecons) => ({
  programme: { ...programmeLecons.programme, ...champs },
  lecons: liste,
});

// The percentage is rounded: 3 of 8 is 37.5 and gives 38, 1 of 3 gives 33. An empty list gives 0
// rather than a division by zero. Payment is due when the programme is not bought and has a price,
// so either a purchase or a price of 0 turns it off.
test.each<[string, unknown, { terminees: number; pourcentage: number; doitPayer: boolean }]>([
  ['3 of 8', programme({}, lecons(8, 3)), { terminees: 3, pourcentage: 38, doitPayer: false }],
  ['not bought, with a price', programme({ est_inscrit: false }), { terminees: 1, pourcentage: 33, doitPayer: true }],
  [
    'not bought, free',
    programme({ est_inscrit: false, prix_lms: 0 }),
    { terminees: 1, pourcentage: 33, doitPayer: false },
  ],
  [
    'bought, whatever the price',
    programme({ est_inscrit: true, prix_lms: 90000 }),
    { terminees: 1, pourcentage: 33, doitPayer: false },
  ],
  ['no lessons', programme({}, []), { terminees: 0, pourcentage: 0, doitPayer: false }],
  ['lessons not a list', programme({}, { a: 1 }), { terminees: 0, pourcentage: 0, doitPayer: false }],
  ['all finished', programme({}, lecons(4, 4)), { terminees: 4, pourcentage: 100, doitPayer: false }],
])('derived values: %s', (_nom, brut, attendu) => {
  // The raw value passes through the reader first, so the row with an object for a list covers the
  // reader and the view together. toMatchObject ignores the other fields of the view.
  expect(vueProgramme(PROGRAMME_LECONS.lire(brut))).toMatchObject(attendu);
});

function ouvrirProgramme(donnee: unknown, autres: Record<string, Surcharge> = {}) {
  const service = installerService({ [CHEMIN]: { donnee }, ...autres });
  rendreApp('/programme/7');
  return service;
}

// The mascot of the programme on show (the tab group under it has pictures of its own).
const humeur = () => {
  // Takes the first image on the visible screen, so the mascot must stay ahead of any other
  // picture there. Sources are resolved on both sides to compare the same form.
  const [image] = surLEcran(screen.UNSAFE_getAllByType(Image));
  return Image.resolveAssetSource(image.props.source);
};

test('a bought programme: progress line and bar, no payment card, the timeline of every lesson', async () => {
  ouvrirProgramme(programme({}, lecons(8, 3)));
  expect(await screen.findByText('3 / 8 leçons · 38 %')).toBeTruthy();
  expect(screen.getByText('COURS EN LIGNE')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Anglais professionnel en ligne' })).toBeTruthy();
  // The style is flattened because React Native accepts nested arrays of styles. The bar uses the
  // rounded percentage, the same 38 as the text.
  expect(StyleSheet.flatten(screen.getAllByTestId('barre-remplissage')[0].props.style).width).toBe('38%');
  expect(screen.queryByText('Payer et commencer immédiatement')).toBeNull();
  // The optional prefix lets the lesson offered for resuming match as well, so the count covers
  // the full timeline of eight.
  expect(screen.getAllByRole('button', { name: /^(Reprendre : )?Leçon \d/ })).toHaveLength(8);
  expect(humeur()).toEqual(Image.resolveAssetSource(images['osko-content']));
});

test('every lesson finished: the mascot celebrates', async () => {
  ouvrirProgramme(programme({}, lecons(2, 2)));
  expect(await screen.findByText('2 / 2 leçons · 100 %')).toBeTruthy();
  expect(humeur()).toEqual(Image.resolveAssetSource(images['osko-fete']));
});

test('no lesson: 0 / 0 leçons · 0 % and "Pas encore de leçon"', async () => {
  ouvrirProgramme(programme({}, []));
  // The progress line remains with an empty list, next to the message that replaces the timeline.
  expect(await screen.findByText('0 / 0 leçons · 0 %')).toBeTruthy();
  expect(screen.getByText('Pas encore de leçon')).toBeTruthy();
  expect(screen.getByText('Les leçons de ce cours seront bientôt en ligne.')).toBeTruthy();
});

test('not bought and free: the progress line, no payment card', async () => {
  ouvrirProgramme(programme({ est_inscrit: false, prix_lms: 0 }));
  expect(await screen.findByText('1 / 3 leçons · 33 %')).toBeTruthy();
  expect(screen.queryByText('Payer et commencer immédiatement')).toBeNull();
});

test('must pay: the price line, the card; the trimmed number is sent and the checkout page opened', async () => {
  const service = ouvrirProgramme(programme({ est_inscrit: false }));
  // The line's children form an array of pieces, which is joined before the spaces are normalised.
  expect(espaces((await screen.findByText(/accès à vie/)).props.children.join(''))).toBe('15 000 F · accès à vie');
  expect(screen.queryByText(/leçons ·/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Les salutations au bureau, terminée' })).toBeTruthy();
  const champ = screen.getByLabelText('Numéro Mobile Money');
  expect(champ.props.placeholder).toMatch(/^Numéro Mobile Money \(ex\. \d{10}\)$/);
  // The payments screen's example: the app gives one.
  expect(champ.props.placeholder).toBe('Numéro Mobile Money (ex. 0197000000)');
  expect(champ.props).toMatchObject({
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    returnKeyType: 'done',
  });
  // The spaces around the number are deliberate input: the request body below must hold the ten
  // digits without them.
  fireEvent.changeText(champ, '  0190123456 ');
  // The pattern stops after "15", before the thousands separator, so it does not depend on which
  // kind of space the amount uses.
  fireEvent.press(screen.getByRole('button', { name: /^Payer 15/ }));
  await waitFor(() => expect(ouvrir).toHaveBeenCalledWith('https://sandbox-checkout.paiement.example/demo'));
  expect(service.vers(PAYER, 'POST').map((a) => a.corps)).toEqual([{ phone_number: '0190123456' }]);
  expect(alerteMock).not.toHaveBeenCalled();
});

test('a number of spaces: "Numéro requis" and no request', async () => {
  const service = ouvrirProgramme(programme({ est_inscrit: false }));
  fireEvent.changeText(await screen.findByLabelText('Numéro Mobile Money'), '   ');
  fireEvent.press(screen.getByRole('button', { name: /^Payer 15/ }));
  // The alert is checked without waiting, since an empty trimmed number is turned down before any
  // request starts.
  expect(alertesDe(alerteMock)).toEqual([
    { titre: 'Numéro requis', message: 'Entrez le numéro Mobile Money à débiter.', boutons: undefined },
  ]);
  expect(service.vers(PAYER)).toHaveLength(0);
});

// Each row gives the service overrides, a step to run first, the expected message and how many
// times an address reaches ouvrirUrl. The service's own message is shown when it refuses; the
// other two cases use the general one. An address refused for its form counts 0 openings, one that
// fails to open counts 1.
test.each<[string, Record<string, Surcharge>, () => void, string, number]>([
  [
    'the service refuses',
    { [`POST ${PAYER}`]: () => json(422, { success: false, message: 'Numéro invalide.' }) },
    () => undefined,
    'Numéro invalide.',
    0,
  ],
  [
    'the page cannot be opened',
    {},
    () => ouvrir.mockRejectedValueOnce(new Error('aucun navigateur')),
    'Réessayez plus tard.',
    1,
  ],
  [
    'the address is not a web page',
    { [`POST ${PAYER}`]: { donnee: { url: 'javascript:alert(1)', enrollment_id: 1 } } },
    () => undefined,
    'Réessayez plus tard.',
    0,
  ],
])('payment failure, %s: the alert and the number kept', async (_nom, surcharges, avant, message, ouvertures) => {
  // Prepares the rejected opening before the payment is pressed; for the other rows this does
  // nothing.
  avant();
  ouvrirProgramme(programme({ est_inscrit: false }), surcharges);
  fireEvent.changeText(await screen.findByLabelText('Numéro Mobile Money'), '0190123456');
  fireEvent.press(screen.getByRole('button', { name: /^Payer 15/ }));
  await attendreAlerte(alerteMock);
  expect(alertesDe(alerteMock)[0]).toEqual({ titre: 'Paiement impossible', message, boutons: undefined });
  // The number stays in the field and the button works again, so the user can retry without typing
  // it anew.
  expect(screen.getByDisplayValue('0190123456')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Payer 15/ })).toBeEnabled();
  expect(ouvrir).toHaveBeenCalledTimes(ouvertures);
});

test('while busy the pay button reads "Ouverture…" and a second tap sends nothing', async () => {
  let repondre: (r: Response) => void = () => undefined;
  const service = ouvrirProgramme(programme({ est_inscrit: false }), {
    // The promise stays pending until repondre is called, which keeps the screen in its busy state
    // long enough to look at it.
    [`POST ${PAYER}`]: () => new Promise<Response>((r) => (repondre = r)),
  });
  fireEvent.changeText(await screen.findByLabelText('Numéro Mobile Money'), '0190123456');
  fireEvent.press(screen.getByRole('button', { name: /^Payer 15/ }));
  const occupe = await screen.findByRole('button', { name: 'Ouverture…' });
  expect(occupe).toBeDisabled();
  fireEvent.press(occupe);
  expect(service.vers(PAYER)).toHaveLength(1);
  // Answering ends the busy state, and the button must return to its price label afterwards.
  await act(async () =>
    repondre(json(200, { success: true, data: { url: 'https://pay.example/x', enrollment_id: 2 } })),
  );
  expect(await screen.findByRole('button', { name: /^Payer 15/ })).toBeTruthy();
});

test('a first load failure: "Cours indisponible" with the message', async () => {
  installerService({ [CHEMIN]: () => json(403, { success: false, message: 'Accès refusé.' }) });
  rendreApp('/programme/7');
  expect(await screen.findByText('Cours indisponible')).toBeTruthy();
  expect(screen.getByText('Accès refusé.')).toBeTruthy();
});
