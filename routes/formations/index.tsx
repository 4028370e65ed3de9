import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { PREINSCRIPTION } from '../../services/fiches';
import { type Brut, lireListe, recordOuRien } from '../../services/lecture';
import { annulerPreinscription, catalogue } from '../../services/operations';
import { alerte } from '../../ui/alerte';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Chargement';
import { CarteFormation } from '../../ui/formations/CarteFormation';
import { DemandeEnAttente, type DemandeLue } from '../../ui/formations/DemandeEnAttente';
import { lireFormation, type FormationLue } from '../../ui/formations/formation';
import { Message } from '../../ui/Message';
import { couleurs, espace, texte as styleTexte } from '../../ui/theme';
import { useActionParCle } from '../../ui/useAction';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/** The elements of a list that are records; anything else the service put there is skipped. */
function records(v: unknown): Brut[] {
  return lireListe(v).flatMap((e) => {
    const r = recordOuRien(e);
    return r ? [r] : [];
  });
}

async function chargerCatalogue(): Promise<Brut> {
  const reponse = recordOuRien(await catalogue());
  if (!reponse) throw new Error('catalogue illisible');
  return reponse;
}

function lireDemande(brut: Brut): DemandeLue {
  const p = PREINSCRIPTION.lire(brut);
  return {
    id: p.id ?? -1,
    modules: p.modules
      .map((m) => m.nom)
      .filter((nom) => nom !== '')
      .join(', '),
    date: p.date,
  };
}

function Intervalle() {
  return <View style={styles.intervalle} />;
}

export default function Formations() {
  useBarreEtat('light');
  const router = useRouter();
  const { donnee, erreur, rafraichit, recharger, rafraichir } = useChargement(chargerCatalogue);

  const formations = useMemo(() => records(donnee?.formations).map(lireFormation), [donnee]);
  const demandes = useMemo(() => records(donnee?.preinscriptions_en_attente).map(lireDemande), [donnee]);

  const ouvrir = useCallback(
    (slug: string) => router.push({ pathname: '/formations/[slug]', params: { slug } }),
    [router],
  );

  const { lancer } = useActionParCle<number>();
  const annuler = useCallback(
    (id: number) => {
      const confirmer = () =>
        void lancer(id, async () => {
          try {
            await annulerPreinscription(id);
          } catch (e) {
            alerte('Échec', messageErreur(e, 'Réessayez.'));
            return;
          }
          void recharger();
        });
      alerte('Annuler la demande', 'Voulez-vous annuler cette préinscription ?', [
        { text: 'Non', style: 'cancel' },
        { text: 'Oui, annuler', style: 'destructive', onPress: confirmer },
      ]);
    },
    [recharger, lancer],
  );

  const entete = useMemo(
    () => (
      <View style={styles.entete}>
        {demandes.length > 0 ? (
          <>
            <Text style={styleTexte.section} accessibilityRole="header">
              Mes demandes en attente
            </Text>
            {demandes.map((d, i) => (
              <DemandeEnAttente key={`${d.id}-${i}`} demande={d} onAnnuler={annuler} />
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

  if (!donnee) return <Attente titre={TITRE_ECHEC['formations/index']} erreur={erreur} />;

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.contenu}
      data={formations}
      keyExtractor={(f, i) => `${f.id ?? ''}-${i}`}
      renderItem={({ item }: { item: FormationLue }) => <CarteFormation formation={item} onOuvrir={ouvrir} />}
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
