/*
 * Lays out what is known of a training as a stack of cards: name and price first, then goals,
 * prerequisites, and last the trainers with the certificate. It only displays the DetailLu it is
 * given, and a part with nothing to say is left out together with its heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formaterFcfa } from '../../services/format';
import { Carte } from '../Carte';
import { couleurs, espace, texte } from '../theme';
import { ligneCategorie, type FormationLue } from './formation';

/**
 * Adds the detail's own fields to those shared with the catalogue. The three lists are arrays even
 * when there is nothing to show: their length is read without a check for undefined.
 */
export interface DetailLu extends FormationLue {
  niveau: string | undefined;
  description: string | undefined;
  objectifs: string[];
  prerequis: string[];
  formateurs: string[];
  certificat: boolean;
}

function Liste({ titre, lignes }: { titre: string; lignes: string[] }) {
  // The index is the key because two lines may carry the same text; the rows hold no state, so a
  // change of order loses nothing.
  return (
    <Carte style={styles.carte}>
      <Text style={styles.intitule} accessibilityRole="header">
        {titre}
      </Text>
      {lignes.map((l, i) => (
        <Text key={i} style={texte.doux}>
          • {l}
        </Text>
      ))}
    </Carte>
  );
}

/** What a training is: the cards above the request form. */
export function FicheFormation({ detail: d }: { detail: DetailLu }) {
  // The last card appears when either the trainers or the certificate exist, and each line inside
  // is tested again. One name gives "Formateur", two or more give "Formateurs", joined by commas.
  // An empty description is skipped like an undefined one.
  return (
    <>
      <Carte style={styles.carte}>
        <Text style={texte.titre} accessibilityRole="header">
          {d.nom}
        </Text>
        <Text style={texte.doux}>{ligneCategorie(d, d.niveau)}</Text>
        <View style={styles.prix}>
          {d.promo ? <Text style={[texte.doux, styles.barre]}>{formaterFcfa(d.cout)}</Text> : null}
          <Text style={styles.prixActuel}>{formaterFcfa(d.prixActuel)}</Text>
        </View>
        {d.description ? <Text style={styles.description}>{d.description}</Text> : null}
      </Carte>
      {d.objectifs.length > 0 ? <Liste titre="Objectifs" lignes={d.objectifs} /> : null}
      {d.prerequis.length > 0 ? <Liste titre="Prérequis" lignes={d.prerequis} /> : null}
      {d.formateurs.length > 0 || d.certificat ? (
        <Carte style={styles.carte}>
          {d.formateurs.length > 0 ? (
            <Text style={texte.doux}>
              {d.formateurs.length > 1 ? 'Formateurs' : 'Formateur'} : {d.formateurs.join(', ')}
            </Text>
          ) : null}
          {d.certificat ? <Text style={texte.doux}>🎓 Certificat délivré en fin de formation</Text> : null}
        </Carte>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  carte: { marginBottom: 0, gap: espace.xs },
  intitule: { ...texte.corps, fontWeight: '700' },
  prix: { flexDirection: 'row', alignItems: 'baseline', gap: espace.s, marginTop: espace.s },
  barre: { textDecorationLine: 'line-through' },
  prixActuel: { ...texte.chiffre, fontSize: 20, color: couleurs.texte },
  description: { ...texte.corps, lineHeight: 21, marginTop: espace.s },
});
