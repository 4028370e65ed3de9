/*
 * Draws one séance as a pressable card: date and time with a status tag, then the module, then
 * place and trainer. The record's fields go through shared formatters, and `joindre` drops the
 * absent parts so that no stray separator shows. The card holds no state: the parent decides
 * through `ouvrir` whether a press does anything.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { SEANCE } from '../../services/fiches';
import { Carte } from '../Carte';
import { dateCourte } from '../dates';
import { Etiquette } from '../Etiquette';
import { TexteAjuste } from '../TexteAjuste';
import { couleurStatut, libelleStatut, statutOuRien } from '../statut';
import { espace, texte as styleTexte } from '../theme';
import { horaire, lieuEnLigneDabord } from '../../services/seance';
import { joindre, nomFormateur } from './affichage';

/** One séance of the list; pressing it opens its detail (when the séance has an id). */
export function CarteSeance({ seance, ouvrir }: { seance: Lu<typeof SEANCE>; ouvrir?: () => void }) {
  // Undefined when the status came as an empty text; the row then holds the date alone.
  const statut = statutOuRien(seance.statut);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={ouvrir}
      disabled={!ouvrir}
      style={({ pressed }) => pressed && styles.presse}
    >
      <Carte>
        <View style={styles.ligne}>
          <Text style={styles.quand}>{joindre(dateCourte(seance.date), horaire(seance))}</Text>
          {statut ? <Etiquette label={libelleStatut(statut)} couleur={couleurStatut(statut)} /> : null}
        </View>
        <TexteAjuste style={styles.module}>{seance.module}</TexteAjuste>
        <Text style={styles.lieu}>{joindre(lieuEnLigneDabord(seance), nomFormateur(seance))}</Text>
      </Carte>
    </Pressable>
  );
}

/**
 * In `quand`, `flexShrink` lets a long date line wrap instead of pushing the status tag out of the
 * row.
 */
const styles = StyleSheet.create({
  presse: { opacity: 0.8 },
  ligne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: espace.s },
  quand: { ...styleTexte.corps, fontWeight: '700', flexShrink: 1 },
  module: { ...styleTexte.corps, marginTop: espace.xs },
  lieu: { ...styleTexte.petit, marginTop: espace.xs },
});
