import { ScrollView, TextInput, View, type ScrollViewProps } from 'react-native';

import type { PropsEvitement, PropsSaisie } from './clavier';

// The browser lifts the page for the keyboard itself: plain views, with none of the phones'
// keyboard events to follow.

export function DefilementClavier(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function EvitementClavier({ recouvert: _recouvert, ...props }: PropsEvitement) {
  return <View {...props} />;
}

/** A browser's keyboard keeps its return key: the field alone. */
export function Saisie({ ref, ...props }: PropsSaisie) {
  return <TextInput ref={ref} {...props} />;
}
