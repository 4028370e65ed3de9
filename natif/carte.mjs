// Reads a source map's positions back into the sources, for the stack traces of a failure
// (the standard's base64 VLQ mappings; no library needed for this one read).
import { readFileSync } from 'node:fs';

const CHIFFRES = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

function decoderSegment(texte) {
  const valeurs = [];
  let valeur = 0;
  let decalage = 0;
  for (const c of texte) {
    const chiffre = CHIFFRES.get(c);
    valeur += (chiffre & 31) << decalage;
    if (chiffre & 32) decalage += 5;
    else {
      valeurs.push(valeur & 1 ? -(valeur >>> 1) : valeur >>> 1);
      valeur = 0;
      decalage = 0;
    }
  }
  return valeurs;
}

function segmentsDe(carte) {
  const lignes = [];
  let source = 0;
  let ligneSource = 0;
  for (const texteLigne of carte.mappings.split(';')) {
    const segments = [];
    let colonne = 0;
    for (const texte of texteLigne.split(',')) {
      if (texte === '') continue;
      const v = decoderSegment(texte);
      colonne += v[0];
      if (v.length < 4) continue;
      source += v[1];
      ligneSource += v[2];
      segments.push([colonne, source, ligneSource]);
    }
    lignes.push(segments);
  }
  return lignes;
}

/**
 * `(ligne, colonne)` of the bundle (1-based, 0-based) → `{ source, ligne }` or undefined: the
 * last mapping at or before the column, or with `apres` the first at or after it (where a
 * function's code starts, its header not being mapped).
 */
function lireCarte(carte, lignes = segmentsDe(carte)) {
  return (ligne, colonne, apres = false) => {
    const segments = lignes[ligne - 1] ?? [];
    let trouve;
    for (const segment of segments) {
      if (apres && segment[0] >= colonne) return { source: carte.sources[segment[1]], ligne: segment[2] + 1 };
      if (segment[0] > colonne) break;
      trouve = segment;
    }
    return trouve && !apres ? { source: carte.sources[trouve[1]], ligne: trouve[2] + 1 } : undefined;
  };
}

const cartes = new Map();

/** The map beside a bytecode file (`.hbc.map`), read once: positions, and the app's own code. */
export function carteDe(hbc) {
  if (!cartes.has(hbc)) {
    const carte = JSON.parse(readFileSync(`${hbc}.map`, 'utf8'));
    const lignes = segmentsDe(carte);
    cartes.set(hbc, { position: lireCarte(carte, lignes), plages: (estDe) => plages(carte, lignes[0] ?? [], estDe) });
  }
  return cartes.get(hbc);
}

/**
 * The bytecode by runs of code from sources that `estDe` picks or not: `[début, fin, 1|0]`,
 * offsets of their first and last mapping, for the engine to tell a function of the app's own
 * code by where it starts.
 */
function plages(carte, segments, estDe) {
  const runs = [];
  for (const [colonne, source] of [...segments].sort((a, b) => a[0] - b[0])) {
    const classe = estDe(carte.sources[source]) ? 1 : 0;
    const dernier = runs.at(-1);
    if (dernier && dernier[2] === classe) dernier[1] = colonne;
    else runs.push([colonne, colonne, classe]);
  }
  return runs;
}

/**
 * Reads a stack of the engine back into the sources: a frame of the bytecode says "address at
 * FILE:1:OFFSET", and the export's map (beside the .hbc) gives each offset its source line.
 * The map is read the first time a stack needs it.
 */
export function lecteurDePiles(hbc) {
  let position;
  return (pile, lignes = 12) =>
    String(pile ?? '')
      .split('\n')
      .map((ligne) => {
        const trouve = ligne.match(/^(\s*at .+?) \(address at .*?:(\d+):(\d+)\)$/);
        if (!trouve) return ligne;
        position ??= carteDe(hbc).position;
        const p = position(Number(trouve[2]), Number(trouve[3]));
        return p ? `${trouve[1]} ${p.source.replace(/^.*?node_modules\//, '').replace(/^\//, '')}:${p.ligne}` : ligne;
      })
      .filter((ligne, i) => i < lignes && ligne.trim() !== '')
      .join('\n');
}
