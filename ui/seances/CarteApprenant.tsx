/*
 * Draws one learner's card: name and attendance tag on the first row, phone number and séance
 * counts below. The rate picks both the text and the colour of the tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { APPRENANT } from '../../services/fiches';
import { Carte } from '../Carte';
import { Etiquette } from '../Etiquette';
import { pourcentage } from './affichage';
import { couleurs, espace, texte as styleTexte } from '../theme';

/** A rate of 75 % and above reads as good; below, as one to watch. */
function couleurTaux(taux: number): string {
  return taux >= 75 ? couleurs.succes : couleurs.alerte;
}

/** A learner followed by the trainer, with the attendance rate. */
export function CarteApprenant({ apprenant }: { apprenant: Lu<typeof APPRENANT> }) {
  // Tested below against undefined and not for truthiness: a rate of 0 must still show as a
  // percentage in the alert colour, while an absent one gives "Non pointé".
  const taux = apprenant.taux_presence;
  // The dash replaces a null or missing number only; an empty text would be kept.
  const telephone = apprenant.telephone ?? '—';
  return (
    <Carte>
      <View style={styles.ligne}>
        <Text style={styles.nom}>{apprenant.nom}</Text>
        {taux === undefined ? (
          <Etiquette label="Non pointé" />
        ) : (
          <Etiquette label={pourcentage(taux)} couleur={couleurTaux(taux)} />
        )}
      </View>
      <Text style={styles.petit}>
        {`${telephone} · ${apprenant.presences}/${apprenant.seances_pointees} séances suivies`}
      </Text>
    </Carte>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: espace.s },
  nom: { ...styleTexte.corps, fontWeight: '600', flex: 1 },
  petit: { ...styleTexte.petit, marginTop: espace.xs },
});
