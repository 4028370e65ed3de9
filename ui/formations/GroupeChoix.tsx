/*
 * Renders a label above a set of pills and reports the value of the one pressed. The selection
 * belongs to the parent: a press changes nothing on screen until valeur comes back updated.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { etatChoix } from '../etatChoix';
import { couleurs, espace, texte } from '../theme';

export interface UnChoix<T extends string> {
  /**
   * Also serves as the React key, so it must be unique within one group.
   */
  valeur: T;
  libelle: string;
}

interface Props<T extends string> {
  libelle: string;
  choix: UnChoix<T>[];
  /**
   * With undefined, no pill is shown as chosen.
   */
  valeur: T | undefined;
  onChoisir: (valeur: T) => void;
}

/** A labelled row of pills, one of them selected; the row wraps when the pills do not fit. */
export function GroupeChoix<T extends string>({ libelle, choix, valeur, onChoisir }: Props<T>) {
  return (
    <View style={styles.groupe}>
      <Text style={texte.petit}>{libelle}</Text>
      <View style={styles.pilules}>
        {choix.map((c) => {
          const choisi = c.valeur === valeur;
          // etatChoix is called with its default role, "button", which matches accessibilityRole:
          // phones get aria-selected and the web gets aria-pressed. Pressing the chosen pill calls
          // onChoisir again with the same value; it does not clear the choice.
          return (
            <Pressable
              key={c.valeur}
              accessibilityRole="button"
              {...etatChoix(choisi)}
              onPress={() => onChoisir(c.valeur)}
              style={[styles.pilule, choisi ? styles.choisie : styles.libre]}
            >
              <Text style={[styles.texte, { color: choisi ? couleurs.orClair : couleurs.texte }]}>{c.libelle}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  groupe: { gap: espace.s },
  pilules: { flexDirection: 'row', flexWrap: 'wrap', gap: espace.s },
  pilule: { borderRadius: 999, borderWidth: 1.5, paddingHorizontal: 14, paddingVertical: 8 },
  choisie: { backgroundColor: couleurs.navy, borderColor: couleurs.navy },
  libre: { backgroundColor: couleurs.surface, borderColor: couleurs.bordure },
  texte: { fontSize: 13, fontWeight: '700' },
});
