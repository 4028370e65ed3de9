/*
 * The full-height ground a page is laid on; `centre` also centres its content on both axes, for
 * content shorter than the screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { couleurs } from './theme';

export function Ecran({ children, centre = false }: { children?: ReactNode; centre?: boolean }) {
  return <View style={[styles.ecran, centre && styles.centre]}>{children}</View>;
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
