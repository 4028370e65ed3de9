import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { couleurs } from '../theme';

export type VarianteRelief = 'or' | 'navy' | 'vert' | 'rouge' | 'blanc';

const TEINTES: Record<VarianteRelief, { face: string; bord: string; texte: string }> = {
  or: { face: couleurs.or, bord: couleurs.orFonce, texte: couleurs.navy },
  navy: { face: couleurs.navy, bord: couleurs.navyClair, texte: couleurs.texteSurNavy },
  vert: { face: couleurs.succes, bord: couleurs.succesFonce, texte: '#FFFFFF' },
  rouge: { face: couleurs.erreur, bord: couleurs.erreurFonce, texte: '#FFFFFF' },
  blanc: { face: '#FFFFFF', bord: couleurs.bordure, texte: couleurs.navy },
};

const DESACTIVE = { face: couleurs.bordure, bord: couleurs.bordure, texte: '#6B7080' };

interface PropsBoutonRelief {
  titre: string;
  /** Run on press; ignored while `desactive`. */
  onPress?: () => void;
  /** Face and edge colours; "or" when not given. */
  variante?: VarianteRelief;
  desactive?: boolean;
  /** Applied last: callers stretch the button or add a margin. */
  style?: StyleProp<ViewStyle>;
  /** The smaller size (height 42, label 13). */
  petit?: boolean;
}

/** A chunky button whose raised bottom edge sinks while the finger is down. */
export function BoutonRelief({
  titre,
  onPress,
  variante = 'or',
  desactive = false,
  style,
  petit = false,
}: PropsBoutonRelief) {
  const teinte = desactive ? DESACTIVE : TEINTES[variante];
  const hauteur = petit ? 42 : 54;
  const bord = petit ? 4 : 5;
  const rayon = petit ? 14 : 18;
  return (
    <Pressable
      onPress={desactive ? undefined : onPress}
      disabled={desactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: desactive }}
      style={style}
    >
      {({ pressed }) => {
        // Pushed in: the face drops by 4 onto a 1-thick edge; the bottom margin makes up the
        // difference so that nothing around the button moves.
        const enfonce = pressed && !desactive;
        const epaisseur = enfonce ? 1 : bord;
        const descente = enfonce ? 4 : 0;
        return (
          <View
            testID="relief-socle"
            style={[
              styles.socle,
              {
                backgroundColor: teinte.bord,
                borderRadius: rayon,
                paddingBottom: epaisseur,
                marginTop: descente,
                marginBottom: bord - epaisseur - descente,
              },
            ]}
          >
            <View
              testID="relief-face"
              style={[styles.face, { backgroundColor: teinte.face, borderRadius: rayon, minHeight: hauteur - bord }]}
            >
              <Text style={[styles.titre, { color: teinte.texte, fontSize: petit ? 13 : 16 }]}>{titre}</Text>
            </View>
          </View>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  socle: { flexGrow: 1 },
  face: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  titre: { fontWeight: '800', textAlign: 'center' },
});
