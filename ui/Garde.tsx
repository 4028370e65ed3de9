import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../services/session';
import { Chargement } from './Chargement';

/** Keeps a signed-out user on "/login" and a signed-in one off it. */
export function Garde() {
  const { etat } = useSession();
  const segments = useSegments();
  const router = useRouter();
  const surLogin = segments[0] === 'login';

  useEffect(() => {
    if (etat === 'deconnecte' && !surLogin) {
      // The signed-in screens leave the history with the session: back cannot return to them.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/login');
    } else if (etat === 'connecte' && surLogin) router.replace('/');
  }, [etat, surLogin, router]);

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
