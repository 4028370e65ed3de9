import type { HumeurOsko } from '../jeu';
import type { Lu } from '../../services/description';
import type { FIN_NIVEAU, VERDICT } from '../../services/fiches';

export type VerdictLu = Lu<typeof VERDICT>;
export type FinLue = Lu<typeof FIN_NIVEAU>;

// ── Playing ────────────────────────────────────────────────────────────────────────────

/** "A", "B", "C"… by position. */
export function lettre(position: number): string {
  return String.fromCharCode(65 + position);
}

/** Share of the level done: the verdict on show counts its question as done. */
export function avancement(index: number, total: number, verdictAffiche: boolean): number {
  if (total <= 0) return 0;
  return ((index + (verdictAffiche ? 1 : 0)) / total) * 100;
}

/** `combo` counts this answer. */
export function titreVerdict(correct: boolean, combo: number): string {
  if (!correct) return 'Presque !';
  return combo >= 3 ? 'Incroyable !' : 'Excellent !';
}

export function ligneVerdict(verdict: VerdictLu, choix: string[]): string {
  if (verdict.correct) return verdict.explication ?? 'Bonne réponse.';
  const bonne = verdict.bonne_reponse === undefined ? undefined : choix[verdict.bonne_reponse];
  return `Bonne réponse : ${bonne ?? '—'}`;
}

/** Whole seconds from the arrival of the questions. */
export function dureeSecondes(debut: number, maintenant: number): number {
  return Math.max(0, Math.round((maintenant - debut) / 1000));
}

// ── Result ─────────────────────────────────────────────────────────────────────────────

/** The service's stars, else a count from the right answers. */
export function etoilesFin(fin: Pick<FinLue, 'etoiles' | 'bonnes' | 'total'>): number {
  if (fin.etoiles !== undefined) return Math.min(3, Math.max(0, Math.floor(fin.etoiles)));
  if (fin.bonnes === fin.total) return 3;
  if (fin.bonnes / Math.max(fin.total, 1) >= 0.7) return 2;
  return fin.bonnes > 0 ? 1 : 0;
}

/** "m:ss", minutes without a leading zero. */
export function formaterDuree(secondes: number): string {
  const s = Math.max(0, Math.floor(secondes));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const AMBIANCES: Record<number, { titre: string; humeur: HumeurOsko }> = {
  3: { titre: 'Sans faute !', humeur: 'fete' },
  2: { titre: 'Niveau terminé !', humeur: 'fete' },
  1: { titre: 'Bien essayé !', humeur: 'content' },
  0: { titre: 'Continue !', humeur: 'triste' },
};

/** "1 jour", "13 jours": only above one does it take the plural. */
export function jours(n: number): string {
  return `${n} jour${n > 1 ? 's' : ''}`;
}

export function texteScore(fin: Pick<FinLue, 'bonnes' | 'total' | 'stats'>, titre: string): string {
  return `J'ai fait ${fin.bonnes}/${fin.total} au niveau « ${titre} » sur l'application Tembora ! Série : ${jours(fin.stats.serie_jours)}.`;
}

export function valeurXp(xp: number | undefined): string {
  return xp !== undefined && xp > 0 ? `+${xp}` : '0';
}
