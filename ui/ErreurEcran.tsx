import { router, useFocusEffect, useRoute, type ErrorBoundaryProps } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MESSAGE_HORS_LIGNE } from '../services/erreurs';
import { verifierEnFond } from '../services/plateforme/miseAJour';

import { Bouton } from './Bouton';
import { codeManquant, reprendreAvecLeCode } from './codeEcran';
import { Message } from './Message';
import { revenirOuAccueil } from './navigation/revenirOuAccueil';
import { espace } from './theme';
import { TITRE_ECHEC } from './titresEchec';

// What takes a screen's place when there is none to show: one that threw, an address with none.

/** Every route exports this: a screen that throws shows a way out instead of a blank app. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // A broken update may fail in the root itself, before start-up asks for a fix: the view asks
  // for one then (once a run), and the platform applies what it downloads at the next opening.
  useEffect(() => {
    void verifierEnFond();
  }, []);
  // A screen whose code could not come gets it again: trying the screen again would not.
  const reessayer = () => {
    if (codeManquant(error)) void reprendreAvecLeCode(error);
    else void retry();
  };
  return (
    <Message
      titre="Un problème est survenu"
      detail="Cet écran n'a pas pu s'afficher."
      action={
        <View style={styles.actions}>
          <Bouton titre="Réessayer" onPress={reessayer} />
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

/**
 * In place of each screen of a layout: the screen's own failure view, as its first load's
 * failure draws it (no button), when its code could not come; it fetches the code again each
 * time the screen gains focus. Any other failure gets the way out above.
 */
export function ErreurDansUnEcran(props: ErrorBoundaryProps) {
  const { name } = useRoute();
  const titre = name in TITRE_ECHEC ? TITRE_ECHEC[name as keyof typeof TITRE_ECHEC] : undefined;
  const manquant = codeManquant(props.error) && titre !== undefined;
  const { error } = props;
  useFocusEffect(
    useCallback(() => {
      if (manquant) void reprendreAvecLeCode(error);
    }, [manquant, error]),
  );
  if (!manquant) return <ErrorBoundary {...props} />;
  return <Message titre={titre} detail={MESSAGE_HORS_LIGNE} />;
}

const styles = StyleSheet.create({
  actions: { gap: espace.s, alignSelf: 'stretch' },
});
