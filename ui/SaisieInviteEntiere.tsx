import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

/** What screen readers and touches skip: the placeholder laid out only to be measured. */
const gabaritCache = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

type Props = Omit<TextInputProps, 'multiline' | 'placeholder'> & { placeholder: string; ref?: Ref<TextInput> };

/**
 * A one-line field whose placeholder says more than a narrow phone or a large text fits on one
 * line (an example, the balance): it takes as many lines as the placeholder needs, laid out
 * unseen in the field's own style, and the typed text stays on one of them.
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
      <TextInput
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
