import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Bouton } from './Bouton';
import { Message } from './Message';
import { revenir } from './revenir';
import { espace } from './theme';

/** Every route exports this: a screen that throws shows a way out instead of a blank app. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <Message
      titre="Un problème est survenu"
      detail="Cet écran n'a pas pu s'afficher."
      action={
        <View style={styles.actions}>
          <Bouton titre="Réessayer" onPress={() => void retry()} />
          <Bouton titre="Retour" variante="contour" onPress={revenir} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { gap: espace.s, alignSelf: 'stretch' },
});
