import type { Insets } from 'react-native';

/** The least a finger can take, in points (iOS) or dp (Android): 44 × 44. */
export const CIBLE_MIN = 44;

/**
 * The least box a browser control is drawn in (CSS pixels, WCAG 2.2, 2.5.8): the web has no
 * touch area beyond the box, where the phones take `hitSlop`.
 */
export const BOITE_MIN_WEB = 24;

/**
 * What a control drawn `largeur` × `hauteur` adds around itself on a phone to take a finger's
 * 44 × 44, evenly on each side; nothing on a side that is already wide enough.
 */
export function zoneTactile(largeur: number, hauteur: number): Insets {
  const autour = (cote: number) => Math.max(0, Math.ceil((CIBLE_MIN - cote) / 2));
  const travers = autour(largeur);
  const haut = autour(hauteur);
  return { top: haut, bottom: haut, left: travers, right: travers };
}
