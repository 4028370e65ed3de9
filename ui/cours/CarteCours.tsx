/*
 * Draws one course as a pressable card: a letter tile, the name, a segmented progress bar and a
 * line of figures. The card's position picks a palette, which is then used for the card and handed
 * to the bar so that both match. The press is passed up to the caller with the programme's id; no
 * navigation happens here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { plafond } from '../plafond';
import { TexteAjuste } from '../TexteAjuste';
import { couleurs, rayon } from '../theme';
import type { CoursLu } from '../accueil/reglesAccueil';
import { segmentsCours } from './ongletCours';

/**
 * Each palette holds text and bar colours chosen against its own `fond`. Both need the same keys,
 * since the card and the bar read them without knowing which palette they got.
 */
const TEINTES = {
  navy: {
    fond: couleurs.navy,
    tuile: couleurs.or,
    lettre: couleurs.navy,
    nom: '#FFFFFF',
    ligne: couleurs.texteSurNavy,
    plein: couleurs.or,
    vide: 'rgba(239,228,210,0.2)',
  },
  or: {
    fond: couleurs.orClair,
    tuile: couleurs.navy,
    lettre: couleurs.orClair,
    nom: couleurs.navy,
    ligne: '#4A3A08',
    plein: couleurs.navy,
    vide: 'rgba(10,15,36,0.18)',
  },
} as const;

/**
 * Shared by the name's line height and its minimum height, so the reserved space stays exactly two
 * lines: 42 at normal text size, 63 at a scale of 1.5.
 */
const LIGNE_NOM = 21;

type TeinteCarte = keyof typeof TEINTES;

/** Even positions are navy cards, odd ones gold. */
const teinteCarte = (position: number): TeinteCarte => (position % 2 === 0 ? 'navy' : 'or');

/**
 * The number of segments comes from `segmentsCours` and need not equal the number of lessons, so
 * the spoken label gives the real figures. Filling goes by index: with 5 segments and `remplis` at
 * 2, segments 0 and 1 are filled.
 */
function BarreSegments({ total, terminees, teinte }: { total: number; terminees: number; teinte: TeinteCarte }) {
  const { segments, remplis } = segmentsCours(total, terminees);
  const t = TEINTES[teinte];
  return (
    <View
      style={styles.segments}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${terminees} leçons terminées sur ${total}`}
    >
      {Array.from({ length: segments }, (_v, i) => (
        <View
          key={i}
          testID={i < remplis ? 'segment-plein' : 'segment-vide'}
          style={[styles.segment, { backgroundColor: i < remplis ? t.plein : t.vide }]}
        />
      ))}
    </View>
  );
}

/**
 * The memo compares props by reference: a caller passing a new `ouvrir` function at each render
 * makes every card redraw. A change of text size still gets through, as it comes from a hook.
 */
export const CarteCours = memo(function CarteCours({
  cours,
  position,
  ouvrir,
}: {
  cours: CoursLu;
  /**
   * Used for the tint alone, so a course that moves by one place changes colour.
   */
  position: number;
  ouvrir: (programmeId: number) => void;
}) {
  // Two lines of name are kept even for a short one, so that the cards line up; they grow
  // with the phone's text size, as the lines do.
  const { fontScale } = useWindowDimensions();
  const teinte = teinteCarte(position);
  const t = TEINTES[teinte];
  // The two lesson counts feed both the bar and the figures, but the percentage is shown as
  // received, not worked out from them.
  const { programme_nom: nom, total_lecons: total, lecons_terminees: terminees } = cours;
  // The name is trimmed before its first letter is taken, so " yoga" gives "Y"; an empty name
  // leaves the tile blank without failing.
  return (
    <Pressable
      accessibilityRole="button"
      // A course without a whole programme id opens programme 0, which fails like any other.
      onPress={() => ouvrir(cours.programme_id ?? 0)}
      style={[styles.carte, { backgroundColor: t.fond }]}
    >
      <View style={[styles.tuile, { backgroundColor: t.tuile }]}>
        <Text style={[styles.lettre, { color: t.lettre }]} {...plafond(2)}>
          {nom.trim().charAt(0).toUpperCase()}
        </Text>
      </View>
      <TexteAjuste style={[styles.nom, { color: t.nom, minHeight: 2 * LIGNE_NOM * fontScale }]} numberOfLines={2}>
        {nom}
      </TexteAjuste>
      <BarreSegments total={total} terminees={terminees} teinte={teinte} />
      <Text style={[styles.ligne, { color: t.ligne }]}>
        {`${terminees} / ${total} leçons · ${cours.progression_pct} %`}
      </Text>
    </Pressable>
  );
});

/**
 * The fixed width of 214 leaves 182 inside the padding, which the segments share after their gaps:
 * five of them get (182 - 12) / 5 = 34 each.
 */
const styles = StyleSheet.create({
  carte: { width: 214, borderRadius: rayon.xl, padding: 16 },
  tuile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  lettre: { fontSize: 20, fontWeight: '800' },
  // Always two lines high, so that the cards line up.
  nom: { fontSize: 16, fontWeight: '800', lineHeight: LIGNE_NOM, marginTop: 12 },
  segments: { flexDirection: 'row', gap: 3, marginTop: 12 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  ligne: { fontSize: 11.5, marginTop: 8 },
});
