/*
 * Lays out a training's details as a run of cards: identity and price, objectives, prerequisites,
 * then trainers and certificate. Empty texts are removed first, and what remains decides whether a
 * card appears, so a section with nothing to say leaves no empty frame.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { FORMATION_DETAIL } from '../../services/fiches';
import { formaterFcfa } from '../../services/format';
import { Carte } from '../Carte';
import { couleurs, espace, texte } from '../theme';
import { ligneCategorie } from './formation';

/**
 * Removes exactly empty texts, which would otherwise draw a lone bullet and count in the length
 * tests; a text made of spaces is kept.
 */
const nonVides = (textes: string[]) => textes.filter((t) => t !== '');

/**
 * The position serves as key because two lines may have the same text, and these lines hold no
 * state that a shift could mix up.
 */
function Liste({ titre, lignes }: { titre: string; lignes: string[] }) {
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
export function FicheFormation({ detail: d }: { detail: Lu<typeof FORMATION_DETAIL> }) {
  const objectifs = nonVides(d.objectifs);
  const prerequis = nonVides(d.prerequis);
  // The wording follows the count after filtering: two trainers, one of them unnamed, give
  // "Formateur" with a single name.
  const formateurs = nonVides(d.formateurs.map((f) => f.nom));
  // Returns sibling cards without a wrapper, so the parent lays them out directly. Trainers or a
  // certificate alone are enough for the last card, and each of its lines has its own test.
  return (
    <>
      <Carte style={styles.carte}>
        <Text style={texte.titre} accessibilityRole="header">
          {d.nom}
        </Text>
        <Text style={texte.doux}>{ligneCategorie(d, d.niveau)}</Text>
        <View style={styles.prix}>
          {d.promo_active ? <Text style={[texte.doux, styles.barre]}>{formaterFcfa(d.cout)}</Text> : null}
          <Text style={styles.prixActuel}>{formaterFcfa(d.prix_actuel)}</Text>
        </View>
        {d.description ? <Text style={styles.description}>{d.description}</Text> : null}
      </Carte>
      {objectifs.length > 0 ? <Liste titre="Objectifs" lignes={objectifs} /> : null}
      {prerequis.length > 0 ? <Liste titre="Prérequis" lignes={prerequis} /> : null}
      {formateurs.length > 0 || d.certificat_delivre ? (
        <Carte style={styles.carte}>
          {formateurs.length > 0 ? (
            <Text style={texte.doux}>
              {formateurs.length > 1 ? 'Formateurs' : 'Formateur'} : {formateurs.join(', ')}
            </Text>
          ) : null}
          {d.certificat_delivre ? <Text style={texte.doux}>🎓 Certificat délivré en fin de formation</Text> : null}
        </Carte>
      ) : null}
    </>
  );
}

/**
 * The cards' bottom margin is set to 0, which leaves the space between them to the parent.
 */
const styles = StyleSheet.create({
  carte: { marginBottom: 0, gap: espace.xs },
  intitule: { ...texte.corps, fontWeight: '700' },
  prix: { flexDirection: 'row', alignItems: 'baseline', gap: espace.s, marginTop: espace.s },
  barre: { textDecorationLine: 'line-through' },
  prixActuel: { ...texte.chiffre, fontSize: 20, color: couleurs.texte },
  description: { ...texte.corps, lineHeight: 21, marginTop: espace.s },
});
