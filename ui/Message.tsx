import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useParole } from './parole';
import { couleurs, espace, texte } from './theme';

/** Detail of a screen's failure view when the service answered, but with nothing readable. */
export const INTROUVABLE = 'Élément introuvable.';

/** The page a screen's wait and its outcome both fill: centred on the ground. */
export const PAGE_CENTREE = {
  flex: 1,
  backgroundColor: couleurs.fond,
  padding: espace.l,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

export function Message({ titre, detail, action }: { titre: string; detail?: string; action?: ReactNode }) {
  // It takes the place of the loading view once the answer came (a failure, an empty list):
  // nothing moved, so it is said.
  const parole = useParole(detail ? `${titre}. ${detail}` : titre);
  return (
    <View style={styles.vue} {...parole}>
      <Text style={styles.titre} accessibilityRole="header">
        {titre}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  vue: PAGE_CENTREE,
  titre: { ...texte.section, textAlign: 'center' },
  detail: { ...texte.doux, textAlign: 'center', marginTop: espace.s },
  action: { marginTop: espace.l },
});
