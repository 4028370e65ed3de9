import { act, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { oublierJeton } from '../../../services/stockage';
import { contenu, viderCoffre } from '../../outils/coffreMemoire';

/** A stored token, so that the app opens signed in (as the user the fake service names). */
export function connecterAvantChaque(): void {
  beforeEach(async () => {
    viderCoffre();
    await oublierJeton();
    contenu.set('tembora.jeton', 'essai');
  });
}

/** The screen has settled: no loading view left. */
export async function chargementFini(): Promise<void> {
  await waitFor(
    () => {
      if (screen.queryByLabelText('Chargement')) throw new Error('charge encore');
    },
    { timeout: 3000 },
  );
}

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
      await act(async () => {
        liberer(v);
      });
    },
  };
}
