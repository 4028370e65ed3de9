import { useId, type Ref } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { couleurs, espace } from './theme';

// iOS's number and phone pads have no return key: "next" and "done" cannot be pressed there.
const SANS_RETOUR_IOS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'number-pad',
  'decimal-pad',
  'phone-pad',
]);

/** A name or a place: the keyboard neither rewrites it nor capitalises it as a sentence. */
export const SAISIE_NOM_PROPRE = { autoCorrect: false, spellCheck: false, autoCapitalize: 'words' } as const;

type PropsSaisie = Omit<TextInputProps, 'onSubmitEditing'> & {
  ref?: Ref<TextInput>;
  onSubmitEditing?: () => void;
};

/**
 * A one-line text field. Over iOS's pads, which have no return key, a bar above the keyboard
 * does what that key does: "Suivant" hands on to the next field, "OK" closes the keyboard.
 */
export function Saisie({ ref, ...props }: PropsSaisie) {
  const id = useId();
  const { keyboardType, returnKeyType, submitBehavior, onSubmitEditing } = props;
  if (Platform.OS !== 'ios' || keyboardType === undefined || !SANS_RETOUR_IOS.has(keyboardType))
    return <TextInput ref={ref} {...props} />;
  const appuyer = () => {
    onSubmitEditing?.();
    // A one-line field's key blurs it unless told only to submit.
    if (submitBehavior !== 'submit') Keyboard.dismiss();
  };
  return (
    <>
      <TextInput ref={ref} {...props} inputAccessoryViewID={id} />
      <InputAccessoryView nativeID={id}>
        <View style={styles.barre}>
          <Pressable accessibilityRole="button" onPress={appuyer} style={styles.bouton}>
            <Text style={styles.texte}>{returnKeyType === 'next' ? 'Suivant' : 'OK'}</Text>
          </Pressable>
        </View>
      </InputAccessoryView>
    </>
  );
}

const styles = StyleSheet.create({
  barre: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: couleurs.sable,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: couleurs.sableFonce,
    paddingHorizontal: espace.s,
  },
  bouton: { minHeight: 44, minWidth: 64, paddingHorizontal: espace.m, alignItems: 'center', justifyContent: 'center' },
  texte: { fontSize: 17, fontWeight: '700', color: couleurs.navy },
});
