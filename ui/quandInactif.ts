/**
 * Runs `tache` once the start-up has left the thread idle (the home drawn, its requests sent),
 * within five seconds whatever happens; gives what cancels it.
 */
export function quandInactif(tache: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(tache, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tache, 2000);
  return () => clearTimeout(id);
}
