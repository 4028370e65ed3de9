import { screen, waitFor } from 'expo-router/testing-library';

import { oublierJeton } from '../../../services/stockage';
import type { BoutonAlerte } from '../../../ui/alerte';
import { contenu, viderCoffre } from '../../outils/coffreMemoire';

/** A signed-in member before each test. */
export function avecMembre(): void {
  beforeEach(async () => {
    viderCoffre();
    await oublierJeton();
    contenu.set('tembora.jeton', 'membre');
  });
}

export interface AlerteVue {
  titre: string;
  message?: string;
  boutons?: BoutonAlerte[];
}

/** The alerts shown so far, read from the mocked seam. */
export function alertesDe(f: jest.Mock): AlerteVue[] {
  return f.mock.calls.map(([titre, message, boutons]) => ({ titre, message, boutons }));
}

/** Waits until the loading view is gone. */
export async function charge(): Promise<void> {
  await waitFor(() => {
    if (screen.queryByLabelText('Chargement')) throw new Error('encore en chargement');
  });
}
