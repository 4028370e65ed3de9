import type { echanger as echangerReel, lireEchange as lireEchangeReel } from '../echange';

// What a demonstration build holds in place of the exchange with the service (metro.config.js
// swaps it in): every answer there is canned, so nothing is ever sent or read.
function jamais(): never {
  throw new Error('La démonstration n’échange rien avec le service.');
}

export const echanger: typeof echangerReel = jamais;
export const lireEchange: typeof lireEchangeReel = jamais;
