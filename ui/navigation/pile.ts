import type { useNavigationContainerRef } from 'expo-router';

type Conteneur = ReturnType<typeof useNavigationContainerRef>;

/** The app's root stack, under the router's own; none before the router is up. */
export function pileRacine(conteneur: Conteneur | undefined) {
  return conteneur?.isReady() ? conteneur.getRootState()?.routes[0]?.state : undefined;
}
