/*
 * Draws one training of the catalogue as a card: its name, category line, price and up to three
 * status chips. The whole card is a single button that hands the training's slug to the caller,
 * and it is disabled when that slug is empty.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formaterFcfa } from '../../services/format';
import { ombreDouce } from '../Carte';
import { couleurs, espace, rayon, texte } from '../theme';
import { ligneCategorie, type Formation } from './formation';

/** The catalogue's own chip: smaller and bolder than the tag of the séance lists. */
function Etiquette({ texte: libelle, couleur }: { texte: string; couleur: string }) {
  // The texte prop is received as libelle because texte already names the theme's text styles
  // here.
  return (
    <View style={[styles.etiquette, { borderColor: couleur }]}>
      <Text style={[styles.texteEtiquette, { color: couleur }]}>{libelle}</Text>
    </View>
  );
}

interface Props {
  formation: Formation;
  /**
   * Takes the slug as its argument, so one function can serve a whole list of cards. It is not
   * called with an empty slug, since the card is disabled then.
   */
  onOuvrir: (slug: string) => void;
}

/**
 * The redraw is skipped only while formation and onOuvrir are the same references; an arrow
 * created for each card at each render would defeat memo.
 */
export const CarteFormation = memo(function CarteFormation({ formation: f, onOuvrir }: Props) {
  // Without its address key a training cannot be opened.
  const fermee = f.slug === '';
  // During a promotion the full cost is struck through before the current price; otherwise
  // prix_actuel stands alone. The chips' row is mounted only if one of its three flags is set,
  // because an empty row would still take the column's gap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: fermee }}
      disabled={fermee}
      onPress={() => onOuvrir(f.slug)}
      style={({ pressed }) => [styles.carte, pressed && styles.presse]}
    >
      <View style={styles.corps}>
        <Text style={styles.nom}>{f.nom}</Text>
        <Text style={styles.petit}>{ligneCategorie(f)}</Text>
        <View style={styles.prix}>
          {f.promo_active ? <Text style={[styles.petit, styles.barre]}>{formaterFcfa(f.cout)}</Text> : null}
          <Text style={styles.prixActuel}>{formaterFcfa(f.prix_actuel)}</Text>
        </View>
        {f.est_inscrit || f.est_en_attente || f.disponible_en_ligne ? (
          <View style={styles.etiquettes}>
            {f.est_inscrit ? <Etiquette texte="Déjà inscrit" couleur={couleurs.succes} /> : null}
            {f.est_en_attente ? <Etiquette texte="Demande en attente" couleur={couleurs.alerte} /> : null}
            {f.disponible_en_ligne ? <Etiquette texte="Disponible en ligne" couleur={couleurs.navy} /> : null}
          </View>
        ) : null}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

/**
 * Where a theme style is spread, it comes first: the keys written after it override its size,
 * weight or colour, and the reverse order would lose them.
 */
const styles = StyleSheet.create({
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: couleurs.surface,
    borderRadius: rayon.m,
    padding: espace.m,
    ...ombreDouce,
  },
  presse: { opacity: 0.85 },
  corps: { flex: 1, gap: espace.xs },
  nom: { ...texte.corps, fontSize: 15.5, fontWeight: '700' },
  petit: texte.petit,
  prix: { flexDirection: 'row', alignItems: 'baseline', gap: espace.s, marginTop: 2 },
  barre: { textDecorationLine: 'line-through' },
  prixActuel: { ...texte.corps, fontWeight: '700', color: couleurs.navy },
  etiquettes: { flexDirection: 'row', flexWrap: 'wrap', gap: espace.xs, marginTop: 2 },
  etiquette: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  texteEtiquette: { fontSize: 10.5, fontWeight: '700' },
  chevron: { fontSize: 20, color: couleurs.navy, marginLeft: espace.s },
});
