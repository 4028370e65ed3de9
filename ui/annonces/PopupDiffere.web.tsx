import { lazy, Suspense, useState } from 'react';

import { quandInactif } from '../quandInactif';
import { chargerAnnonces } from './chargerAnnonces';
import { memoire } from './memoire';

const Rien = () => null;

// In the browser the pop-up's code is no part of the first screen's: it is fetched once the
// start-up has left the page idle, and the pop-up comes over the home a moment later. Code that
// cannot come leaves this visit without a pop-up.
const PopupAnnonce = lazy(() =>
  new Promise<void>((pret) => void quandInactif(pret))
    .then(() => import('./PopupAnnonce'))
    .then(
      (m) => ({ default: m.PopupAnnonce }),
      () => ({ default: Rien }),
    ),
);

export function PopupDiffere() {
  // Asked at once, as the phones' host asks: the pop-up chooses from the run's first answer.
  const [annonces] = useState(() => (memoire.popupMontree ? undefined : chargerAnnonces()));
  return (
    <Suspense fallback={null}>
      <PopupAnnonce annonces={annonces} />
    </Suspense>
  );
}
