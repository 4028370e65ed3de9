/**
 * Resolves once the page is idle: on the web the pop-up and the screen under it share one
 * thread, and the start-up's screen is drawn first. Safari has no requestIdleCallback.
 */
export function auRepos(): Promise<void> {
  return new Promise((resoudre) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resoudre(), { timeout: 2000 });
    else setTimeout(resoudre, 0);
  });
}
