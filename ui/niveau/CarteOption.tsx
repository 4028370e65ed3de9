/*
 * Draws one answer of a question as a pressable card: a badge with a letter or mark, then the
 * answer's text. The card keeps no state: the parent works out etat, which picks the colours from
 * LOOKS and the badge's content, and a press hands the card's position back through choisir.
 * Choice and verdict thus live in one place, the parent, and come back down as props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { etatChoix } from '../etatChoix';
import { plafond } from '../plafond';
import { TexteAjuste } from '../TexteAjuste';
import { couleurs } from '../theme';
import { lettre } from './regles';

/** Before a verdict: libre or choisie; after: juste (the right one), fausse (the wrong pick) or eteinte. */
export type EtatOption = 'libre' | 'choisie' | 'juste' | 'fausse' | 'eteinte';

/**
 * Typed over EtatOption, so a new state without a look fails to compile. eteinte has the same
 * colours as libre; only the half opacity added in the card's style tells them apart.
 */
const LOOKS: Record<
  EtatOption,
  { fond: string; bord: string; pastille: string; lettre: string; texte: string; gras: boolean }
> = {
  libre: {
    fond: couleurs.surface,
    bord: couleurs.bordure,
    pastille: couleurs.fond,
    lettre: couleurs.navy,
    texte: couleurs.texte,
    gras: false,
  },
  choisie: {
    fond: couleurs.orTendre,
    bord: couleurs.navy,
    pastille: couleurs.navy,
    lettre: couleurs.orClair,
    texte: couleurs.texte,
    gras: true,
  },
  juste: {
    fond: couleurs.succesFond,
    bord: couleurs.succes,
    pastille: couleurs.succes,
    lettre: '#FFFFFF',
    texte: couleurs.succesFonce,
    gras: true,
  },
  fausse: {
    fond: couleurs.erreurFond,
    bord: couleurs.erreur,
    pastille: couleurs.erreur,
    lettre: '#FFFFFF',
    texte: couleurs.erreurFonce,
    gras: false,
  },
  eteinte: {
    fond: couleurs.surface,
    bord: couleurs.bordure,
    pastille: couleurs.fond,
    lettre: couleurs.navy,
    texte: couleurs.texte,
    gras: false,
  },
};

interface PropsCarteOption {
  position: number;
  texte: string;
  etat: EtatOption;
  /** The member's pick, before and after its verdict. */
  choisie: boolean;
  desactive: boolean;
  choisir: (position: number) => void;
}

/**
 * memo compares props one by one, so choisir must keep its identity between renders. Manche passes
 * a state setter, which does: moving the pick from A to C redraws those two cards and leaves the
 * others alone.
 */
export const CarteOption = memo(function CarteOption({
  position,
  texte,
  etat,
  choisie,
  desactive,
  choisir,
}: PropsCarteOption) {
  const look = LOOKS[etat];
  // Only a judged card trades its letter for a mark: position 2 shows "C" while libre, choisie or
  // eteinte, and "✕" once fausse.
  const marque = etat === 'juste' ? '✓' : etat === 'fausse' ? '✕' : lettre(position);
  return (
    <Pressable
      onPress={() => choisir(position)}
      disabled={desactive}
      accessibilityRole="button"
      testID="option"
      {...etatChoix(choisie)}
      style={[
        styles.carte,
        { backgroundColor: look.fond, borderColor: look.bord },
        etat === 'eteinte' && styles.eteinte,
      ]}
    >
      {/* Its letter and its marks only repeat what the verdict panel says. */}
      <View
        style={[styles.pastille, { backgroundColor: look.pastille }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={[styles.lettre, { color: look.lettre }]} {...plafond(1.7)}>
          {marque}
        </Text>
      </View>
      <TexteAjuste style={[styles.texte, { color: look.texte }, look.gras && styles.gras]}>{texte}</TexteAjuste>
    </Pressable>
  );
});

/**
 * Two cards of 47% and the parent's gap of 12 share a row when it is at least 200 wide; flexGrow
 * then fills what is left, so a last odd card takes the whole row.
 */
const styles = StyleSheet.create({
  carte: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: 96,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderRadius: 18,
    padding: 12,
    gap: 8,
  },
  eteinte: { opacity: 0.5 },
  pastille: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  lettre: { fontWeight: '900', fontSize: 14 },
  texte: { fontSize: 15, fontWeight: '500' },
  gras: { fontWeight: '800' },
});
