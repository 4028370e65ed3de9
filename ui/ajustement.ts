import type { TextLayoutLine, TextProps } from 'react-native';

// What the text that fits its box does on every platform (ui/TexteAjuste).

/** The least a text shrinks to, of its size. */
export const ECHELLE_MIN = 0.5;

/** What a card is for (its amount, its code): at the phone's largest text, it shrinks further than a label. */
export const ECHELLE_ESSENTIEL = 0.25;

/** Each step down, of the size before. */
export const PAS = 0.9;

export interface PropsTexteAjuste extends Omit<TextProps, 'children' | 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  children: string;
  /** On one line, the whole text shrinks to fit it; else each word must fit a line. */
  uneLigne?: boolean;
  echelleMin?: number;
}

/**
 * Whether a line ends inside a word: the next one goes on with the same word. A line may end
 * after a space, a hyphen or a slash, where a text may wrap.
 */
export function coupeUnMot(lignes: readonly Pick<TextLayoutLine, 'text'>[]): boolean {
  return lignes.some((ligne, i) => {
    const suivante = lignes[i + 1]?.text;
    if (suivante === undefined || ligne.text === '' || suivante === '') return false;
    return !/[\s\-/–]$/.test(ligne.text) && !/^\s/.test(suivante);
  });
}
