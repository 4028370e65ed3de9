/*
 * Draws one séance as a pressable row: a date tile, the module name over a detail line, and a
 * chevron. The texts come from jourEtMois and detailSeance, so the row holds no rule about dates
 * or places itself. A press hands the séance's id to the caller, which decides what opening means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { plafond } from '../plafond';
import { couleurs } from '../theme';
import type { SeanceLue } from '../accueil/reglesAccueil';
import { detailSeance, jourEtMois } from './ongletCours';

// The day and the month fill the 52 × 58 tile at 1.8 times their size.
const PLAFOND_DATE = plafond(1.8);

/**
 * memo compares the two props by identity: the redraw is skipped only while the parent passes the
 * same seance object and the same ouvrir function.
 */
export const LigneSeance = memo(function LigneSeance({
  seance,
  ouvrir,
}: {
  seance: SeanceLue;
  ouvrir: (id: number) => void;
}) {
  // Both parts are empty together when the date does not read; the tile has a fixed size, so it
  // stays in place, blank.
  const { jour, mois } = jourEtMois(seance.date);
  return (
    // A séance without a whole id opens séance 0, which fails like any other.
    <Pressable accessibilityRole="button" onPress={() => ouvrir(seance.id ?? 0)} style={styles.ligne}>
      <View style={styles.date}>
        <Text style={styles.jour} {...PLAFOND_DATE}>
          {jour}
        </Text>
        <Text style={styles.mois} {...PLAFOND_DATE}>
          {mois}
        </Text>
      </View>
      <View style={styles.textes}>
        <Text style={styles.titre} numberOfLines={1}>
          {seance.module}
        </Text>
        <Text style={styles.detail}>{detailSeance(seance)}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 12,
    marginBottom: 10,
  },
  date: {
    width: 52,
    height: 58,
    borderRadius: 14,
    backgroundColor: couleurs.orTendre,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jour: { fontSize: 19, fontWeight: '800', color: couleurs.navy },
  mois: { fontSize: 10, fontWeight: '700', color: '#7A5C08' },
  textes: { flex: 1 },
  titre: { fontSize: 14.5, fontWeight: '800', color: couleurs.texte },
  detail: { fontSize: 12, color: couleurs.texteDoux, marginTop: 3 },
  chevron: { fontSize: 20, color: couleurs.navy },
});
