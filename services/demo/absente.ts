import type { prechargerDemo as prechargerDemoReel, repondreDemo as repondreDemoReel } from './index';

// What a build outside the demonstration holds in place of the canned records (metro.config.js
// swaps it in): such a build never asks for them, and the phone is spared their weight.
export const repondreDemo: typeof repondreDemoReel = () => {
  throw new Error('Cette version ne contient pas la démonstration.');
};

export const prechargerDemo: typeof prechargerDemoReel = () => Promise.resolve();
