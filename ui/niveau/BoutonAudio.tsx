/*
 * Plays a question's sound at normal speed or slowly, through a player held in a ref. The effect
 * opens the player after the first render and replaces it when url changes; both buttons reach
 * whichever player is current. The player is owned here, so it is released on unmount too.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ouvrirLecteur, type LecteurAudio } from '../../services/plateforme/audio';
import { plafond } from '../plafond';
import { couleurs } from '../theme';

/** The sound of one question: its own player, opened when the button appears. */
export function BoutonAudio({ url }: { url: string }) {
  const lecteur = useRef<LecteurAudio | undefined>(undefined);

  // The cleanup frees l, the player this run opened. When url changes, React runs it before the
  // next opening, so two players are not held at once.
  useEffect(() => {
    const l = ouvrirLecteur(url);
    lecteur.current = l;
    return () => {
      l.liberer();
      lecteur.current = undefined;
    };
  }, [url]);

  // The optional call makes a press do nothing while no player is set. When pressed, the padding
  // goes from 4 to 1 and the margin from 0 to 3: the sum stays 4, so the face sinks without moving
  // what lies below.
  return (
    <View style={styles.bloc}>
      <Pressable onPress={() => lecteur.current?.jouer(1)} accessibilityRole="button" accessibilityLabel="Écouter">
        {({ pressed }) => (
          <View style={[styles.socle, { paddingBottom: pressed ? 1 : 4, marginTop: pressed ? 3 : 0 }]}>
            <View style={styles.face}>
              <Text style={styles.note} {...plafond(1.6)}>
                ♪
              </Text>
            </View>
          </View>
        )}
      </Pressable>
      <Pressable onPress={() => lecteur.current?.jouer(0.7)} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.lent}>Lentement</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { alignItems: 'center', alignSelf: 'flex-start', marginBottom: 8 },
  socle: { borderRadius: 14, backgroundColor: couleurs.navyNuit },
  face: {
    width: 52,
    height: 48,
    borderRadius: 14,
    backgroundColor: couleurs.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: couleurs.orClair, fontSize: 24, fontWeight: '800' },
  lent: { color: couleurs.navy, fontSize: 12, fontWeight: '700', marginTop: 4, textDecorationLine: 'underline' },
});
