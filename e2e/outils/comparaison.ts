import { lirePng } from '../../tests/outils/png';

/** A part of a picture left out of the comparison: what moves on its own (a clock, a spinner). */
export interface Zone {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
}

/** Below this, a channel's difference is anti-aliasing or a shadow's last frame, not a change. */
export const ECART_TOLERE = 64;

/**
 * Whether two screenshots show the same thing: same size, and no pixel outside `zones`
 * differing by more than `ECART_TOLERE` on any channel.
 */
export function memesImages(avant: Buffer, apres: Buffer, zones: readonly Zone[] = []): boolean {
  const a = lirePng(avant);
  const b = lirePng(apres);
  if (a.largeur !== b.largeur || a.hauteur !== b.hauteur || a.canaux !== b.canaux) return false;
  const masque = new Uint8Array(a.largeur * a.hauteur);
  for (const z of zones) {
    const x0 = Math.max(0, Math.floor(z.x));
    const y0 = Math.max(0, Math.floor(z.y));
    const x1 = Math.min(a.largeur, Math.ceil(z.x + z.largeur));
    const y1 = Math.min(a.hauteur, Math.ceil(z.y + z.hauteur));
    for (let y = y0; y < y1; y++) masque.fill(1, y * a.largeur + x0, y * a.largeur + x1);
  }
  for (let p = 0; p < masque.length; p++) {
    if (masque[p]) continue;
    for (let c = 0; c < a.canaux; c++) {
      if (Math.abs(a.pixels[p * a.canaux + c] - b.pixels[p * a.canaux + c]) > ECART_TOLERE) return false;
    }
  }
  return true;
}
