import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { maSeance, seanceFormateur } from '../../../services/operations';
import { estFormateur, useSession } from '../../../services/session';
import { Attente } from '../../../ui/Attente';
import { useEspaceBarre } from '../../../ui/barre/espaceBarre';
import { BoutonRetour, useRetourOrigine } from '../../../ui/navigation/retourOrigine';
import { CarteInscrit } from '../../../ui/seances/CarteInscrit';
import { EnteteDetail } from '../../../ui/seances/EnteteDetail';
import { couleurs, espace } from '../../../ui/theme';
import { useChargement } from '../../../ui/useChargement';
import { TITRE_ECHEC } from '../../../ui/titresEchec';

export { ErrorBoundary } from '../../../ui/ErreurEcran';

export default function DetailSeance() {
  const { utilisateur } = useSession();
  const retour = useRetourOrigine();
  const { top } = useSafeAreaInsets();
  // No header here: opened from another screen, the way back stands above the séance, also
  // while it loads or fails to.
  return (
    <View style={styles.ecran}>
      {retour ? (
        <View style={[styles.retour, { paddingTop: top }]}>
          <BoutonRetour couleur={couleurs.navy} onPress={retour} />
        </View>
      ) : null}
      {/* The first load waits for the session (useChargement), so it already knows the role. */}
      <Detail formateur={estFormateur(utilisateur)} haut={retour ? 0 : top} />
    </View>
  );
}

function Detail({ formateur, haut }: { formateur: boolean; haut: number }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  const numero = Number(id);
  const espaceBarre = useEspaceBarre();

  // The operation refuses an id that is not a whole number: the failure view shows then.
  const charger = useCallback(() => (formateur ? seanceFormateur(numero) : maSeance(numero)), [formateur, numero]);
  // An answer that came empty is a séance not found.
  const { donnee: seance, repondu, erreur } = useChargement(charger, { dernierGagne: true });

  if (erreur !== undefined || !repondu || seance === undefined)
    return <Attente titre={TITRE_ECHEC['seances/[id]']} erreur={erreur} repondu={repondu} />;
  const inscrits = seance.apprenants;
  return (
    <FlatList
      testID="detail-seance"
      style={styles.ecran}
      contentContainerStyle={[styles.contenu, { paddingTop: haut + espace.m, paddingBottom: espaceBarre }]}
      data={inscrits}
      keyExtractor={(inscrit, i) => `${String(inscrit.apprenant_id)}-${i}`}
      ListHeaderComponent={<EnteteDetail seance={seance} avecInscrits={inscrits.length > 0} />}
      renderItem={({ item }) => <CarteInscrit inscrit={item} />}
    />
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  retour: { flexDirection: 'row', backgroundColor: couleurs.fond },
  // The floating tab bar stays over this screen: its last learner must stay reachable.
  contenu: { paddingHorizontal: espace.m },
});
