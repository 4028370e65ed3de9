/*
 * Draws a card with the week's total and a small bar chart. Heights, letters and flags come ready
 * in barres, and the total is a separate prop that is not checked against the bars, so the caller
 * must take both from the same data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { couleurs } from '../theme';
import type { Barre } from './reglesCompte';

/** This week's experience, one bar per day on a common base line. */
export function Semaine({ total, barres }: { total: number; barres: Barre[] }) {
  // An empty bar keeps its dashed outline even for today, whose bold letter is then its one mark;
  // a filled bar is navy today and sand on other days. The index can serve as key because the bars
  // hold no state.
  return (
    <View style={styles.carte}>
      <View style={styles.tete}>
        <Text style={styles.titre} accessibilityRole="header">
          Ma semaine
        </Text>
        <Text style={styles.total}>{total} XP</Text>
      </View>
      <View style={styles.graphe}>
        {barres.map((b, i) => (
          <View key={i} style={styles.colonne} testID={`jour-${i}`}>
            <View
              testID="barre"
              style={[
                styles.barre,
                { height: b.hauteur },
                b.vide ? styles.vide : { backgroundColor: b.aujourdhui ? couleurs.navy : couleurs.sable },
              ]}
            />
            <Text style={[styles.lettre, b.aujourdhui && styles.lettreDuJour]}>{b.lettre}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// The theme's dark gold reads at 3:1 on white, too faint for text this small.
export const styleTotal = { fontSize: 12.5, fontWeight: '800', color: couleurs.orLisible } as const;

/**
 * The columns align on their bottom edge, which gives the bars their common base. Of the 92
 * available, a full bar of 70 and the gap of 6 leave 16 for the letter.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, gap: 12 },
  tete: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titre: { fontSize: 15, fontWeight: '800', color: couleurs.texte },
  total: styleTotal,
  graphe: { height: 92, flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  colonne: { flex: 1, alignItems: 'stretch', gap: 6 },
  barre: { borderRadius: 8 },
  vide: { borderWidth: 2, borderStyle: 'dashed', borderColor: couleurs.sableFonce },
  lettre: { fontSize: 10, fontWeight: '700', color: couleurs.texteDoux, textAlign: 'center' },
  lettreDuJour: { color: couleurs.texte, fontWeight: '800' },
});
