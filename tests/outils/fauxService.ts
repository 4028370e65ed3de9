import { apiUrl } from '../../services/config';
import { reponseDemo } from '../../services/demo/reponses';

// A fake `fetch` answering real Response objects by path, and recording what was sent.
// By default every path gets its canned demonstration record inside the success envelope.

export interface Appel {
  methode: string;
  chemin: string;
  corps: unknown;
  entetes: Record<string, string>;
}

export type Gestion = (appel: Appel, signal?: AbortSignal) => Response | Promise<Response>;
/** A path's answer: a handler, or a record sent as the envelope's `data`. */
export type Surcharge = Gestion | { donnee: unknown };

export const UTILISATEUR_APPRENANT = {
  id: 41,
  email: 'afi@example.com',
  role: 'apprenant',
  prenom: 'Afi',
  nom: 'Houngbo',
};
export const UTILISATEUR_FORMATEUR = {
  id: 21,
  email: 'coach@example.com',
  role: 'formateur',
  prenom: 'Romuald',
  nom: 'Sossa',
};

export function json(statut: number, corps: unknown): Response {
  return new Response(JSON.stringify(corps), { status: statut, headers: { 'Content-Type': 'application/json' } });
}

export function enveloppe(donnee: unknown): Response {
  return json(200, { success: true, data: donnee });
}

export function texteBrut(statut: number, texte: string): Response {
  return new Response(texte, { status: statut, headers: { 'Content-Type': 'text/html' } });
}

/** Never answers; fails like fetch does when the exchange is abandoned. */
export const silence: Gestion = (_appel, signal) =>
  new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('abandon')));
  });

export const horsLigne: Gestion = () => Promise.reject(new TypeError('Network request failed'));

export interface FauxService {
  appels: Appel[];
  /** Calls made to one path (without the query), in order. */
  vers: (chemin: string, methode?: string) => Appel[];
  surcharger: (cle: string, reponse: Surcharge) => void;
}

/**
 * Installs the fake. Keys are "/path" or "METHOD /path", matched on the path without its
 * query; a key ending in "*" matches any path starting with what precedes it.
 */
export function installerService(
  surcharges: Record<string, Surcharge> = {},
  utilisateur: unknown = UTILISATEUR_APPRENANT,
): FauxService {
  const table = new Map(Object.entries(surcharges));
  const appels: Appel[] = [];

  const trouver = (methode: string, chemin: string): Surcharge | undefined => {
    for (const cle of [`${methode} ${chemin}`, chemin]) if (table.has(cle)) return table.get(cle);
    for (const [cle, valeur] of table) {
      const sans = cle.replace(/^[A-Z]+ /, '');
      const bonneMethode = !/^[A-Z]+ /.test(cle) || cle.startsWith(`${methode} `);
      if (bonneMethode && sans.endsWith('*') && chemin.startsWith(sans.slice(0, -1))) return valeur;
    }
    return undefined;
  };

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (entree, init) => {
    const url = String(entree);
    const complet = url.startsWith(apiUrl) ? url.slice(apiUrl.length) : url;
    const chemin = complet.split('?')[0];
    const methode = init?.method ?? 'GET';
    const entetes = (init?.headers ?? {}) as Record<string, string>;
    const corps = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    const appel: Appel = { methode, chemin: complet, corps, entetes };
    appels.push(appel);
    const surcharge = trouver(methode, chemin);
    if (typeof surcharge === 'function') return surcharge(appel, init?.signal ?? undefined);
    if (surcharge) return enveloppe(surcharge.donnee);
    if (chemin === '/auth/me') return enveloppe({ user: utilisateur });
    return enveloppe(reponseDemo(complet));
  });

  return {
    appels,
    vers: (chemin, methode) =>
      appels.filter((a) => a.chemin.split('?')[0] === chemin && (!methode || a.methode === methode)),
    surcharger: (cle, reponse) => table.set(cle, reponse),
  };
}
