import { StyleSheet, Text } from 'react-native';

import type { Lu } from '../../services/description';
import type { INSCRIT } from '../../services/fiches';
import { Carte } from '../Carte';
import { Etiquette } from '../Etiquette';
import { couleurStatut, libelleStatut, statutOuRien } from '../statut';
import { espace, texte } from '../theme';

/** A learner enrolled in the séance and the attendance mark, when it was taken. */
export function CarteInscrit({ inscrit }: { inscrit: Lu<typeof INSCRIT> }) {
  // The id is a number: anything else is left out of the fallback name.
  const nom = inscrit.nom ?? `Apprenant ${inscrit.apprenant_id ?? ''}`.trim();
  const presence = statutOuRien(inscrit.statut_presence);
  const arrivee = inscrit.heure_arrivee;
  return (
    <Carte style={styles.carte}>
      <Text style={styles.nom}>{nom}</Text>
      {presence ? (
        <Etiquette
          label={arrivee ? `${libelleStatut(presence)} ${arrivee}` : libelleStatut(presence)}
          couleur={couleurStatut(presence)}
        />
      ) : (
        <Etiquette label="Non pointé" />
      )}
    </Carte>
  );
}

const styles = StyleSheet.create({
  carte: { flexDirection: 'row', alignItems: 'center', gap: espace.s },
  nom: { ...texte.corps, fontWeight: '600', flex: 1 },
});
