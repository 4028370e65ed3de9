// What a service's text may become before it reaches a terminal or a file: nothing in it
// may move the cursor, retitle the window, reorder what follows or show a secret.

export const MASQUE = '(masqué)';

/** The longest text of the service printed; a longer one is cut. */
const LONGUEUR_VISIBLE = 200;

const ECHAPPEMENTS: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

// C0 and C1 controls, DEL, the bidi marks and overrides, the line and paragraph separators,
// and halves of a pair a terminal would decode on its own.
function invisible(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x2028 && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    (code >= 0xd800 && code <= 0xdfff)
  );
}

function echappement(c: string): string {
  const code = c.codePointAt(0) ?? 0;
  if (!invisible(code)) return c;
  const connu = ECHAPPEMENTS[c];
  if (connu) return connu;
  return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

/** The text with every invisible character shown as an escape, cut past `max` characters. */
export function visible(texte: string, max = LONGUEUR_VISIBLE): string {
  let sortie = '';
  let longueur = 0;
  for (const c of texte) {
    const morceau = echappement(c);
    const n = [...morceau].length;
    if (longueur + n > max) return `${sortie}…`;
    sortie += morceau;
    longueur += n;
  }
  return sortie;
}

// Shorter ends of a secret are too common to be told from ordinary text.
const BOUT_MIN = 6;

/**
 * The text with every secret replaced, in its own form and as JSON writes it, including a
 * secret's beginning left at the end of a text cut with "…".
 */
export function masquer(texte: string, secrets: readonly string[]): string {
  let sortie = texte;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const forme of new Set([secret, JSON.stringify(secret).slice(1, -1)])) {
      sortie = sortie.split(forme).join(MASQUE);
      if (!sortie.endsWith('…')) continue;
      const corps = sortie.slice(0, -1);
      for (let n = Math.min(forme.length - 1, corps.length); n >= Math.min(BOUT_MIN, forme.length); n -= 1) {
        if (corps.endsWith(forme.slice(0, n))) {
          sortie = `${corps.slice(0, -n)}${MASQUE}…`;
          break;
        }
      }
    }
  }
  return sortie;
}
