/*
 * Draws a row of four equal tiles, each an icon over a value over a label. The figures arrive
 * ready from the caller and are only turned into text here, then pass through one shared tile
 * layout, so a change to that layout shows in all four.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ECHELLE_ESSENTIEL } from '../ajustement';
import { ombreDouce } from '../Carte';
import { plafond } from '../plafond';
import { pourcentage } from '../seances/affichage';
import { Icone } from '../jeu';
import { couleurs } from '../theme';
import { TexteAjuste } from '../TexteAjuste';

interface Props {
  serie: number;
  xp: number;
  badges: number;
  /**
   * The key is required even though the value may be undefined: it goes to `pourcentage` as it is,
   * which picks the text.
   */
  taux: number | undefined;
}

// A quarter of a phone 360 wide holds "présence" up to this size.
const PLAFOND_LIBELLE = plafond(1.6);

/**
 * The value comes as a string so that plain counts and the percentage share one layout. Large text
 * is handled in two ways: the value is given a minimum scale, the label a cap on its growth.
 */
function Tuile({ icone, valeur, label }: { icone: ReactNode; valeur: string; label: string }) {
  return (
    <View style={styles.tuile}>
      {icone}
      <TexteAjuste uneLigne echelleMin={ECHELLE_ESSENTIEL} style={styles.valeur}>
        {valeur}
      </TexteAjuste>
      <Text style={styles.label} {...PLAFOND_LIBELLE}>
        {label}
      </Text>
    </View>
  );
}

/** Streak, experience, badges and attendance, side by side. */
export function Compteurs({ serie, xp, badges, taux }: Props) {
  return (
    <View style={styles.rangee}>
      <Tuile icone={<Icone nom="flamme" taille={20} />} valeur={String(serie)} label="jours" />
      <Tuile icone={<Icone nom="etoile" taille={20} />} valeur={String(xp)} label="XP" />
      <Tuile icone={<Icone nom="medaille" taille={20} />} valeur={String(badges)} label="badges" />
      <Tuile icone={<Text style={styles.coche}>✓</Text>} valeur={pourcentage(taux)} label="présence" />
    </View>
  );
}

/**
 * On a row 320 wide, the three gaps leave (320 - 30) / 4 = 72.5 per tile, or 60.5 inside the
 * padding. The check mark is text, so its line height of 20 matches the icons' size and keeps the
 * values level.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 10 },
  tuile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 6,
    ...ombreDouce,
  },
  valeur: { fontSize: 17, fontWeight: '800', color: couleurs.texte },
  label: { fontSize: 10, fontWeight: '600', color: couleurs.texteDoux },
  coche: { fontSize: 16, fontWeight: '800', color: couleurs.or, lineHeight: 20 },
});
