import { useEffect } from 'react';

import { ecouterAppuis } from '../../services/plateforme/notifications';
import { replanifierAuDemarrage } from '../../services/rappels';
import { useAller } from '../navigation/aller';
import { routeDuRappel } from './appui';

/** Mounted with a signed-in user: the start-up's plan once the home is drawn, and the taps. */
export function RappelsAuDemarrage({ formateur, compte }: { formateur: boolean; compte: number | undefined }) {
  const aller = useAller();

  // Once the start-up has left the thread idle: the home is drawn and its requests are sent.
  useEffect(() => {
    const lancer = () => void replanifierAuDemarrage({ formateur, compte });
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(lancer, { timeout: 5000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(lancer, 2000);
    return () => clearTimeout(id);
  }, [formateur, compte]);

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
