/*
 * Draws a large spinner with a spoken label, in the page layout `Message` exports, and the message
 * under it; a missing or empty message leaves the spinner alone.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PAGE_CENTREE } from './Message';
import { couleurs, espace, texte } from './theme';

export function Chargement({ message }: { message?: string }) {
  return (
    <View style={styles.vue}>
      <ActivityIndicator size="large" color={couleurs.navy} accessibilityLabel="Chargement" />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  vue: PAGE_CENTREE,
  message: { ...texte.doux, marginTop: espace.m, textAlign: 'center' },
});
