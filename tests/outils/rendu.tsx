import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

const ROUTES = path.join(__dirname, '..', '..', 'routes');

/** Renders the whole app (root layout, session, guard) at a given address. */
export function rendreApp(initialUrl = '/') {
  return renderRouter(ROUTES, { initialUrl });
}
