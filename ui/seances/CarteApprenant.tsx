import { StyleSheet, Text, View } from 'react-native';

import { nombre, nombreOuRien, texte, texteOuRien, type Brut } from '../../services/lecture';
import { Carte } from '../Carte';
import { Etiquette } from '../Etiquette';
import { couleurs, espace, texte as styleTexte } from '../theme';

/** A rate of 75 % and above reads as good; below, as one to watch. */
export function couleurTaux(taux: number): string {
  return taux >= 75 ? couleurs.succes : couleurs.alerte;
}

/** A learner followed by the trainer, with the attendance rate. */
export function CarteApprenant({ apprenant }: { apprenant: Brut }) {
  const taux = nombreOuRien(apprenant.taux_presence);
  const telephone = texteOuRien(apprenant.telephone) ?? '—';
  return (
    <Carte>
      <View style={styles.ligne}>
        <Text style={styles.nom}>{texte(apprenant.nom)}</Text>
        {taux === undefined ? (
          <Etiquette label="Non pointé" />
        ) : (
          <Etiquette label={`${taux}%`} couleur={couleurTaux(taux)} />
        )}
      </View>
      <Text style={styles.petit}>
        {`${telephone} · ${nombre(apprenant.presences)}/${nombre(apprenant.seances_pointees)} séances suivies`}
      </Text>
    </Carte>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: espace.s },
  nom: { ...styleTexte.corps, fontWeight: '600', flex: 1 },
  petit: { ...styleTexte.petit, marginTop: espace.xs },
});
