import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/** Room kept between the keyboard and the field being typed in. */
export const ECART_CLAVIER = 12;

/** Android 15 and later no longer resize the window for the keyboard: this follows it instead. */
export function FournisseurClavier({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scrolling form that brings the focused field above the keyboard. A list's `ref` passes through. */
export function DefilementClavier(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={ECART_CLAVIER} {...props} />;
}

export interface PropsEvitement extends ViewProps {
  /** Room already left at the bottom (for the floating bar), which the keyboard covers. */
  recouvert?: number;
}

/** A view whose bottom rises with the keyboard, to `ECART_CLAVIER` above it. */
export function EvitementClavier({ recouvert = 0, ...props }: PropsEvitement) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      automaticOffset
      keyboardVerticalOffset={ECART_CLAVIER - recouvert}
      {...props}
    />
  );
}
