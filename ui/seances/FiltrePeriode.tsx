/*
 * Draws the tab bar that chooses a period of séances. The choice lives in the parent: it comes in
 * as `choisie` and a press reports its key through `choisir`, so the highlighted tab moves only
 * when the parent passes a new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Periode } from '../../services/operations';
import { ombreDouce } from '../Carte';
import { etatChoix } from '../etatChoix';
import { CIBLE_MIN, zoneTactile } from '../cible';
import { couleurs, espace, rayon } from '../theme';

/**
 * Array order is tab order; `cle` is what the parent receives, `label` is only shown.
 */
const PERIODES: readonly { cle: Periode; label: string }[] = [
  { cle: 'avenir', label: 'À venir' },
  { cle: 'passe', label: 'Passées' },
  { cle: 'tout', label: 'Tout' },
];

export function FiltrePeriode({ choisie, choisir }: { choisie: Periode; choisir: (p: Periode) => void }) {
  return (
    <View style={styles.barre} accessibilityRole="tablist">
      {PERIODES.map(({ cle, label }) => {
        const active = cle === choisie;
        return (
          <Pressable
            key={cle}
            accessibilityRole="tab"
            {...etatChoix(active, 'tab')}
            onPress={() => choisir(cle)}
            hitSlop={ZONE_ONGLET}
            style={[styles.bouton, active && styles.actif]}
          >
            <Text style={[styles.texte, { color: active ? couleurs.texteSurNavy : couleurs.texteDoux }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Serves both as the tab's minimum height and in the touch zone's computation, so the two stay in
 * step.
 */
const HAUTEUR_ONGLET = 32;
/**
 * Computed once for the module; the tabs read it at render time, after this line has run.
 */
const ZONE_ONGLET = zoneTactile(CIBLE_MIN, HAUTEUR_ONGLET);

const styles = StyleSheet.create({
  barre: {
    flexDirection: 'row',
    margin: espace.m,
    marginBottom: espace.s,
    padding: espace.xs,
    borderRadius: rayon.m,
    backgroundColor: couleurs.surface,
    ...ombreDouce,
  },
  bouton: {
    flex: 1,
    minWidth: CIBLE_MIN,
    minHeight: HAUTEUR_ONGLET,
    justifyContent: 'center',
    paddingVertical: espace.s,
    borderRadius: rayon.s,
    alignItems: 'center',
  },
  actif: { backgroundColor: couleurs.navy },
  texte: { fontSize: 14, fontWeight: '700' },
});
