/*
 * A small outlined label, as wide as its text. One `couleur` paints both border and text; without
 * it each falls back to its own theme colour, a border tone and a soft text tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { couleurs, espace } from './theme';

export function Etiquette({ label, couleur }: { label: string; couleur?: string }) {
  return (
    <View style={[styles.etiquette, { borderColor: couleur ?? couleurs.bordure }]}>
      <Text style={[styles.texte, { color: couleur ?? couleurs.texteDoux }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  etiquette: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: espace.xs,
    marginTop: espace.xs,
  },
  texte: { fontSize: 12, fontWeight: '600' },
});
