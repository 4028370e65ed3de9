import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { record, texte } from '../../services/lecture';
import { monMessage } from '../../services/operations';
import { Chargement } from '../../ui/Chargement';
import { dateHeureLocale } from '../../ui/dates';
import { Message } from '../../ui/Message';
import { couleurs, espace, texte as styleTexte } from '../../ui/theme';
import { useChargement } from '../../ui/useChargement';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function DetailMessage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const numero = Number(id);
  // The operation refuses an id that is not a whole number: the failure view shows then.
  const charger = useCallback(() => monMessage(numero), [numero]);
  const { donnee, erreur } = useChargement(charger, { repli: 'Message indisponible.', dernierGagne: true });
  const message = useMemo(() => (donnee === undefined ? undefined : record(donnee)), [donnee]);

  if (erreur !== undefined) return <Message titre="Message indisponible" detail={erreur} />;
  if (message === undefined) return <Chargement />;
  const date = dateHeureLocale(message.date);
  return (
    <ScrollView style={styles.ecran} contentContainerStyle={styles.contenu}>
      <Text style={styles.sujet} accessibilityRole="header">
        {texte(message.sujet)}
      </Text>
      {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      <Text style={styles.corps} selectable>
        {texte(message.contenu)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.l },
  sujet: { ...styleTexte.titre },
  date: { ...styleTexte.petit, marginTop: espace.xs },
  corps: { ...styleTexte.corps, lineHeight: 22, marginTop: espace.m },
});
