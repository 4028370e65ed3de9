/*
 * Builds tiny PNG files in memory and checks the verdict memesImages gives on pairs of them. Each
 * case compares the plain grey picture with a variant, under a list of zones to leave out. The
 * pixel map given to png is the only thing that sets a variant apart, besides its width in the
 * size case. Shades are derived from the imported thresholds, so the cases follow them when they
 * change.
 */
import { deflateSync } from 'node:zlib';

import { ECART_FRANC, ECART_LEGER, memesImages, PART_LEGERE, type Zone } from '../../e2e/outils/comparaison';

// Small RGB pictures written as Chromium writes its screenshots: 8 bits, no interlacing.
const LARGEUR = 20;
const HAUTEUR = 10;

function crc32(octets: Buffer): number {
  let crc = 0xffffffff;
  for (const octet of octets) {
    crc ^= octet;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE throws on
  // a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body.
 */
function morceau(type: string, corps: Buffer): Buffer {
  const longueur = Buffer.alloc(4);
  longueur.writeUInt32BE(corps.length);
  const nomEtCorps = Buffer.concat([Buffer.from(type, 'latin1'), corps]);
  const somme = Buffer.alloc(4);
  somme.writeUInt32BE(crc32(nomEtCorps));
  return Buffer.concat([longueur, nomEtCorps, somme]);
}

/** A grey picture, with some pixels set to other colours. */
function png(pixels: Record<string, [number, number, number]> = {}, largeur = LARGEUR): Buffer {
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(largeur, 0);
  entete.writeUInt32BE(HAUTEUR, 4);
  // Eight bits per channel, then colour type 2 (RGB); the three bytes left at zero include "no
  // interlacing".
  entete[8] = 8;
  entete[9] = 2;
  // Every row opens with a filter byte, left at 0 for "none": at width 20 a row takes 61 bytes,
  // and pixel 1,1 starts at 61 + 1 + 3 = 65.
  const brut = Buffer.alloc((largeur * 3 + 1) * HAUTEUR);
  for (let y = 0; y < HAUTEUR; y += 1) {
    for (let x = 0; x < largeur; x += 1) {
      const couleur = pixels[`${x},${y}`] ?? [128, 128, 128];
      couleur.forEach((c, i) => (brut[y * (largeur * 3 + 1) + 1 + x * 3 + i] = c));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    morceau('IHDR', entete),
    morceau('IDAT', deflateSync(brut)),
    morceau('IEND', Buffer.alloc(0)),
  ]);
}

/** The first `n` pixels moved by `ecart` on each channel. */
function legers(n: number, ecart = ECART_LEGER + 1): Record<string, [number, number, number]> {
  const pixels: Record<string, [number, number, number]> = {};
  // Fills row by row: i = 25 gives "5,1".
  for (let i = 0; i < n; i += 1) pixels[`${i % LARGEUR},${Math.floor(i / LARGEUR)}`] = [128 + ecart, 128 + ecart, 128];
  return pixels;
}

/**
 * Covers columns 2 to 4 and rows 1 to 2, so 3,2 and 4,1 fall inside and 6,4 outside.
 */
const HORLOGE: Zone = { x: 2, y: 1, largeur: 3, hauteur: 2 };

test.each<[string, boolean, Buffer, Zone[]]>([
  ['the same picture', true, png(), []],
  ['a text changed outside every zone', false, png({ '6,4': [0, 0, 0] }), [HORLOGE]],
  ['the clock turned, its zone left out', true, png({ '3,2': [0, 0, 0], '4,1': [255, 255, 255] }), [HORLOGE]],
  ['the clock turned, with no zone given', false, png({ '3,2': [0, 0, 0] }), []],
  [
    'a zone edge cut mid-pixel still covers it',
    true,
    png({ '5,3': [0, 0, 0] }),
    [{ x: 4.5, y: 2.5, largeur: 1, hauteur: 1 }],
  ],
  ['a shade short of a change', true, png({ '1,1': [128 + ECART_FRANC - 1, 128, 128 - ECART_FRANC + 1] }), []],
  ['one pixel changed outright', false, png({ '1,1': [128, 128 + ECART_FRANC, 128] }), []],
  ['a faint move over a few pixels', true, png(legers(Math.floor(LARGEUR * HAUTEUR * PART_LEGERE))), []],
  ['a faint move over much of it', false, png(legers(LARGEUR * HAUTEUR)), []],
  ['a move within anti-aliasing over all of it', true, png(legers(LARGEUR * HAUTEUR, ECART_LEGER)), []],
  ['another size', false, png({}, LARGEUR + 1), []],
])('%s: the same picture, %p', (_cas, pareilles, apres, zones) => {
  expect(memesImages(png(), apres, zones)).toBe(pareilles);
});
