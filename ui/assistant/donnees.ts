import { booleen, listeDe, nombre, record, recordOuRien, texte, texteOuRien } from '../../services/lecture';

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

export interface EtatLu {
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

export function lireQuota(v: unknown): QuotaLu {
  const q = record(v);
  return { limite: nombre(q.limite), restant: nombre(q.restant) };
}

export function lireEtat(reponse: unknown): { etat: EtatLu; historique: MessageChat[] } {
  const r = record(reponse);
  return {
    etat: { active: booleen(r.active), quota: lireQuota(r.quota) },
    historique: listeDe(r.historique).map((m) => ({
      id: texte(m.id),
      role: texte(m.role) === 'user' ? 'user' : 'assistant',
      contenu: texte(m.contenu),
    })),
  };
}

/** The answer's bubble, and the quota it brings (none when the answer carries no quota record). */
export function lireReponse(reponse: unknown): { message: MessageChat; quota: QuotaLu | undefined } {
  const r = record(reponse);
  const source = texteOuRien(record(r.source).titre);
  const quota = recordOuRien(r.quota);
  return {
    message: { id: texte(r.id), role: 'assistant', contenu: texte(r.reponse), ...(source ? { source } : {}) },
    quota: quota ? lireQuota(quota) : undefined,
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
