import { StyleSheet, View } from 'react-native';

interface PropsCadenas {
  couleur?: string;
  /** Side of the square box, in points. */
  taille?: number;
}

/** A padlock drawn from two shapes. Hidden from screen readers: the caller's label says "verrouillé". */
export function Cadenas({ couleur = 'rgba(239,228,210,0.55)', taille = 22 }: PropsCadenas) {
  return (
    <View
      style={[styles.boite, { width: taille, height: taille }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        style={{
          width: 0.56 * taille,
          height: 0.5 * taille,
          borderColor: couleur,
          borderWidth: 0.11 * taille,
          borderBottomWidth: 0,
          borderTopLeftRadius: 0.3 * taille,
          borderTopRightRadius: 0.3 * taille,
        }}
      />
      <View
        style={{
          width: 0.82 * taille,
          height: 0.55 * taille,
          backgroundColor: couleur,
          borderRadius: 0.12 * taille,
          marginTop: -0.06 * taille,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boite: { alignItems: 'center' },
});
