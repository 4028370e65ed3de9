/*
 * Builds the list of a member's links and draws any such list as a card of rows. The two halves
 * meet only in the `Lien` shape: the first turns the home answer into optional coloured notes, the
 * second shows what it is given and pushes the pressed row's route. Another list of links can
 * therefore use the same card.
 */
import { router, type Href } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formaterFcfa } from '../../services/format';
import type { Reponse } from '../../services/operations';
import { couleurs } from '../theme';

interface Lien {
  /**
   * Also the row's React key, so titles must be unique within a list.
   */
  titre: string;
  route: Href;
  /**
   * `couleur` tints this short text only, not the row's title.
   */
  extra?: { texte: string; couleur: string };
}

/** The member's other screens, with what is due and what is unread (nothing without the home's answer). */
export function liensMembre(accueil: Reponse<'accueilMembre'> | undefined): Lien[] {
  // No answer and nothing due both end as 0, and the test below is `> 0`, so a negative balance
  // shows no note either.
  const reste = accueil?.compte.reste_a_payer ?? 0;
  const nonLus = accueil?.messages_non_lus ?? 0;
  // The same links come back in the same order whatever the answer; only the notes vary. With 3
  // unread messages, the second row carries "3".
  return [
    {
      titre: 'Mes paiements',
      route: '/paiements',
      extra: reste > 0 ? { texte: `${formaterFcfa(reste)} à régler`, couleur: couleurs.alerte } : undefined,
    },
    {
      titre: 'Messages',
      route: '/messages',
      extra: nonLus > 0 ? { texte: String(nonLus), couleur: couleurs.navy } : undefined,
    },
    { titre: 'Mes séances', route: '/seances' },
    { titre: 'Mon assiduité', route: '/pointages' },
    { titre: 'Mes tests', route: '/tests' },
    { titre: 'Modifier mon profil', route: '/profil-modifier' },
  ];
}

export function Liens({ liens }: { liens: Lien[] }) {
  // A separator precedes each row but the first, so six links get five lines and none touches the
  // card's edge.
  return (
    <View style={styles.carte}>
      {liens.map((l, i) => (
        <Fragment key={l.titre}>
          {i > 0 ? <View style={styles.filet} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(l.route)}
            style={({ pressed }) => [styles.rangee, pressed && styles.presse]}
          >
            <Text style={styles.titre}>{l.titre}</Text>
            {l.extra ? <Text style={[styles.extra, { color: l.extra.couleur }]}>{l.extra.texte}</Text> : null}
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `titre` takes the free width, which pushes the note and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: '#FFFFFF', borderRadius: 18, paddingHorizontal: 16 },
  rangee: { minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  presse: { opacity: 0.7 },
  titre: { flex: 1, fontSize: 14, fontWeight: '700', color: couleurs.texte },
  extra: { fontSize: 12, fontWeight: '800' },
  chevron: { fontSize: 18, color: couleurs.texteDoux },
  filet: { height: 1, backgroundColor: '#F1ECE3' },
});
