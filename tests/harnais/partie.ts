import { fireEvent, screen } from 'expo-router/testing-library';

/** The button named so, once the screen shows it; none when it never comes. */
async function bouton(nom: RegExp) {
  try {
    return await screen.findByRole('button', { name: nom }, { timeout: 1000 });
  } catch {
    return undefined;
  }
}

/** Answers every question with its first option and presses on, as far as the screen allows. */
export async function jouerJusquauBout(): Promise<void> {
  for (let tour = 0; tour < 10; tour += 1) {
    const option = screen.queryAllByTestId('option')[0];
    if (!option) return;
    fireEvent.press(option);
    const verifier = screen.queryByRole('button', { name: 'Vérifier' });
    if (verifier) fireEvent.press(verifier);
    const suite = await bouton(/^(Continuer|Voir mon score)$/);
    if (!suite) return;
    const dernier = screen.queryByRole('button', { name: 'Voir mon score' }) !== null;
    fireEvent.press(suite);
    if (dernier) {
      await bouton(/^(Partager mon score|Voir mon score)$/);
      return;
    }
  }
}
