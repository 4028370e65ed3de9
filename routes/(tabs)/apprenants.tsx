/*
 * Fetches the trainer's learners through useChargement and shows one of three views: waiting or
 * failure, a message for an empty answer, or a scrolling list of cards.
 */
import { FlatList, StyleSheet } from 'react-native';

import { apprenantsFormateur } from '../../services/operations';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Attente';
import { Message } from '../../ui/Message';
import { CarteApprenant } from '../../ui/seances/CarteApprenant';
import { couleurs, espace } from '../../ui/theme';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Apprenants() {
  useBarreEtat('light');
  const { donnee, erreur } = useChargement(apprenantsFormateur);
  const apprenants = donnee?.apprenants;

  // Loading and failure share this view: while loading, erreur is undefined too. An error comes
  // first, even if donnee holds learners.
  if (erreur !== undefined || apprenants === undefined)
    return <Attente titre={TITRE_ECHEC.apprenants} erreur={erreur} />;
  if (apprenants.length === 0) return <Message titre="Aucun apprenant" detail="Aucune inscription sur vos séances." />;
  // The index keeps keys distinct when an id comes twice: id 7 in rows 0 and 2 gives 7-0 and 7-2.
  return (
    <FlatList
      style={styles.ecran}
      contentContainerStyle={styles.contenu}
      data={apprenants}
      keyExtractor={(a, i) => `${String(a.id)}-${i}`}
      renderItem={({ item }) => <CarteApprenant apprenant={item} />}
    />
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m },
});
