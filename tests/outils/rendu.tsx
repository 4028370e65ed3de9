import type { ReactTestInstance } from 'react-test-renderer';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import path from 'node:path';

const ROUTES = path.join(__dirname, '..', '..', 'routes');

/** Renders the whole app (root layout, session, guard) at a given address. */
export function rendreApp(initialUrl = '/') {
  return renderRouter(ROUTES, { initialUrl });
}

// Turns of the event loop a load answered by the fake service takes to reach its screen
// (the answer's body is read as a stream): counted in turns, not in time, so that a loaded
// machine waits as long.
const TOURS = 5;

/**
 * What the app still has on its way once a test's last wait is over (the focus of a screen
 * just reached, a load answered) lands inside act, over a few turns of the real event loop.
 */
export async function laisserSePoser(): Promise<void> {
  const { setImmediate: ensuite } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    for (let tour = 0; tour < TOURS; tour += 1) await new Promise<void>((fin) => ensuite(fin));
  });
}

/** Waits until the app stands at `chemin` (its path, without the query), its screen focused. */
export async function attendreChemin(app: ReturnType<typeof rendreApp>, chemin: string): Promise<void> {
  await waitFor(() => {
    if (app.getPathname() !== chemin) throw new Error(`à ${app.getPathname()} au lieu de ${chemin}`);
  });
  await laisserSePoser();
}

/** The screen has settled: no loading view left, and its last updates landed. */
export async function chargementFini(): Promise<void> {
  await waitFor(
    () => {
      if (screen.queryByLabelText('Chargement')) throw new Error('charge encore');
    },
    { timeout: 3000 },
  );
  await laisserSePoser();
}

/**
 * The elements of the screen on show: the screens under it (the tab group under a screen
 * opened by a link, the tabs left mounted) are hidden from the screen reader, and left out.
 */
export function surLEcran<T extends ReactTestInstance>(elements: T[]): T[] {
  return elements.filter((e) => {
    for (let a: ReactTestInstance | null = e; a; a = a.parent) if (a.props['aria-hidden'] === true) return false;
    return true;
  });
}
