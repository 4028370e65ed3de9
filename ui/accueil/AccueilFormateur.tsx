/*
 * Draws the trainer's home from two requests, one of which may fail without taking the page down.
 * The loader joins both answers into one object, useChargement hands it to the component, and the
 * component derives two shorter lists from the learners before laying out the cards. The cards
 * receive plain data and fetch nothing from here; only the announcements banner is given no
 * answer, just its margin.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BanniereAnnonces } from '../annonces';
import { BandeEtat } from '../BandeEtat';
import { Attente } from '../Attente';
import { Ecran } from '../Ecran';
import { useEspaceBarre } from '../barre/espaceBarre';
import { accueilFormateur, apprenantsFormateur, type Reponse } from '../../services/operations';
import { useChargement } from '../useChargement';
import { aEncourager, plusAssidus } from './reglesFormateur';
import { AEncourager, Podium, SeancesDuJour, Tuiles } from './CartesFormateur';
import { MARGE } from './CartesMembre';
import { EnteteFormateur } from './EnteteFormateur';
import { TITRE_ECHEC } from '../titresEchec';

interface DonneesAccueilFormateur {
  accueil: Reponse<'accueilFormateur'>;
  /**
   * Empty both when the service has no learners and when their request failed: the page cannot
   * tell the two apart.
   */
  apprenants: Reponse<'apprenantsFormateur'>['apprenants'];
}

/** Both requests start together; without the learners the page still shows. */
async function chargerAccueilFormateur(): Promise<DonneesAccueilFormateur> {
  // The learners' failure is turned into an empty list before Promise.all sees it, since one
  // rejection would reject the pair and lose the accueil too. A failure of accueilFormateur has no
  // such handler, so it rejects the whole load.
  const [accueil, apprenants] = await Promise.all([
    accueilFormateur(),
    apprenantsFormateur().then(
      (l) => l.apprenants,
      () => [],
    ),
  ]);
  return { accueil, apprenants };
}

/** The trainer's page: the next séance, the day and the week, the fees and the learners. */
export function AccueilFormateur() {
  const { donnee, erreur } = useChargement(chargerAccueilFormateur);
  const espaceBarre = useEspaceBarre();
  const apprenants = donnee?.apprenants;
  // Both lists are computed above the early return because hooks must run in the same order at
  // every render, hence the empty list while nothing is loaded.
  const assidus = useMemo(() => (apprenants ? plusAssidus(apprenants) : []), [apprenants]);
  const encourager = useMemo(() => (apprenants ? aEncourager(apprenants) : []), [apprenants]);

  if (!donnee) return <Attente titre={TITRE_ECHEC.index} erreur={erreur} />;

  const { accueil } = donnee;
  // The podium needs two ranked learners, so a single one shows none, while one learner to
  // encourage is enough for that card. SeancesDuJour needs no condition: it has its own line for
  // an empty day.
  return (
    <Ecran>
      <ScrollView contentContainerStyle={{ paddingBottom: espaceBarre }}>
        <EnteteFormateur accueil={accueil} />
        <Tuiles accueil={accueil} />
        <View style={styles.banniere}>
          <BanniereAnnonces marge={MARGE} />
        </View>
        {assidus.length >= 2 ? <Podium assidus={assidus} /> : null}
        {encourager.length > 0 ? <AEncourager apprenants={encourager} /> : null}
        <SeancesDuJour seances={accueil.aujourdhui.seances} />
      </ScrollView>
      <BandeEtat />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  banniere: { marginHorizontal: MARGE, marginTop: 14 },
});
