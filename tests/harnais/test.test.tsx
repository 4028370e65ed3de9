import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

const OPTIONS = /Let me introduce myself\.|^Vrai$/;
// The real macrotask queue: the fake timers of the router's test renderer do not hold it.
const { setImmediate: tourSuivant } = jest.requireActual<typeof import('timers')>('timers');

/** Lets the faked exchanges settle until `pret` holds, for a bounded number of turns. */
async function attendre(pret: () => boolean): Promise<boolean> {
  for (let i = 0; i < 50; i += 1) {
    if (pret()) return true;
    await new Promise((r) => tourSuivant(r));
  }
  return pret();
}

/** Starts the attempt and answers each question with its first option, as far as it goes. */
async function courir(): Promise<void> {
  const debut = screen.queryByRole('button', { name: 'Commencer le test' });
  if (!debut) return;
  fireEvent.press(debut);
  for (let i = 0; i < 2; i += 1) {
    if (!(await attendre(() => screen.queryAllByRole('button', { name: OPTIONS }).length > 0))) return;
    fireEvent.press(screen.getAllByRole('button', { name: OPTIONS })[0]);
    const suite = screen.queryByRole('button', { name: /Question suivante|Terminer le test/ });
    if (!suite) return;
    fireEvent.press(suite);
    await attendre(() => !screen.queryByRole('button', { name: 'Enregistrement…' }));
  }
}

eprouverEcran({
  ecran: 'Test',
  url: '/test/31',
  chemins: [
    '/assessments/31',
    '/assessments/31/start',
    '/assessments/attempts/501/answer',
    '/assessments/attempts/501/submit',
  ],
  agir: courir,
});
