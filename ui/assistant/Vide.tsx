import { StyleSheet, Text, View } from 'react-native';

import { useEspaceBarre } from '../jeu/espaceBarre';
import { Osko, type HumeurOsko } from '../jeu/Osko';
import { couleurs } from '../theme';

/** Osko and a short text, for the states where there is no chat to show. */
export function Vide({ humeur, titre, texte }: { humeur: HumeurOsko; titre: string; texte: string }) {
  const espaceBarre = useEspaceBarre();
  return (
    <View style={[styles.vue, { paddingBottom: espaceBarre }]}>
      <Osko humeur={humeur} taille={110} />
      <Text style={styles.titre} accessibilityRole="header">
        {titre}
      </Text>
      <Text style={styles.texte}>{texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred in the part of the screen that the floating bar leaves free.
  vue: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  titre: { fontSize: 19, fontWeight: '800', color: couleurs.texte, marginTop: 14, textAlign: 'center' },
  texte: { fontSize: 14, color: couleurs.texteDoux, marginTop: 8, textAlign: 'center', lineHeight: 20 },
});
