import type { ReactTestInstance } from 'react-test-renderer';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import path from 'node:path';

const ROUTES = path.join(__dirname, '..', '..', 'routes');

/** Renders the whole app (root layout, session, guard) at a given address. */
export function rendreApp(initialUrl = '/') {
  return renderRouter(ROUTES, { initialUrl });
}

/** Waits until the app stands at `chemin` (its path, without the query). */
export async function attendreChemin(app: ReturnType<typeof rendreApp>, chemin: string): Promise<void> {
  await waitFor(() => {
    if (app.getPathname() !== chemin) throw new Error(`à ${app.getPathname()} au lieu de ${chemin}`);
  });
}

/** The screen has settled: no loading view left. */
export async function chargementFini(): Promise<void> {
  await waitFor(
    () => {
      if (screen.queryByLabelText('Chargement')) throw new Error('charge encore');
    },
    { timeout: 3000 },
  );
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
