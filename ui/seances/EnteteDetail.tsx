/*
 * Draws the head of a séance's detail: title, date and status, a card with place, trainer and
 * video link, then the attendance summary. Optional blocks are left out when their value is
 * missing, so a sparse record gives a shorter header rather than empty rows. The learners are not
 * drawn here; `avecInscrits` only adds the heading that goes above them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { SEANCE_DETAIL } from '../../services/fiches';
import { Carte } from '../Carte';
import { dateLongue } from '../dates';
import { Etiquette } from '../Etiquette';
import { TexteAjuste } from '../TexteAjuste';
import { couleurStatut, libelleStatut, statutOuRien } from '../statut';
import { couleurs, espace, texte as styleTexte } from '../theme';
import { horaire, lieuEnLigneDabord } from '../../services/seance';
import { joindre, nomFormateur, pourcentage } from './affichage';

/**
 * One titled row of the card. With `lien` the value takes the link style and can be selected for
 * copying; no press handler is attached, so a tap does not open the address.
 */
function Rubrique({ titre, valeur, lien = false }: { titre: string; valeur: string; lien?: boolean }) {
  return (
    <View style={styles.rubrique}>
      <Text style={styles.surtitre}>{titre}</Text>
      <Text style={lien ? styles.lien : styles.valeur} selectable={lien}>
        {valeur}
      </Text>
    </View>
  );
}

/** Everything of a séance above its enrolled learners. */
export function EnteteDetail({ seance, avecInscrits }: { seance: Lu<typeof SEANCE_DETAIL>; avecInscrits: boolean }) {
  const statut = statutOuRien(seance.statut);
  // Undefined without a trainer's full name; an empty name hides the row too, as the test below is
  // for truthiness.
  const formateur = nomFormateur(seance);
  const visio = seance.visio_url;
  // When present, the block shows even if its rate is missing: `pourcentage` then gives "—" above
  // the three counts.
  const bilan = seance.bilan;
  return (
    <View>
      <TexteAjuste style={styles.titre} accessibilityRole="header">
        {seance.module}
      </TexteAjuste>
      <View style={styles.quand}>
        <Text style={styles.date}>{joindre(dateLongue(seance.date), horaire(seance))}</Text>
        {statut ? <Etiquette label={libelleStatut(statut)} couleur={couleurStatut(statut)} /> : null}
      </View>

      <Carte>
        <Rubrique titre="LIEU" valeur={lieuEnLigneDabord(seance)} />
        {formateur ? <Rubrique titre="FORMATEUR" valeur={formateur} /> : null}
        {visio ? <Rubrique titre="LIEN DE LA SÉANCE" valeur={visio} lien /> : null}
      </Carte>

      {bilan ? (
        <Carte>
          <Text style={styles.surtitre}>ASSIDUITÉ</Text>
          <Text style={styles.chiffre}>{pourcentage(bilan.taux_presence)}</Text>
          <Text style={styles.doux}>
            {`${bilan.presents} présents · ${bilan.retards} retards · ${bilan.absents} absents`}
          </Text>
        </Carte>
      ) : null}

      {avecInscrits ? (
        <Text style={styles.section} accessibilityRole="header">
          Inscrits
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The `quand` row wraps, so on a narrow screen the tag can fall below the date instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  titre: { ...styleTexte.titre },
  quand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: espace.s,
    marginTop: espace.xs,
    marginBottom: espace.m,
  },
  date: { ...styleTexte.doux, flexShrink: 1 },
  rubrique: { paddingVertical: espace.xs },
  surtitre: { ...styleTexte.petit, fontWeight: '700', letterSpacing: 1 },
  valeur: { ...styleTexte.corps, marginTop: 2 },
  lien: { ...styleTexte.corps, color: couleurs.navy, fontWeight: '600', marginTop: 2 },
  chiffre: { ...styleTexte.chiffre, marginTop: espace.xs },
  doux: { ...styleTexte.doux },
  section: { ...styleTexte.section, marginTop: espace.m, marginBottom: espace.s },
});
