// Reads a source map's positions back into the sources, for the stack traces of a failure
// (the standard's base64 VLQ mappings; no library needed for this one read).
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

/** `(ligne, colonne)` of the bundle (1-based, 0-based) → `{ source, ligne }` or undefined. */
export function lireCarte(carte) {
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
  return (ligne, colonne) => {
    const segments = lignes[ligne - 1] ?? [];
    let trouve;
    for (const segment of segments) {
      if (segment[0] > colonne) break;
      trouve = segment;
    }
    return trouve && { source: carte.sources[trouve[1]], ligne: trouve[2] + 1 };
  };
}
