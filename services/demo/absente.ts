import type { reponseDemo as reponseDemoReelle } from './index';

// What a build outside the demonstration holds in place of the canned records (metro.config.js
// swaps it in): such a build never asks for them, and the phone is spared their weight.
export const reponseDemo: typeof reponseDemoReelle = () => {
  throw new Error('Cette version ne contient pas la démonstration.');
};
