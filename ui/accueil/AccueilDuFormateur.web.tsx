import { lazy, Suspense } from 'react';

import { Chargement } from '../Chargement';
import { codeManquant } from '../codeEcran';
import { ErreurDansUnEcran } from '../ErreurEcran';

const sansReprise = () => Promise.resolve();

// A member's start-up in the browser does not fetch the trainer's home: its code comes when a
// trainer's home is first drawn. Code that cannot come is the home's own failure, as for a
// screen whose code could not come: its failure view, and the code fetched again at its focus.
const AccueilFormateur = lazy(() =>
  import('./AccueilFormateur').then(
    (m) => ({ default: m.AccueilFormateur }),
    (erreur: unknown) => {
      if (!(erreur instanceof Error) || !codeManquant(erreur)) throw erreur;
      return { default: () => <ErreurDansUnEcran error={erreur} retry={sansReprise} /> };
    },
  ),
);

export function AccueilDuFormateur() {
  return (
    <Suspense fallback={<Chargement />}>
      <AccueilFormateur />
    </Suspense>
  );
}
