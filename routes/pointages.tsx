/*
 * Shows the member's attendance: a card with the rate and its counts, then one card for each
 * recorded session. A single load returns the summary and its records together, so the head and
 * the rows come from the same answer. Until that answer is there, or when the load fails, Attente
 * takes the whole screen.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../services/description';
import type { ASSIDUITE, POINTAGE } from '../services/fiches';
import { mesPointages } from '../services/operations';
import { useBarreEtat } from '../ui/barreEtat';
import { Carte } from '../ui/Carte';
import { Attente } from '../ui/Attente';
import { dateCourte } from '../ui/dates';
import { Etiquette } from '../ui/Etiquette';
import { Message } from '../ui/Message';
import { pourcentage } from '../ui/seances/affichage';
import { couleurStatut, libelleStatut, statutOuRien } from '../ui/statut';
import { couleurs, espace, texte as styleTexte } from '../ui/theme';
import { TexteAjuste } from '../ui/TexteAjuste';
import { useChargement } from '../ui/useChargement';
import { TITRE_ECHEC } from '../ui/titresEchec';

export { ErrorBoundary } from '../ui/ErreurEcran';

/**
 * The rate is read from the record as the service gives it and only formatted here; it is not
 * worked out again from presents and total.
 */
function Tete({ assiduite }: { assiduite: Lu<typeof ASSIDUITE> }) {
  return (
    <Carte>
      <Text style={styles.surtitre}>TAUX DE PRÉSENCE</Text>
      <Text style={styles.chiffre}>{pourcentage(assiduite.taux_presence)}</Text>
      <Text style={styles.doux}>{`${assiduite.presents} présence(s) sur ${assiduite.total} séance(s) pointée(s)`}</Text>
    </Carte>
  );
}

function CartePointage({ pointage }: { pointage: Lu<typeof POINTAGE> }) {
  // With no status to show, the badge is left out and the title has the row to itself.
  const statut = statutOuRien(pointage.statut);
  const arrivee = pointage.heure_arrivee;
  // The line grows from the date, each part bringing its own separator, so a missing part leaves
  // no stray dot. An arrival of 08:05 with a justification gives the date, then " · arrivé à 08:05
  // · justifié"; a null or empty arrival adds nothing.
  let ligne = dateCourte(pointage.date);
  if (arrivee) ligne += ` · arrivé à ${arrivee}`;
  if (pointage.justifie) ligne += ' · justifié';
  return (
    <Carte>
      <View style={styles.ligne}>
        <TexteAjuste style={styles.module}>{pointage.module ?? 'Séance'}</TexteAjuste>
        {statut ? <Etiquette label={libelleStatut(statut)} couleur={couleurStatut(statut)} /> : null}
      </View>
      <Text style={styles.petit}>{ligne}</Text>
    </Carte>
  );
}

export default function Pointages() {
  useBarreEtat('light');
  const { donnee: assiduite, erreur } = useChargement(mesPointages);

  // An error hides records already held, and past this line assiduite is known to be defined.
  if (erreur !== undefined || assiduite === undefined) return <Attente titre={TITRE_ECHEC.pointages} erreur={erreur} />;
  return (
    <FlatList
      style={styles.ecran}
      contentContainerStyle={styles.contenu}
      data={assiduite.pointages}
      keyExtractor={(p, i) => `${String(p.session_id)}-${i}`}
      ListHeaderComponent={<Tete assiduite={assiduite} />}
      ListEmptyComponent={<Message titre="Aucun pointage" detail="Vos présences aux séances apparaîtront ici." />}
      renderItem={({ item }) => <CartePointage pointage={item} />}
    />
  );
}

/**
 * flexGrow lets the content fill the screen when the list is short, without stopping a long one
 * from scrolling.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { flexGrow: 1, padding: espace.m },
  surtitre: { ...styleTexte.petit, fontWeight: '700', letterSpacing: 1 },
  chiffre: { ...styleTexte.chiffre, marginTop: espace.xs },
  doux: { ...styleTexte.doux },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: espace.s },
  // A long word breaks inside the row, as on a phone, rather than push the badge out (web).
  module: { ...styleTexte.corps, fontWeight: '600', flex: 1, minWidth: 0 },
  petit: { ...styleTexte.petit, marginTop: espace.xs },
});
