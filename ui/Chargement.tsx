import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { INTROUVABLE, Message, PAGE_CENTREE } from './Message';
import { couleurs, espace, texte } from './theme';

export function Chargement({ message }: { message?: string }) {
  return (
    <View style={styles.vue}>
      <ActivityIndicator size="large" color={couleurs.navy} accessibilityLabel="Chargement" />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

type Vue = { titre: string; repondu?: boolean } | { echec: (erreur: string) => ReactElement };

/** What a screen shows while it has nothing to show: its failure, the answer that held nothing
 *  readable (once `repondu`, for the screens of one record), or the wait. Whether a failed
 *  reload keeps the data held is the screen's choice: it renders this only when it shows none. */
export function Attente(props: { erreur: string | undefined } & Vue) {
  const { erreur } = props;
  if ('echec' in props) return erreur !== undefined ? props.echec(erreur) : <Chargement />;
  if (erreur !== undefined || props.repondu) return <Message titre={props.titre} detail={erreur ?? INTROUVABLE} />;
  return <Chargement />;
}

const styles = StyleSheet.create({
  vue: PAGE_CENTREE,
  message: { ...texte.doux, marginTop: espace.m, textAlign: 'center' },
});
