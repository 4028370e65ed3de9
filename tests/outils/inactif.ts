/**
 * The browser's `requestIdleCallback` for the tests of the file: each task waits in `taches`
 * until the test runs it, as the page runs it once the start-up has left it idle.
 */
export function attendreInactif(): { taches: (() => void)[] } {
  const etat = { taches: [] as (() => void)[] };
  beforeEach(() => {
    etat.taches = [];
    globalThis.requestIdleCallback = (tache: IdleRequestCallback) => {
      etat.taches.push(() => tache({ didTimeout: false, timeRemaining: () => 50 }));
      return etat.taches.length;
    };
    globalThis.cancelIdleCallback = () => undefined;
  });
  afterEach(() => {
    // @ts-expect-error: the phones' platform has none of its own here
    delete globalThis.requestIdleCallback;
    // @ts-expect-error: as above
    delete globalThis.cancelIdleCallback;
  });
  return etat;
}
