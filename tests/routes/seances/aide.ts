/*
 * Helpers for the séance tests: one reads the colour a text ends up with once its styles are
 * merged, the other pairs a promise with the function that settles it.
 */
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

export function couleurDe(texte: string | RegExp): unknown {
  return StyleSheet.flatten(screen.getByText(texte).props.style).color;
}

/** An answer the test releases when it chooses. */
export function differe<T>(): { promesse: Promise<T>; liberer: (v: T) => Promise<void> } {
  let liberer!: (v: T) => void;
  const promesse = new Promise<T>((r) => {
    liberer = r;
  });
  return {
    promesse,
    liberer: async (v) => {
      // act lets React apply the updates that follow the answer before liberer resolves.
      await act(async () => {
        liberer(v);
      });
    },
  };
}
