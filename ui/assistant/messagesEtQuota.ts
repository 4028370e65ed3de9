import type { Lu } from '../../services/description';
import { ETAT_ASSISTANT, REPONSE_ASSISTANT, type QUOTA } from '../../services/fiches';

/** One bubble of the chat. */
export interface MessageChat {
  id: string;
  role: 'user' | 'assistant';
  contenu: string;
  /** Title of the lesson an answer of this visit relies on. */
  source?: string;
  erreur?: boolean;
}

export interface QuotaLu {
  limite: number;
  restant: number;
}

interface EtatLu {
  active: boolean;
  quota: QuotaLu;
}

export const SUGGESTIONS = [
  'Résume la leçon',
  'Teste-moi avec une question',
  'Explique plus simplement',
  'Donne un exemple',
] as const;

export const LONGUEUR_MAX = 2000;

export const REPLI_QUESTION = 'Pas de réponse. Réessaie dans un instant.';

function lireQuota(q: Lu<typeof QUOTA>): QuotaLu {
  return { limite: q.limite, restant: q.restant };
}

export function lireEtat(reponse: unknown): { etat: EtatLu; historique: MessageChat[] } {
  const r = ETAT_ASSISTANT.lire(reponse);
  return {
    etat: { active: r.active, quota: lireQuota(r.quota) },
    historique: r.historique.map((m) => ({
      id: m.id,
      role: m.role === 'user' ? 'user' : 'assistant',
      contenu: m.contenu,
    })),
  };
}

/** The answer's bubble, and the quota it brings (none when the answer carries no quota record). */
export function lireReponse(reponse: unknown): { message: MessageChat; quota: QuotaLu | undefined } {
  const r = REPONSE_ASSISTANT.lire(reponse);
  const source = r.source?.titre;
  return {
    message: { id: r.id, role: 'assistant', contenu: r.reponse, ...(source ? { source } : {}) },
    quota: r.quota && lireQuota(r.quota),
  };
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
