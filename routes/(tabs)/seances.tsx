/*
 * Lists the séances for one period, read through one of two operations according to the user's
 * role, with a period filter above them. The outer component works out the role from the session
 * and passes it down; the inner one holds the chosen period and builds its loader from both.
 * Choosing another period makes a new loader for useChargement, and its outcome decides what
 * stands under the filter: the waiting view, an empty notice or the list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { mesSeances, seancesFormateur, type Periode } from '../../services/operations';
import { seancesChargees } from '../../services/rappels';
import { estFormateur, useSession } from '../../services/session';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Attente';
import { Ecran } from '../../ui/Ecran';
import { Message } from '../../ui/Message';
import { useEnteteRetourOrigine } from '../../ui/navigation/retourOrigine';
import { CarteSeance } from '../../ui/seances/CarteSeance';
import { FiltrePeriode } from '../../ui/seances/FiltrePeriode';
import { espace } from '../../ui/theme';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/**
 * Shown when the period 'avenir' comes back empty; the other periods use the text below.
 */
const VIDE_A_VENIR = "Rien de programmé pour l'instant. La programmation de la semaine est arrêtée le samedi.";
const VIDE_PERIODE = 'Aucune séance sur cette période.';

export default function Seances() {
  useBarreEtat('light');
  const { utilisateur } = useSession();
  useEnteteRetourOrigine();
  // The first load waits for the session (useChargement), so it already knows the role.
  return <ListeSeances formateur={estFormateur(utilisateur)} />;
}

function ListeSeances({ formateur }: { formateur: boolean }) {
  const router = useRouter();
  // Starting on 'avenir' means the first load also reaches seancesChargees.
  const [periode, setPeriode] = useState<Periode>('avenir');

  // Loads at the first showing and on a change of period or role only; the newest load wins,
  // so a late answer for a period no longer selected is set aside.
  const charger = useCallback(async () => {
    // The role changes the operation called, not the period asked for.
    const reponse = await (formateur ? seancesFormateur(periode) : mesSeances(periode));
    // The séances to come, loaded anyway, keep the reminders up to date.
    if (periode === 'avenir') seancesChargees(reponse.seances, formateur);
    return reponse;
  }, [formateur, periode]);
  // The callback's identity changes with formateur or periode, and that is the change the load
  // follows.
  const { donnee, erreur } = useChargement(charger, {
    quand: 'changement',
    viderAvant: true,
    dernierGagne: true,
  });
  // Undefined means no answer is held yet; an empty array is an answer, and gets the notice rather
  // than the waiting view.
  const seances = donnee?.seances;

  let contenu;
  // Only this part varies: the filter is drawn in every case, so another period can be chosen
  // during a load or after a failed one.
  if (erreur !== undefined || seances === undefined) contenu = <Attente titre={TITRE_ECHEC.seances} erreur={erreur} />;
  else if (seances.length === 0)
    contenu = <Message titre="Aucune séance" detail={periode === 'avenir' ? VIDE_A_VENIR : VIDE_PERIODE} />;
  else
    contenu = (
      <FlatList
        data={seances}
        keyExtractor={(s, i) => `${String(s.id)}-${i}`}
        contentContainerStyle={styles.liste}
        renderItem={({ item }) => {
          // Held in a constant so the undefined check still counts inside the callback. A séance
          // without an id is shown but gets no handler to open it.
          const id = item.id;
          return (
            <CarteSeance
              seance={item}
              ouvrir={
                id === undefined
                  ? undefined
                  : () => router.push({ pathname: '/seances/[id]', params: { id: String(id) } })
              }
            />
          );
        }}
      />
    );

  return (
    <Ecran>
      <FiltrePeriode choisie={periode} choisir={setPeriode} />
      {contenu}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  liste: { paddingHorizontal: espace.m, paddingTop: espace.s, paddingBottom: espace.m },
});
