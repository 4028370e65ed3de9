import { entree, reponsesDemarrage } from './demarrage';

// The start-up's records come with the first file; the table of all the others is its own
// chunk on the web, fetched ahead once the start-up is idle or when a screen first asks.
const chargerTable = () => import('./reponses');

/** The canned answer for a path. */
export async function repondreDemo(chemin: string): Promise<unknown> {
  return entree(reponsesDemarrage, chemin) ?? (await chargerTable()).reponseDemo(chemin);
}

export function prechargerDemo(): Promise<unknown> {
  return chargerTable();
}
