/*
 * Shows the member's messages as a scrolling list in which a card leads to the message's own
 * route. One load through useChargement gives both the messages and the unread count; while it has
 * no data, or when it reports an error, the waiting view stands in. An empty list is replaced by a
 * notice, so the unread count is only ever drawn above at least one message.
 */
import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, Text } from 'react-native';

import { pluriel } from '../../services/format';
import { mesMessages } from '../../services/operations';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Attente';
import { Message } from '../../ui/Message';
import { CarteMessage } from '../../ui/messages/CarteMessage';
import { useEnteteRetourOrigine } from '../../ui/navigation/retourOrigine';
import { couleurs, espace, texte } from '../../ui/theme';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/**
 * The noun and the adjective each go through pluriel with the same count, so they agree with each
 * other.
 */
function ligneNonLus(n: number): string {
  return `${n} ${pluriel(n, 'message')} ${pluriel(n, 'non lu')}`;
}

export default function Messages() {
  useBarreEtat('light');
  const router = useRouter();
  useEnteteRetourOrigine();
  // Every focus reloads, so coming back from a message shows the service's read marks.
  const { donnee: boite, erreur } = useChargement(mesMessages);

  // An error takes precedence over data already held.
  if (erreur !== undefined || boite === undefined) return <Attente titre={TITRE_ECHEC.messages} erreur={erreur} />;
  const messages = boite.messages;
  if (messages.length === 0)
    return <Message titre="Aucun message" detail="Les informations du laboratoire arriveront ici." />;
  const nonLus = boite.non_lus;
  // Keys join the id and the position, so messages sharing an id, or having none, stay distinct: a
  // first item without an id gives "undefined-0".
  return (
    <FlatList
      style={styles.ecran}
      contentContainerStyle={styles.contenu}
      data={messages}
      keyExtractor={(m, i) => `${String(m.id)}-${i}`}
      ListHeaderComponent={nonLus > 0 ? <Text style={styles.tete}>{ligneNonLus(nonLus)}</Text> : null}
      renderItem={({ item }) => {
        // A constant keeps the undefined check valid inside the press callback. A message without
        // an id is still listed, with no handler to open it.
        const id = item.id;
        return (
          <CarteMessage
            message={item}
            ouvrir={
              id === undefined
                ? undefined
                : () => router.push({ pathname: '/message/[id]', params: { id: String(id) } })
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m },
  tete: { ...texte.doux, fontWeight: '600', marginBottom: espace.s },
});
