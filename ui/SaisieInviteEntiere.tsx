import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Saisie, type PropsSaisie } from './clavier';

/** What screen readers and touches skip: the placeholder laid out only to be measured. */
const gabaritCache = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

type Props = Omit<PropsSaisie, 'multiline' | 'placeholder'> & { placeholder: string };

/**
 * A one-line field whose placeholder says more than a narrow phone or a large text fits on one
 * line (an example, the balance): it takes as many lines as the placeholder needs, laid out
 * unseen in the field's own style, and the typed text stays on one of them. Over iOS's pads, the
 * bar above the keyboard does what their missing return key would.
 */
export function SaisieInviteEntiere({ ref, style, value, placeholder, ...props }: Props) {
  const [hauteurInvite, setHauteurInvite] = useState<number>();
  const vide = !value;
  return (
    <View>
      <Text
        style={[style, styles.gabarit]}
        onLayout={(e) => setHauteurInvite(e.nativeEvent.layout.height)}
        pointerEvents="none"
        {...gabaritCache}
      >
        {placeholder}
      </Text>
      <Saisie
        ref={ref}
        // Only so that the placeholder may wrap: the return key still does what it does on one line.
        multiline
        numberOfLines={1}
        submitBehavior="blurAndSubmit"
        value={value}
        placeholder={placeholder}
        style={[style, vide && hauteurInvite !== undefined && { minHeight: hauteurInvite }]}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gabarit: { position: 'absolute', left: 0, right: 0, opacity: 0, marginTop: 0 },
});
