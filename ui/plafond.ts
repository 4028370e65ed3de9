import { Platform } from 'react-native';

/** The props of a text held by a box of fixed size. */
interface PropsPlafond {
  maxFontSizeMultiplier: number;
  /** The web ignores the cap: it carries it for the browser tests, which grow text as a phone does. */
  dataSet?: { plafondTexte: string };
}

/**
 * A text that must stay inside a box of fixed size (a glyph in a disc, initials in an avatar,
 * a bar's cell): it grows with the phone's text setting up to `fois` its size, the largest that
 * still fits the box, and no further. Every other text grows freely and its box with it.
 */
export function plafond(fois: number): PropsPlafond {
  return Platform.OS === 'web'
    ? { maxFontSizeMultiplier: fois, dataSet: { plafondTexte: String(fois) } }
    : { maxFontSizeMultiplier: fois };
}
