import { useNavigationContainerRef, useRouter, useSegments } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../services/session';
import { Chargement } from '../Chargement';
import type { RouteOnglet } from './onglets';
import { pileRacine } from './pile';

// The routes a root stack may start with: the rest open above the tab group.
const SOCLES: ReadonlySet<string> = new Set(['(tabs)', 'index', 'login']);

// A screen that belongs to a tab finds it under itself: a level leaves for the game hub.
const ONGLET_DESSOUS: Readonly<Partial<Record<string, RouteOnglet>>> = { 'niveau/[id]': 'jeu' };

/** Keeps a signed-out user on "/login" and a signed-in one off it. */
export function Garde() {
  const { etat } = useSession();
  const segments: readonly string[] = useSegments();
  const router = useRouter();
  const surLogin = segments[0] === 'login';
  // The root "/" sends the user on by itself once the session is known (to the login or the
  // tabs): a replace from here as well would be a second navigation at each signed-out start.
  const surRacine = segments.length === 0;
  const conteneur = useNavigationContainerRef();

  useEffect(() => {
    if (etat === 'deconnecte' && !surLogin && !surRacine) {
      // The signed-in screens leave the history with the session: back cannot return to them.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/login');
    } else if (etat === 'connecte' && surLogin) router.replace('/');
  }, [etat, surLogin, surRacine, router]);

  // A link opened at a cold start shows its screen alone: the tab group goes under it, so that
  // back and the tab bar are there as after any other way in. Looked at once the router is
  // ready and at each change of its state.
  useEffect(() => {
    if (etat !== 'connecte') return undefined;
    const placer = () => {
      const pile = pileRacine(conteneur);
      const seul = pile?.routes[0]?.name;
      if (!pile?.key || seul === undefined || SOCLES.has(seul)) return;
      const onglet = ONGLET_DESSOUS[seul];
      const socle = onglet ? { name: '(tabs)', state: { routes: [{ name: onglet }] } } : { name: '(tabs)' };
      conteneur.dispatch({
        ...CommonActions.reset({
          index: pile.routes.length,
          routes: [socle, ...pile.routes.map(({ key, name, params }) => ({ key, name, params }))],
        }),
        target: pile.key,
      });
    };
    placer();
    const prete = conteneur.addListener('ready', placer);
    const changee = conteneur.addListener('state', placer);
    return () => {
      prete();
      changee();
    };
  }, [etat, conteneur]);

  if (etat !== 'demarrage') return null;
  return (
    <View style={styles.voile}>
      <Chargement message="Ouverture de Tembora…" />
    </View>
  );
}

const styles = StyleSheet.create({
  voile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
