import { act, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

type Bouton = { text?: string; style?: string; onPress?: () => void };

/** Records the native alerts shown; `appuyer` presses a button of the last one. */
export function espionnerAlertes() {
  const espion = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const derniere = () => {
    const appel = espion.mock.calls.at(-1);
    if (!appel) throw new Error('aucune alerte');
    const [titre, message, boutons] = appel;
    return { titre, message, boutons: (boutons ?? []) as Bouton[] };
  };
  return {
    espion,
    derniere,
    appuyer(texte: string) {
      const bouton = derniere().boutons.find((b) => b.text === texte);
      if (!bouton) throw new Error(`pas de bouton « ${texte} »`);
      // Inside act, so that state changes made by the handler are rendered before the test goes
      // on.
      act(() => bouton.onPress?.());
    },
  };
}

/**
 * Waits for an alert, told by its spy (`espionnerAlertes().espion`) or by the mock of the
 * alert seam: a first one, or, with `titre`, the last one shown bearing that title.
 */
export async function attendreAlerte(espion: { mock: { calls: unknown[][] } }, titre?: string): Promise<void> {
  await waitFor(() => {
    const derniere = espion.mock.calls.at(-1);
    if (!derniere) throw new Error('aucune alerte');
    if (titre !== undefined && derniere[0] !== titre) throw new Error(`dernière alerte : « ${String(derniere[0])} »`);
  });
}
