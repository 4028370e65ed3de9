/*
 * Turns a PNG held in memory into raw pixel bytes. lirePng checks the signature, walks the chunks
 * for the header and the compressed data, inflates that data once, then undoes the row filters.
 * Bytes are rebuilt from output already written to their left and above, so both loops must run
 * upwards.
 */
import { inflateSync } from 'node:zlib';

/** A decoded 8-bit PNG: its pixels row by row, `canaux` bytes each (3: RGB, 4: RGBA). */
export interface ImagePng {
  largeur: number;
  hauteur: number;
  canaux: number;
  /** A tRNS chunk gives an image without an alpha channel transparent pixels all the same. */
  transparence: boolean;
  pixels: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CANAUX: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Returns the neighbour nearest to a + b - c, ties going to a, then b. With 10, 20 and 15, p is 15
 * and the distances are 5, 5 and 0, so 15 comes back.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function lirePng(octets: Buffer): ImagePng {
  if (!octets.subarray(0, 8).equals(SIGNATURE)) throw new Error("Ce n'est pas un PNG.");
  let largeur = 0;
  let hauteur = 0;
  let canaux = 0;
  let transparence = false;
  const donnees: Buffer[] = [];
  for (let i = 8; i < octets.length;) {
    const longueur = octets.readUInt32BE(i);
    const type = octets.toString('latin1', i + 4, i + 8);
    const corps = octets.subarray(i + 8, i + 8 + longueur);
    if (type === 'IHDR') {
      largeur = corps.readUInt32BE(0);
      hauteur = corps.readUInt32BE(4);
      if (corps[8] !== 8 || corps[12] !== 0) throw new Error('Seuls les PNG 8 bits non entrelacés sont lus.');
      canaux = CANAUX[corps[9]] ?? 0;
      if (canaux === 0) throw new Error(`Type de couleur ${corps[9]} non lu.`);
    } else if (type === 'tRNS') transparence = true;
    else if (type === 'IDAT') donnees.push(corps);
    // Length, type and checksum take 4 bytes each around the body.
    i += 12 + longueur;
  }
  // The IDAT bodies are slices of one compressed stream, hence the joining first.
  const brut = inflateSync(Buffer.concat(donnees));
  const ligne = largeur * canaux;
  const pixels = Buffer.alloc(ligne * hauteur);
  for (let y = 0; y < hauteur; y++) {
    // One filter byte precedes each row, hence ligne + 1.
    const filtre = brut[y * (ligne + 1)];
    if (filtre > 4) throw new Error(`Filtre ${filtre} inconnu.`);
    const source = y * (ligne + 1) + 1;
    const debut = y * ligne;
    for (let x = 0; x < ligne; x++) {
      const gauche = x >= canaux ? pixels[debut + x - canaux] : 0;
      const haut = y > 0 ? pixels[debut - ligne + x] : 0;
      let predit = 0;
      if (filtre === 1) predit = gauche;
      else if (filtre === 2) predit = haut;
      else if (filtre === 3) predit = (gauche + haut) >> 1;
      else if (filtre === 4)
        predit = paeth(gauche, haut, x >= canaux && y > 0 ? pixels[debut - ligne + x - canaux] : 0);
      // Sums wrap at a byte: 200 + 100 gives 44.
      pixels[debut + x] = (brut[source + x] + predit) & 0xff;
    }
  }
  return { largeur, hauteur, canaux, transparence, pixels };
}
