/*
 * Lists the catalogue of trainings, with the member's pending pre-registrations above it, both
 * taken from one loaded answer. A card opens the training's route by its slug. A pending request
 * can be cancelled after a confirmation, and a successful cancellation loads the answer again, so
 * that the two lists are renewed together. Pulling the list down refreshes that same load.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { annulerPreinscription, catalogue } from '../../services/operations';
import { alerte } from '../../ui/alerte';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Attente';
import { CarteFormation } from '../../ui/formations/CarteFormation';
import { DemandeEnAttente } from '../../ui/formations/DemandeEnAttente';
import type { Formation } from '../../ui/formations/formation';
import { Message } from '../../ui/Message';
import { couleurs, espace, texte as styleTexte } from '../../ui/theme';
import { useActionParCle } from '../../ui/useAction';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/**
 * Defined outside the component, so useChargement receives the same function at every render
 * without a useCallback.
 */
async function chargerCatalogue() {
  const reponse = await catalogue();
  // An empty answer becomes an error, so the waiting view has a failure to show.
  if (!reponse) throw new Error('catalogue illisible');
  return reponse;
}

/**
 * Kept at module level: a component created during render would be a new type each time, and React
 * would remount every separator.
 */
function Intervalle() {
  return <View style={styles.intervalle} />;
}

export default function Formations() {
  useBarreEtat('light');
  const router = useRouter();
  const { donnee, erreur, rafraichit, recharger, rafraichir } = useChargement(chargerCatalogue);

  // Keeps one array between loads, including the empty fallback, so the header's memo below is not
  // defeated.
  const demandes = useMemo(() => donnee?.preinscriptions_en_attente ?? [], [donnee]);

  const ouvrir = useCallback(
    (slug: string) => router.push({ pathname: '/formations/[slug]', params: { slug } }),
    [router],
  );

  // The key is the pre-registration's id, so actions are told apart by request.
  const { lancer } = useActionParCle<number>();
  const annuler = useCallback(
    (id: number) => {
      // Only builds the action: nothing is cancelled until the destructive button calls it, and
      // "Non" has no handler.
      const confirmer = () =>
        void lancer(id, async () => {
          try {
            await annulerPreinscription(id);
          } catch (e) {
            alerte('Échec', messageErreur(e, 'Réessayez.'));
            // Leaves before the reload: after a failure the lists stay as they were.
            return;
          }
          // Not awaited: the keyed action ends with the cancellation, and the reload goes on by
          // itself.
          void recharger();
        });
      alerte('Annuler la demande', 'Voulez-vous annuler cette préinscription ?', [
        { text: 'Non', style: 'cancel' },
        { text: 'Oui, annuler', style: 'destructive', onPress: confirmer },
      ]);
    },
    [recharger, lancer],
  );

  // Rebuilt only when the requests or the cancel handler change, not when the refresh indicator
  // does. The pending section disappears when there are no requests, while the catalogue's title
  // stays, even above the empty notice.
  const entete = useMemo(
    () => (
      <View style={styles.entete}>
        {demandes.length > 0 ? (
          <>
            <Text style={styleTexte.section} accessibilityRole="header">
              Mes demandes en attente
            </Text>
            {demandes.map((d, i) => (
              <DemandeEnAttente key={`${String(d.id)}-${i}`} demande={d} onAnnuler={annuler} />
            ))}
          </>
        ) : null}
        <Text style={styleTexte.section} accessibilityRole="header">
          Toutes les formations
        </Text>
      </View>
    ),
    [demandes, annuler],
  );

  // Data already held keeps the list on screen even if an error is set; the waiting view is for
  // when there is nothing to show.
  if (!donnee) return <Attente titre={TITRE_ECHEC['formations/index']} erreur={erreur} />;

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.contenu}
      data={donnee.formations}
      keyExtractor={(f, i) => `${f.id ?? ''}-${i}`}
      renderItem={({ item }: { item: Formation }) => <CarteFormation formation={item} onOuvrir={ouvrir} />}
      ItemSeparatorComponent={Intervalle}
      ListHeaderComponent={entete}
      ListEmptyComponent={<Message titre="Aucune formation disponible" detail="Revenez plus tard." />}
      refreshControl={
        <RefreshControl
          refreshing={rafraichit}
          onRefresh={() => void rafraichir()}
          tintColor={couleurs.navy}
          colors={[couleurs.navy]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m, paddingBottom: espace.xl },
  entete: { gap: espace.m, marginBottom: espace.m },
  intervalle: { height: espace.m },
});
