/*
 * Draws the member's home from one combined load, with pull-to-refresh around it. The outer
 * component owns the loading state and the scroll view; the inner one turns the loaded data into
 * cards and is memoised on the content of that data. A reload can therefore move the refresh
 * indicator without drawing the cards again, unless the answer differs.
 */
import { memo, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BanniereAnnonces } from '../annonces';
import { BandeEtat } from '../BandeEtat';
import { Attente } from '../Attente';
import { Ecran } from '../Ecran';
import { useEspaceBarre } from '../barre/espaceBarre';
import { couleurs } from '../theme';
import { useChargement } from '../useChargement';
import { coursAReprendre, defisDuJour } from './reglesAccueil';
import {
  CarteCours,
  CarteObjectif,
  CarteSeance,
  CarteSolde,
  CartesWifi,
  CarteSuspension,
  Defis,
  MARGE,
} from './CartesMembre';
import { chargerAccueilMembre, type DonneesAccueilMembre } from './charger';
import { EnteteMembre } from './EnteteMembre';
import { TITRE_ECHEC } from '../titresEchec';

/** The member's daily page: every block a shortcut to the screen that handles it. */
export function AccueilMembre() {
  const { donnee, erreur, rafraichit, rafraichir } = useChargement(chargerAccueilMembre);
  const espaceBarre = useEspaceBarre();

  // Waiting and failure share this view as long as there is no data. Once there is some, an error
  // is not looked at here and the page stays on show.
  if (!donnee) return <Attente titre={TITRE_ECHEC.index} erreur={erreur} />;

  return (
    <Ecran>
      <ScrollView
        contentContainerStyle={{ paddingBottom: espaceBarre }}
        refreshControl={
          <RefreshControl
            refreshing={rafraichit}
            onRefresh={rafraichir}
            tintColor={couleurs.or}
            colors={[couleurs.or]}
          />
        }
      >
        <PageMembre donnees={donnee} />
      </ScrollView>
      <BandeEtat />
    </Ecran>
  );
}

// Each return to the home reloads it; an answer the same as the one on show draws nothing again.
const PageMembre = memo(PageMembreEntiere, (avant, apres) => memeContenu(avant.donnees, apres.donnees));

/**
 * The identity test comes first to spare the serialising when only the refresh state changed. The
 * text comparison follows key order: the same fields in another order count as different, which
 * costs one redraw and nothing else. Only donnees is compared, so a prop added to
 * PageMembreEntiere must be compared as well, or its changes would not be drawn.
 */
function memeContenu(a: DonneesAccueilMembre, b: DonneesAccueilMembre): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function PageMembreEntiere({ donnees }: { donnees: DonneesAccueilMembre }) {
  const { accueil, prog, cours, niveaux } = donnees;
  // Recomputed when the course list is a new object, which after a reload happens only if
  // memeContenu found a difference somewhere in the data.
  const reprendre = useMemo(() => coursAReprendre(cours), [cours]);
  const defis = useMemo(() => defisDuJour(niveaux), [niveaux]);
  // Each optional block tests its own data and leaves no gap when absent. The balance card needs
  // an amount above zero: 0 or a negative balance draws nothing. CartesWifi is drawn whatever
  // acces_wifi holds.
  return (
    <>
      <EnteteMembre accueil={accueil} prog={prog} />
      {accueil.profil.statut === 'suspendu' ? <CarteSuspension /> : null}
      {prog ? <CarteObjectif prog={prog} /> : null}
      {reprendre ? <CarteCours cours={reprendre} /> : null}
      {accueil.prochaine_seance ? <CarteSeance seance={accueil.prochaine_seance} /> : null}
      <View style={styles.banniere}>
        <BanniereAnnonces marge={MARGE} />
      </View>
      {defis.length > 0 ? <Defis defis={defis} /> : null}
      {accueil.compte.reste_a_payer > 0 ? <CarteSolde montant={accueil.compte.reste_a_payer} /> : null}
      <CartesWifi acces={accueil.acces_wifi} />
    </>
  );
}

const styles = StyleSheet.create({
  banniere: { marginHorizontal: MARGE, marginTop: 14 },
});
