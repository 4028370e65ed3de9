/** Resolves when the screen under the pop-up has been drawn: at once here, where nothing waits for it. */
export function auRepos(): Promise<void> {
  return Promise.resolve();
}
