/*
 * Follows a score being shared on the web through its fallbacks: the share sheet, then the
 * clipboard, then the page's own copy command, and last an alert holding the text to copy by hand.
 * Each test installs a fake `navigator`, and a fake `document` where needed, offering only some of
 * these, then checks which were used and which alert is up. The alerts live in a list shared by
 * the whole module, so they are closed after each test.
 */
import { alertesEnCours, fermerAlerte } from '../../../ui/alerte.web';
import { partagerTexte } from '../../../ui/partage.web';

// What the web build resolves "./alerte" to.
jest.mock('../../../ui/alerte', () => jest.requireActual('../../../ui/alerte.web'));

const TEXTE = "J'ai fait 5/6 au niveau « Au bureau » sur l'application Tembora ! Série : 4 jours.";

/**
 * The property stays configurable so that it can be replaced again by the next test and by the
 * clean-up. Installing `undefined` makes `typeof document` answer 'undefined', as where there is
 * no page.
 */
function installer(nom: 'navigator' | 'document', valeur: object | undefined) {
  Object.defineProperty(globalThis, nom, { value: valeur, configurable: true, writable: true });
}

/** A page whose own copy command answers `reussi`, keeping what was selected when it ran. */
function page(reussi: boolean) {
  const copies: string[] = [];
  const champs: { value: string; remove: jest.Mock }[] = [];
  const doc = {
    createElement: () => {
      const champ = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
      champs.push(champ);
      return champ;
    },
    body: { appendChild: jest.fn() },
    execCommand: jest.fn((commande: string) => {
      // Records the newest field's value at the moment of the command, so a text set after the
      // copy would not count.
      if (commande === 'copy' && reussi) copies.push(champs[champs.length - 1].value);
      return reussi;
    }),
  };
  installer('document', doc);
  return { copies, champs, doc };
}

/**
 * Read once when the module loads, before any test has replaced them.
 */
const origines = { navigator: globalThis.navigator, document: (globalThis as { document?: object }).document };
afterEach(() => {
  installer('navigator', origines.navigator);
  installer('document', origines.document);
  alertesEnCours().forEach((a) => fermerAlerte(a.id));
});

/**
 * Only the error's name tells a cancelled sheet from a refused one: 'AbortError' ends quietly, any
 * other error moves on to the clipboard.
 */
const abandon = () => Object.assign(new Error('annulé'), { name: 'AbortError' });
const titres = () => alertesEnCours().map((a) => a.titre);

// The two numbers are the expected calls to the share sheet and to the clipboard; the "Score
// copié" alert is expected only when the second is 1.
test.each([
  ['a share sheet: it gets the text, nothing is copied', async () => undefined, 1, 0],
  ['a cancelled sheet: nothing else happens', async () => Promise.reject(abandon()), 1, 0],
  ['a refused sheet: the text is copied instead', async () => Promise.reject(new Error('refus')), 1, 1],
])('%s', async (_nom, share, partages, copies) => {
  const nav = { share: jest.fn(share), clipboard: { writeText: jest.fn(async () => undefined) } };
  installer('navigator', nav);
  await partagerTexte(TEXTE);
  expect(nav.share).toHaveBeenCalledTimes(partages);
  if (partages) expect(nav.share).toHaveBeenCalledWith({ text: TEXTE });
  expect(nav.clipboard.writeText).toHaveBeenCalledTimes(copies);
  expect(titres()).toEqual(copies ? ['Score copié'] : []);
});

test('no share sheet: the text goes to the clipboard, and an alert says so', async () => {
  const nav = { clipboard: { writeText: jest.fn(async () => undefined) } };
  installer('navigator', nav);
  const { doc } = page(true);
  await partagerTexte(TEXTE);
  expect(nav.clipboard.writeText).toHaveBeenCalledWith(TEXTE);
  // The fake page could have copied too, which shows that the clipboard is tried first and is
  // enough.
  expect(doc.execCommand).not.toHaveBeenCalled();
  expect(alertesEnCours()).toEqual([expect.objectContaining({ titre: 'Score copié', message: TEXTE })]);
});

test.each([
  ['no clipboard (a page over plain http)', {}],
  ['a refused clipboard', { clipboard: { writeText: async () => Promise.reject(new Error('refus')) } }],
])('%s: the page copies the text itself, and the alert says so', async (_nom, nav) => {
  installer('navigator', nav);
  const { copies, champs } = page(true);
  await partagerTexte(TEXTE);
  expect(copies).toEqual([TEXTE]);
  // The field it copied from does not stay in the page.
  expect(champs[0].remove).toHaveBeenCalled();
  expect(alertesEnCours()).toEqual([expect.objectContaining({ titre: 'Score copié', message: TEXTE })]);
});

test.each([
  ['the page refuses to copy', () => page(false)],
  ['no page at all', () => installer('document', undefined)],
])('nothing can copy (%s): the alert holds the text to copy by hand', async (_nom, preparer) => {
  installer('navigator', {});
  preparer();
  // The promise must resolve even when everything fails: the caller gets no error, and the alert
  // is the only outcome.
  await expect(partagerTexte(TEXTE)).resolves.toBeUndefined();
  expect(alertesEnCours()).toEqual([expect.objectContaining({ titre: 'Copiez votre score', message: TEXTE })]);
});
