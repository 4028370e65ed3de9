import type { Lu } from '../../services/description';
import type { ETAT_ASSISTANT, REPONSE_ASSISTANT } from '../../services/fiches';

/** One bubble of the chat. */
export interface MessageChat {
  id: string;
  role: 'user' | 'assistant';
  contenu: string;
  /** Title of the lesson an answer of this visit relies on. */
  source?: string;
  erreur?: boolean;
}

export const SUGGESTIONS = [
  'Résume la leçon',
  'Teste-moi avec une question',
  'Explique plus simplement',
  'Donne un exemple',
] as const;

export const LONGUEUR_MAX = 2000;

export const REPLI_QUESTION = 'Pas de réponse. Réessaie dans un instant.';

/** The history's bubbles: any role but the member's is Osko's. */
export function bullesHistorique(historique: Lu<typeof ETAT_ASSISTANT>['historique']): MessageChat[] {
  return historique.map((m) => ({ id: m.id, role: m.role === 'user' ? 'user' : 'assistant', contenu: m.contenu }));
}

/** The answer's bubble, with the lesson it relies on when it names one. */
export function bulleReponse(r: Lu<typeof REPONSE_ASSISTANT>): MessageChat {
  const source = r.source?.titre;
  return { id: r.id, role: 'assistant', contenu: r.reponse, ...(source ? { source } : {}) };
}

/** Lit segments of the ten-segment gauge: restant ÷ limite × 10, halves rounded up. */
export function segmentsAllumes(restant: number, limite: number): number {
  if (limite <= 0) return 0;
  return Math.max(0, Math.min(10, Math.floor((restant / limite) * 10 + 0.5)));
}

/** A route parameter as one text (expo-router may give a list for a repeated parameter). */
export function parametre(v: string | string[] | undefined): string | undefined {
  const t = Array.isArray(v) ? v[0] : v;
  return t === undefined || t === '' ? undefined : t;
}

/** The lesson id of the route: only a whole positive number is taken, anything else is none. */
export function idLecon(v: string | undefined): number | undefined {
  if (v === undefined || !/^\d{1,12}$/.test(v)) return undefined;
  const n = Number(v);
  return n > 0 ? n : undefined;
}
