/*
 * Stacks an Osko figure, a title and a sentence in a centred card, all chosen by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Osko, type HumeurOsko } from '../jeu/Osko';
import { couleurs } from '../theme';

/** The white card a sub-tab shows when it has nothing to list. */
export function CarteVide({ humeur, titre, texte }: { humeur: HumeurOsko; titre: string; texte: string }) {
  return (
    <View style={styles.carte}>
      <Osko humeur={humeur} taille={84} />
      <Text style={styles.titre}>{titre}</Text>
      <Text style={styles.texte}>{texte}</Text>
    </View>
  );
}

/**
 * Both texts need textAlign as well as the card's alignItems: the latter centres the box, not the
 * lines of a text that wraps.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, alignItems: 'center' },
  titre: { fontSize: 16, fontWeight: '800', color: couleurs.texte, marginTop: 10, textAlign: 'center' },
  texte: { fontSize: 13, color: couleurs.texteDoux, marginTop: 6, textAlign: 'center', lineHeight: 19 },
});
