// What the member's home shows that is worked out rather than read, and the records' types
// both homes use (the trainer's rules are in reglesFormateur): small pure functions, so that
// every rule is tested without drawing a screen.

import type { Lu } from '../../services/description';
import type {
  APPRENANT,
  NIVEAU_RESUME,
  PALIER,
  PROGRESSION_COURS,
  PROGRESSION_JEU,
  SEANCE,
} from '../../services/fiches';
import { pluriel } from '../../services/format';

/** A séance without a usable identifier (`id` none) leads nowhere from its card. */
export type SeanceLue = Lu<typeof SEANCE>;
export type ApprenantLu = Lu<typeof APPRENANT>;
export type PalierLu = Lu<typeof PALIER>;
export type ProgressionLue = Lu<typeof PROGRESSION_JEU>;
export type EtapeLue = ProgressionLue['objectif']['etapes'][number];
export type CoursLu = Lu<typeof PROGRESSION_COURS>;
export type NiveauLu = Lu<typeof NIVEAU_RESUME>;

/** Remaining steps of the day's objective; 0 without a game progression. */
function resteObjectif(prog: ProgressionLue | undefined): number {
  return prog ? prog.objectif.total - prog.objectif.faites : 0;
}

export function phraseObjectif(prog: ProgressionLue | undefined): string {
  if (!prog) return 'Prêt pour une nouvelle activité ?';
  const n = resteObjectif(prog);
  if (n === 0) return 'Objectif du jour atteint. Bravo, à demain !';
  return `Encore ${n} ${pluriel(n, 'activité')} et ton objectif du jour est atteint !`;
}

export function humeurMembre(prog: ProgressionLue | undefined): 'joie' | 'content' {
  return prog && resteObjectif(prog) === 0 ? 'joie' : 'content';
}

export function pourcentagePalier(xpTotal: number, palier: PalierLu): number {
  const { xp_debut: debut, xp_suivant: suivant } = palier;
  if (!suivant) return 100;
  // A tier whose bounds meet would divide by zero: it counts as reached.
  if (suivant === debut) return 100;
  return ((xpTotal - debut) / (suivant - debut)) * 100;
}

export function ligneNiveau(palier: PalierLu): string {
  return palier.nom_suivant ? `Niveau ${palier.numero} → ${palier.numero + 1}` : 'Niveau maximum';
}

export function ligneXp(xpTotal: number, palier: PalierLu): string {
  return palier.xp_suivant ? `${xpTotal} / ${palier.xp_suivant} XP` : `${xpTotal} XP`;
}

/** The first course not finished, in the service's order; else the first; none without courses. */
export function coursAReprendre(cours: readonly CoursLu[]): CoursLu | undefined {
  return cours.find((c) => c.progression_pct < 100) ?? cours[0];
}

/** Up to four levels still to play: unlocked (an absent flag counts as unlocked) and not passed. */
export function defisDuJour(niveaux: readonly NiveauLu[]): NiveauLu[] {
  return niveaux.filter((n) => n.deverrouille !== false && !n.reussi).slice(0, 4);
}
