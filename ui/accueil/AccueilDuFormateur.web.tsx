import { lazy, Suspense } from 'react';

import { Chargement } from '../Chargement';

// A member's start-up in the browser does not fetch the trainer's home: its code comes when a
// trainer's home is first drawn. A fetch that fails is the home's own failure, as for a screen
// whose code could not come.
const AccueilFormateur = lazy(() => import('./AccueilFormateur').then((m) => ({ default: m.AccueilFormateur })));

export function AccueilDuFormateur() {
  return (
    <Suspense fallback={<Chargement />}>
      <AccueilFormateur />
    </Suspense>
  );
}
