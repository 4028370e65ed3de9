/*
 * Checks the two steps a service's text goes through: visible turns controls, bidi marks and lone
 * surrogates into readable escapes and cuts at a limit, and masquer replaces secrets, even in JSON
 * form or cut short.
 */
import { masquer, visible } from '../../verifier/texte';

// What a service's text becomes before it is printed or written.

it.each([
  ['plain text, accents and symbols kept', 'Séance « reportée » ✓', 'Séance « reportée » ✓'],
  ['C0 controls, DEL and C1 as escapes', 'a\u0000b\u001b[31mc\u007fd\u009be', 'a\\x00b\\x1b[31mc\\x7fd\\x9be'],
  ['line breaks and tabs as their escapes', 'a\r\nb\tc', 'a\\r\\nb\\tc'],
  [
    'bidi marks and overrides',
    '\u200e\u200f\u202a\u202e\u2066\u2069\u061c',
    '\\u200e\\u200f\\u202a\\u202e\\u2066\\u2069\\u061c',
  ],
  ['a half of a surrogate pair', 'x\ud800y', 'x\\ud800y'],
  ['a whole pair kept', 'x😀y', 'x😀y'],
])('visible: %s', (_nom, texte, attendu) => {
  expect(visible(texte)).toBe(attendu);
});

it('cuts past the limit without splitting an escape', () => {
  expect(visible('abcdef', 4)).toBe('abcd…');
  // The escape \x1b takes four characters, and 3 + 4 passes the limit of 5, so the cut falls
  // before it.
  expect(visible('abc\u001bdef', 5)).toBe('abc…');
  expect(visible('abcd', 4)).toBe('abcd');
});

// A cut text may end with the start of a secret: eight matching characters are masked, two are
// left alone.
it.each([
  ['the secret itself', 'Bearer s3cr3t-jeton', ['s3cr3t-jeton'], 'Bearer (masqué)'],
  ['as JSON writes it', '{"p":"a\\"b\\\\c"}', ['a"b\\c'], '{"p":"(masqué)"}'],
  ['its beginning at the end of a cut text', '"s3cr3t-j…', ['s3cr3t-jeton'], '"(masqué)…'],
  ['a short common end left alone', 'le s3…', ['s3cr3t-jeton'], 'le s3…'],
  ['each of several', 'mdp=pw-long, jeton=tok-long', ['pw-long', 'tok-long'], 'mdp=(masqué), jeton=(masqué)'],
])('masquer: %s', (_nom, texte, secrets, attendu) => {
  expect(masquer(texte, secrets)).toBe(attendu);
});
