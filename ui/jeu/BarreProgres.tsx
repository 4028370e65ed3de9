import { StyleSheet, View } from 'react-native';

import { couleurs } from '../theme';

interface PropsBarreProgres {
  /** 0 to 100; values outside are clamped. */
  pourcentage: number;
  hauteur?: number;
  /** Colour of the track. */
  fond?: string;
  /** Colour of the fill. */
  couleur?: string;
}

/** The value the bar shows: the percentage clamped to 0–100 (a value that is not a number shows empty). */
function valeurAffichee(pourcentage: number): number {
  if (!Number.isFinite(pourcentage)) return 0;
  return Math.min(100, Math.max(0, pourcentage));
}

/** Thin or nearly empty bars have no room for the gloss line. */
function avecReflet(hauteur: number, valeur: number): boolean {
  return hauteur >= 12 && valeur > 8;
}

export function BarreProgres({
  pourcentage,
  hauteur = 12,
  fond = 'rgba(239,228,210,0.15)',
  couleur = couleurs.or,
}: PropsBarreProgres) {
  const valeur = valeurAffichee(pourcentage);
  const arrondi = hauteur / 2;
  return (
    <View
      testID="barre-piste"
      style={[styles.piste, { height: hauteur, borderRadius: arrondi, backgroundColor: fond }]}
    >
      <View
        testID="barre-remplissage"
        style={{ width: `${valeur}%`, height: hauteur, borderRadius: arrondi, backgroundColor: couleur }}
      >
        {avecReflet(hauteur, valeur) ? <View testID="barre-reflet" style={styles.reflet} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  piste: { overflow: 'hidden', alignSelf: 'stretch' },
  reflet: {
    position: 'absolute',
    top: 3,
    left: 6,
    right: 6,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
