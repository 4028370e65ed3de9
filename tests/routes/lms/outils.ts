import type { BoutonAlerte } from '../../../ui/alerte';

export interface AlerteVue {
  titre: string;
  message?: string;
  boutons?: BoutonAlerte[];
}

/** The alerts shown so far, read from the mocked seam. */
export function alertesDe(f: jest.Mock): AlerteVue[] {
  return f.mock.calls.map(([titre, message, boutons]) => ({ titre, message, boutons }));
}
