import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { BOITE_MIN_WEB, CIBLE_MIN } from './cible';

interface Props {
  /** The switch's spoken name. */
  label: string;
  hint?: string;
  actif: boolean;
  desactive?: boolean;
  changer: (actif: boolean) => void;
  /** The texts beside the switch, drawn for the eye: the switch carries its name. */
  children: ReactNode;
  couleurs: { piste: { false: string; true: string }; pouce: string; pouceActif: string; fondIos?: string };
  /** The side the switch stands on, its texts on the other. */
  cote?: 'gauche' | 'droite';
  style?: StyleProp<ViewStyle>;
}

const WEB = Platform.OS === 'web';

/** What screen readers skip: the texts and the platform's switch, said by the row. */
const cache = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * A switch and its texts on one row. The platforms' switch is smaller than a finger (31 points
 * high on iOS): on a phone the whole row, 44 high at least, is the switch that screen readers
 * name and touches toggle, the platform's own only drawing it. The browser's stays the control
 * itself, in a box of 24 at least.
 */
export function Interrupteur({
  label,
  hint,
  actif,
  desactive = false,
  changer,
  children,
  couleurs,
  cote = 'droite',
  style,
}: Props) {
  const dessin = (
    <Switch
      accessibilityLabel={WEB ? label : undefined}
      accessibilityHint={WEB ? hint : undefined}
      value={actif}
      disabled={desactive}
      onValueChange={changer}
      trackColor={couleurs.piste}
      thumbColor={actif ? couleurs.pouceActif : couleurs.pouce}
      ios_backgroundColor={couleurs.fondIos}
      // react-native-web draws the thumb of a switch that is on with a colour of its own.
      {...(WEB ? { activeThumbColor: couleurs.pouceActif, style: styles.web } : {})}
    />
  );
  const textes = (
    <View style={styles.textes} {...cache}>
      {children}
    </View>
  );
  const ligne = [styles.ligne, cote === 'gauche' && styles.aGauche, style];
  if (WEB) {
    return (
      <View style={ligne}>
        {textes}
        {dessin}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: actif, disabled: desactive }}
      disabled={desactive}
      onPress={() => changer(!actif)}
      style={ligne}
    >
      {textes}
      <View pointerEvents="none" {...cache}>
        {dessin}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    flexShrink: 1,
    minWidth: CIBLE_MIN,
    minHeight: CIBLE_MIN,
  },
  aGauche: { flexDirection: 'row-reverse', gap: 8 },
  textes: { flexShrink: 1 },
  web: { height: BOITE_MIN_WEB },
});
