/*
 * Draws a question's listen button with a slower choice under it, both playing through one player.
 * The player lives as long as the address it was opened for: an effect opens it, the presses reach
 * it through a ref, and the cleanup frees it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ouvrirLecteur, type LecteurAudio } from '../../services/plateforme/audio';
import { plafond } from '../plafond';
import { ControleTexte } from '../ControleTexte';
import { couleurs } from '../theme';

/** The sound of one question: its own player, opened when the button appears. */
export function BoutonAudio({ url }: { url: string }) {
  // A ref, since nothing drawn depends on the player; a press that finds it empty does nothing.
  const lecteur = useRef<LecteurAudio | undefined>(undefined);

  useEffect(() => {
    const l = ouvrirLecteur(url);
    lecteur.current = l;
    // Frees the player this run opened, held in `l`, before a new address opens another.
    return () => {
      l.liberer();
      lecteur.current = undefined;
    };
  }, [url]);

  // Pressed, the face sinks 3 points while the block keeps its height: 3 above and 1 below,
  // against 0 and 4 at rest, both add 4 to the face's 48.
  return (
    <View style={styles.bloc}>
      <Pressable
        onPress={() => lecteur.current?.jouer(1)}
        accessibilityRole="button"
        accessibilityLabel="Écouter"
        style={styles.ecouter}
      >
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
      <ControleTexte onPress={() => lecteur.current?.jouer(0.7)} style={styles.lentement}>
        <Text style={styles.lent}>Lentement</Text>
      </ControleTexte>
    </View>
  );
}

const LARGEUR_FACE = 52;
const HAUTEUR_FACE = 48;

const styles = StyleSheet.create({
  bloc: { alignItems: 'center', alignSelf: 'flex-start', marginBottom: 8 },
  // The face and the edge it stands on.
  ecouter: { minWidth: LARGEUR_FACE, minHeight: HAUTEUR_FACE + 4 },
  socle: { borderRadius: 14, backgroundColor: couleurs.navyNuit },
  face: {
    width: LARGEUR_FACE,
    height: HAUTEUR_FACE,
    borderRadius: 14,
    backgroundColor: couleurs.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: couleurs.orClair, fontSize: 24, fontWeight: '800' },
  lentement: { marginTop: 2, alignItems: 'center' },
  lent: { color: couleurs.navy, fontSize: 12, fontWeight: '700', textDecorationLine: 'underline' },
});
