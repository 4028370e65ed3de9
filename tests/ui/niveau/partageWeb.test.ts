/*
 * Checks the order of fallbacks when a score is shared on the web: share sheet first, then
 * clipboard with an alert, then silence. Each test installs its own navigator before calling
 * partagerTexte, then reads the mock calls and the list of open alerts. That list is shared by the
 * tests, so it is emptied after each one.
 */
import { alertesEnCours, fermerAlerte } from '../../../ui/alerte.web';
import { partagerTexte } from '../../../ui/partage.web';

// What the web build resolves "./alerte" to.
jest.mock('../../../ui/alerte', () => jest.requireActual('../../../ui/alerte.web'));

const TEXTE = "J'ai fait 5/6 au niveau « Au bureau » sur l'application Tembora ! Série : 4 jours.";

/**
 * Defined as a property because the global navigator may have no setter; configurable lets the
 * next call replace it again.
 */
function installerNavigateur(nav: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const origine = globalThis.navigator;
afterEach(() => {
  installerNavigateur(origine);
  // An alert left open would show up in the next test's list.
  alertesEnCours().forEach((a) => fermerAlerte(a.id));
});

/**
 * A dismissed share sheet rejects with the name AbortError; that name, not the message, tells a
 * cancellation from a refusal.
 */
const abandon = () => Object.assign(new Error('annulé'), { name: 'AbortError' });

test.each([
  ['a share sheet: it gets the text, nothing is copied', async () => undefined, 1, 0],
  ['a cancelled sheet: nothing else happens', async () => Promise.reject(abandon()), 1, 0],
  ['a refused sheet: the text is copied instead', async () => Promise.reject(new Error('refus')), 1, 1],
])('%s', async (_nom, share, partages, copies) => {
  const nav = { share: jest.fn(share), clipboard: { writeText: jest.fn(async () => undefined) } };
  installerNavigateur(nav);
  await partagerTexte(TEXTE);
  expect(nav.share).toHaveBeenCalledTimes(partages);
  if (partages) expect(nav.share).toHaveBeenCalledWith({ text: TEXTE });
  expect(nav.clipboard.writeText).toHaveBeenCalledTimes(copies);
  // The alert goes with the copy alone: a completed or cancelled share leaves the list empty.
  expect(alertesEnCours().map((a) => a.titre)).toEqual(copies ? ['Score copié'] : []);
});

test('no share sheet: the text goes to the clipboard, and an alert says so', async () => {
  const nav = { clipboard: { writeText: jest.fn(async () => undefined) } };
  installerNavigateur(nav);
  await partagerTexte(TEXTE);
  expect(nav.clipboard.writeText).toHaveBeenCalledWith(TEXTE);
  expect(alertesEnCours()).toEqual([expect.objectContaining({ titre: 'Score copié', message: TEXTE })]);
});

test.each([
  ['no clipboard either', {}],
  ['a refused clipboard', { clipboard: { writeText: async () => Promise.reject(new Error('refus')) } }],
  ['no navigator', undefined],
])('%s: nothing happens and nothing fails', async (_nom, nav) => {
  installerNavigateur(nav);
  await expect(partagerTexte(TEXTE)).resolves.toBeUndefined();
  expect(alertesEnCours()).toEqual([]);
});
