/*
 * Draws a short text in a rounded outline, one colour serving both the border and the words.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The tests list's small outlined chip, hugging its text. */
export function Etiquette({ texte, couleur }: { texte: string; couleur: string }) {
  return (
    <View style={[styles.puce, { borderColor: couleur }]}>
      <Text style={[styles.texte, { color: couleur }]}>{texte}</Text>
    </View>
  );
}

/**
 * Without flex-start, a column parent would stretch the chip to its full width.
 */
const styles = StyleSheet.create({
  puce: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
  texte: { fontSize: 10.5, fontWeight: '700' },
});
