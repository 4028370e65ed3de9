import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { ecouterAppuis } from '../../services/plateforme/notifications';
import { replanifierAuDemarrage } from '../../services/rappels';
import { routeDuRappel } from './appui';

/** Mounted with a signed-in user: the start-up's plan once the home is drawn, and the taps. */
export function RappelsAuDemarrage({ formateur, compte }: { formateur: boolean; compte: number | undefined }) {
  const router = useRouter();

  useEffect(() => {
    const tache = InteractionManager.runAfterInteractions(() => {
      void replanifierAuDemarrage({ formateur, compte });
    });
    return () => tache.cancel();
  }, [formateur, compte]);

  useEffect(
    () =>
      ecouterAppuis((url) => {
        const route = routeDuRappel(url);
        if (route) router.push(route);
      }),
    [router],
  );

  return null;
}
