/*
 * Draws the coloured band at the top of an account screen from its props alone. Two independent
 * inputs shape it: `formateur` picks the overline and the bottom padding, while the presence of
 * `palier` decides both the tag on the avatar and the line under the name. The top padding follows
 * the device's safe area.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lu } from '../../services/description';
import type { PALIER } from '../../services/fiches';
import { initiales } from '../jeu';
import { plafond } from '../plafond';
import { couleurs } from '../theme';

interface Props {
  formateur: boolean;
  nom: string;
  /**
   * Shown only when there is no tier, which otherwise takes its line.
   */
  email: string;
  /**
   * Undefined removes the tag as well as the tier line. Only two fields are asked for, so a caller
   * can pass a smaller object than the full record.
   */
  palier: Pick<Lu<typeof PALIER>, 'numero' | 'nom'> | undefined;
}

/** The gold header: overline, avatar with the tier tag, name and tier or e-mail. */
// The initials and the tier's tag share the 74 square: both fit up to 1.4 times their size.
const PLAFOND_AVATAR = plafond(1.4);

/**
 * Nothing here ties the tier to members: a coach given one would show the tag too, on the shorter
 * header.
 */
export function EnteteCompte({ formateur, nom, email, palier }: Props) {
  // The inset is added as padding, not margin, so the band's colour runs up behind the status bar
  // while the text starts below it: an inset of 47 gives 63.
  const { top } = useSafeAreaInsets();
  // The bottom padding is 24 for a coach and 64 otherwise; the extra 40 is the part that the
  // content below covers, so the two must change together.
  return (
    <View style={[styles.entete, { paddingTop: top + 16 }, formateur ? styles.court : styles.haut]}>
      <Text style={styles.etoile} aria-hidden>
        ★
      </Text>
      <Text style={styles.surtitre}>{formateur ? 'MON COMPTE COACH' : 'MON PROFIL'}</Text>
      <View style={styles.ligne}>
        <View style={styles.avatar}>
          <Text style={styles.initiales} {...PLAFOND_AVATAR}>
            {initiales(nom)}
          </Text>
          {palier ? (
            <View style={styles.tag}>
              <Text style={styles.numero} {...PLAFOND_AVATAR}>
                {palier.numero}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.identite}>
          <Text style={styles.nom} numberOfLines={2} accessibilityRole="header">
            {nom}
          </Text>
          <Text style={styles.sousTitre} numberOfLines={1}>
            {palier ? `Niveau ${palier.numero} · ${palier.nom}` : email}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The clipping on `entete` cuts the oversized star, placed partly outside, along the rounded
 * corners. `avatar` must stay unclipped, because its tag sticks out by 8 on two sides. The tag has
 * minimum sizes rather than fixed ones, so a longer number or larger text widens it.
 */
const styles = StyleSheet.create({
  entete: {
    backgroundColor: couleurs.orClair,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  // The member's content climbs 40 over the header's bottom.
  haut: { paddingBottom: 40 + 24 },
  court: { paddingBottom: 24 },
  etoile: { position: 'absolute', top: -30, right: -24, fontSize: 190, lineHeight: 200, color: 'rgba(10,15,36,0.08)' },
  surtitre: { fontSize: 12.5, fontWeight: '800', letterSpacing: 1.3, color: couleurs.navy, marginBottom: 14 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: 74,
    height: 74,
    borderRadius: 26,
    backgroundColor: couleurs.navy,
    borderBottomWidth: 5,
    borderBottomColor: couleurs.navyClair,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiales: { fontSize: 25, fontWeight: '800', color: couleurs.orClair },
  tag: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    minWidth: 28,
    minHeight: 28,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: couleurs.or,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontSize: 12, fontWeight: '800', color: couleurs.navy },
  identite: { flex: 1, gap: 4 },
  nom: { fontSize: 21, fontWeight: '800', color: couleurs.navy },
  sousTitre: { fontSize: 12.5, fontWeight: '600', color: '#4A3A08' },
});
