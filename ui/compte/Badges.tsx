/*
 * Draws a block of badges: a heading with the earned count over the total, then a wrapping grid
 * with one pressable tile per badge. Data flows one way, from the props down to each tile, and a
 * press ends in a message built from that same badge, so no state is kept here. The earned count
 * comes from the caller and isn't recounted from the list, so the two have to agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { BADGE } from '../../services/fiches';
import { alerte } from '../alerte';
import { Icone } from '../jeu';
import { couleurs } from '../theme';
import { TexteAjuste } from '../TexteAjuste';
import { styleTotal } from './Semaine';

type BadgeLu = Lu<typeof BADGE>;

function montrer(b: BadgeLu): void {
  // Both phrases reuse the same `description` and add the full stop themselves: "10 séances" on an
  // unearned badge reads "Pour l'obtenir : 10 séances."
  alerte(b.nom, b.obtenu ? `Obtenu : ${b.description}.` : `Pour l'obtenir : ${b.description}.`);
}

/**
 * The memo compares the badge by reference, so a list rebuilt with new objects redraws its tiles.
 */
const Badge = memo(function Badge({ badge: b }: { badge: BadgeLu }) {
  return (
    <Pressable
      style={styles.badge}
      accessibilityRole="button"
      accessibilityLabel={`${b.nom}, ${b.obtenu ? 'obtenu' : 'à obtenir'}`}
      onPress={() => montrer(b)}
    >
      <View style={[styles.carre, b.obtenu ? styles.obtenu : styles.aObtenir]}>
        <Icone nom="medaille" taille={30} style={b.obtenu ? undefined : styles.pale} />
      </View>
      <TexteAjuste style={[styles.nom, !b.obtenu && styles.nomDoux]} numberOfLines={2}>
        {b.nom}
      </TexteAjuste>
    </Pressable>
  );
});

/** Earned badges and those still to earn, four to a row; a tap tells how to earn one. */
export function Badges({ badges, obtenus }: { badges: BadgeLu[]; obtenus: number }) {
  // The tile's key joins `cle` and the index, so two badges with the same `cle` still get distinct
  // keys.
  return (
    <View style={styles.bloc}>
      <View style={styles.tete}>
        <Text style={styles.titre} accessibilityRole="header">
          Mes badges
        </Text>
        <Text style={styleTotal}>
          {obtenus} / {badges.length}
        </Text>
      </View>
      <View style={styles.grille}>
        {badges.map((b, i) => (
          <Badge key={`${b.cle}-${i}`} badge={b} />
        ))}
      </View>
    </View>
  );
}

/**
 * Four tiles of 22.4% take 89.6% of the row, and the three gaps of 10 need the rest: below about
 * 289 wide, the fourth tile wraps.
 */
const styles = StyleSheet.create({
  bloc: { gap: 12 },
  tete: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titre: { fontSize: 17, fontWeight: '800', color: couleurs.texte },
  grille: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 14 },
  badge: { width: '22.4%', alignItems: 'center', gap: 6 },
  carre: { width: 62, height: 62, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  obtenu: { backgroundColor: couleurs.navy, borderBottomWidth: 4, borderBottomColor: couleurs.navyClair },
  aObtenir: { backgroundColor: couleurs.bordure },
  pale: { opacity: 0.25 },
  nom: { fontSize: 10, fontWeight: '700', textAlign: 'center', color: couleurs.texte },
  nomDoux: { color: couleurs.texteDoux },
});
