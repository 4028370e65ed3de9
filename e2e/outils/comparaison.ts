import { lirePng } from '../../tests/outils/png';

/** A part of a picture left out of the comparison: what moves on its own (a clock, a spinner). */
export interface Zone {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
}

/** A pixel whose channel moves this much or more is a change: a text, a shape, an icon. */
export const ECART_FRANC = 96;
/** Moves below it are anti-aliasing, a shadow's or a switch's last frame: a change only when widespread. */
export const ECART_LEGER = 8;
/** The share of the picture faint moves must cover to be a change (a colour of the theme retouched). */
export const PART_LEGERE = 0.01;

/**
 * Whether two screenshots show the same thing: same size and, outside `zones`, no pixel
 * moved by `ECART_FRANC` on a channel, and faint moves over less than `PART_LEGERE` of it.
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
  let vus = 0;
  let legers = 0;
  for (let p = 0; p < masque.length; p++) {
    if (masque[p]) continue;
    vus += 1;
    let ecart = 0;
    for (let c = 0; c < a.canaux; c++)
      ecart = Math.max(ecart, Math.abs(a.pixels[p * a.canaux + c] - b.pixels[p * a.canaux + c]));
    if (ecart >= ECART_FRANC) return false;
    if (ecart > ECART_LEGER) legers += 1;
  }
  return legers <= vus * PART_LEGERE;
}
