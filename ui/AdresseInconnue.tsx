import { router } from 'expo-router';

import { Bouton } from './Bouton';
import { Message } from './Message';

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
