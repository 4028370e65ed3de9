import type { ReactTestInstance } from 'react-test-renderer';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

const ROUTES = path.join(__dirname, '..', '..', 'routes');

/** Renders the whole app (root layout, session, guard) at a given address. */
export function rendreApp(initialUrl = '/') {
  return renderRouter(ROUTES, { initialUrl });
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
