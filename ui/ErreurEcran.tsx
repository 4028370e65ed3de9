import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { verifierEnFond } from '../services/plateforme/miseAJour';

import { Bouton } from './Bouton';
import { Message } from './Message';
import { revenirOuAccueil } from './navigation/revenirOuAccueil';
import { espace } from './theme';

// What takes a screen's place when there is none to show: one that threw, an address with none.

/** Every route exports this: a screen that throws shows a way out instead of a blank app. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  // A broken update may fail in the root itself, before start-up asks for a fix: the view asks
  // for one then (once a run), and the platform applies what it downloads at the next opening.
  useEffect(() => {
    void verifierEnFond();
  }, []);
  return (
    <Message
      titre="Un problème est survenu"
      detail="Cet écran n'a pas pu s'afficher."
      action={
        <View style={styles.actions}>
          <Bouton titre="Réessayer" onPress={() => void retry()} />
          <Bouton titre="Retour" variante="contour" onPress={revenirOuAccueil} />
        </View>
      }
    />
  );
}

/**
 * An address that names no screen of the app (an announcement's link, a link from outside, a
 * typed one), and the router's own list of routes. The guard takes a signed-out visitor to the
 * login screen; a signed-in one is led to the home.
 */
export function AdresseInconnue() {
  return (
    <Message
      titre="Page introuvable"
      detail="Cette adresse ne mène à aucun écran de Tembora."
      action={<Bouton titre="Aller à l'accueil" onPress={() => router.dismissTo('/(tabs)')} />}
    />
  );
}

const styles = StyleSheet.create({
  actions: { gap: espace.s, alignSelf: 'stretch' },
});
