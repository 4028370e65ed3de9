import { useEffect } from 'react';

import { ecouterAppuis } from '../../services/plateforme/notifications';
import { replanifierAuDemarrage } from '../../services/rappels';
import { useAller } from '../navigation/aller';
import { quandInactif } from '../quandInactif';
import { routeDuRappel } from './appui';

/** Mounted with a signed-in user: the start-up's plan once the home is drawn, and the taps. */
export function RappelsAuDemarrage({ formateur, compte }: { formateur: boolean; compte: number | undefined }) {
  const aller = useAller();

  // Once the start-up has left the thread idle: the home is drawn and its requests are sent.
  useEffect(() => quandInactif(() => void replanifierAuDemarrage({ formateur, compte })), [formateur, compte]);

  useEffect(
    () =>
      ecouterAppuis((url) => {
        const route = routeDuRappel(url);
        if (route) aller(route);
      }),
    [aller],
  );

  return null;
}
