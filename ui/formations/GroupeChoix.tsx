/*
 * Draws a single-choice group whose selection belongs to the caller. A press hands the pill's
 * value to `onChoisir`, and the highlight moves once the new `valeur` comes back as a prop. The
 * type parameter ties the two together, so a group of modes can report nothing but a mode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { etatChoix } from '../etatChoix';
import { CIBLE_MIN, zoneTactile } from '../cible';
import { couleurs, espace, texte } from '../theme';

export interface UnChoix<T extends string> {
  /**
   * Also the React key of the pill, so two choices of one group must not share it.
   */
  valeur: T;
  libelle: string;
}

interface Props<T extends string> {
  libelle: string;
  choix: UnChoix<T>[];
  /**
   * With undefined no pill is highlighted, which is the state before a first choice.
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
          return (
            <Pressable
              key={c.valeur}
              accessibilityRole="button"
              {...etatChoix(choisi)}
              onPress={() => onChoisir(c.valeur)}
              hitSlop={ZONE_PILULE}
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

/**
 * Feeds both the pill's `minHeight` and its touch area, so change it here and not in the style.
 */
const HAUTEUR_PILULE = 33;
// The pills wrap onto rows 8 apart: their touch areas meet there.
const ZONE_PILULE = zoneTactile(CIBLE_MIN, HAUTEUR_PILULE);

const styles = StyleSheet.create({
  groupe: { gap: espace.s },
  pilules: { flexDirection: 'row', flexWrap: 'wrap', gap: espace.s },
  pilule: {
    minWidth: CIBLE_MIN,
    minHeight: HAUTEUR_PILULE,
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  choisie: { backgroundColor: couleurs.navy, borderColor: couleurs.navy },
  libre: { backgroundColor: couleurs.surface, borderColor: couleurs.bordure },
  texte: { fontSize: 13, fontWeight: '700' },
});
