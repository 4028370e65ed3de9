/*
 * Shows one message, chosen by the id in the route, as a subject, a date and a body. The id
 * becomes a number, the operation loads the record, and the record is reduced to plain display
 * strings before anything is drawn. A failed load, an unanswered one and a message with nothing to
 * read all lead to Attente, so the final layout can count on a subject or a body.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Lu } from '../../services/description';
import type { MESSAGE } from '../../services/fiches';
import { monMessage } from '../../services/operations';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Attente';
import { dateHeureLocale } from '../../ui/dates';
import { couleurs, espace, texte as styleTexte } from '../../ui/theme';
import { TexteAjuste } from '../../ui/TexteAjuste';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/** A text with something to read, else the empty text. */
function lisible(t: string): string {
  // Only the test trims: "  Bonjour" keeps its spaces, while "   " becomes '' and its block is
  // left out.
  return t.trim() === '' ? '' : t;
}

/** What the screen shows of the message, or none when it has neither a subject nor a body. */
function messageAffiche(
  lu: Lu<typeof MESSAGE> | undefined,
): { sujet: string; date: string; contenu: string } | undefined {
  if (!lu) return undefined;
  const sujet = lisible(lu.sujet);
  const contenu = lisible(lu.contenu);
  // A date alone does not make a message: with both texts blank, the screen shows Attente although
  // the load succeeded.
  if (sujet === '' && contenu === '') return undefined;
  return { sujet, date: dateHeureLocale(lu.date), contenu };
}

export default function DetailMessage() {
  useBarreEtat('light');
  const { id } = useLocalSearchParams<{ id: string }>();
  // Text such as "abc" gives NaN. React compares dependencies with Object.is, which holds NaN
  // equal to itself, so charger stays the same function even then.
  const numero = Number(id);
  // The operation refuses an id that is not a whole number: the failure view shows then.
  const charger = useCallback(() => monMessage(numero), [numero]);
  const { donnee, repondu, erreur } = useChargement(charger, { repli: 'Message indisponible.', dernierGagne: true });
  const message = useMemo(() => messageAffiche(donnee), [donnee]);

  // An error wins over a message already held.
  if (erreur !== undefined || !repondu || message === undefined)
    return <Attente titre={TITRE_ECHEC['message/[id]']} erreur={erreur} repondu={repondu} />;
  return (
    <ScrollView style={styles.ecran} contentContainerStyle={styles.contenu}>
      {message.sujet !== '' ? (
        <TexteAjuste style={styles.sujet} accessibilityRole="header">
          {message.sujet}
        </TexteAjuste>
      ) : null}
      {message.date !== '' ? <Text style={styles.date}>{message.date}</Text> : null}
      {message.contenu !== '' ? (
        <Text style={styles.corps} selectable>
          {message.contenu}
        </Text>
      ) : null}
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
