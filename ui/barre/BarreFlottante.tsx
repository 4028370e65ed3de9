import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { etatChoix } from '../etatChoix';
import { plafond } from '../plafond';
import { couleurs } from '../theme';
import { Icone } from '../jeu/Icone';

export interface ElementBarre {
  /** The tab's route name, also the element's identity. */
  route: string;
  /** Shown under the glyph and spoken by screen readers. */
  label: string;
  /** One character drawn as the icon. */
  glyphe: string;
  /** The raised gold button in the middle of the bar. */
  central?: boolean;
}

interface PropsBarreFlottante {
  elements: readonly ElementBarre[];
  /** Route name of the tab on show. */
  actif: string;
  /** Called with an element's route when it is pressed, also when it is already selected. */
  aller: (route: string) => void;
}

const HAUTEUR_BANDE = 68;
// Room above the band for the central button, which stands 32 higher than centred.
const DESSUS = 36;
/** Above the safe area, under the band. */
const MARGE_BAS = 10;
const ANNEAU_CENTRAL = 72;
// The ring's top within the bar's host, which spans the band and the room above it.
const HAUT_ANNEAU = DESSUS + (HAUTEUR_BANDE - ANNEAU_CENTRAL) / 2 - 32;

/** How high above the safe area the central button's ring reaches: what must stay clear of it. */
export const HAUTEUR_BOUTON_CENTRAL = MARGE_BAS + DESSUS + HAUTEUR_BANDE - HAUT_ANNEAU;

/** The tab bar floating over the bottom of every signed-in screen. It never navigates itself. */
export function BarreFlottante({ elements, actif, aller }: PropsBarreFlottante) {
  const { bottom } = useSafeAreaInsets();
  return (
    // Every element's column spans the band and the room above it, so the raised button
    // stays inside its parents' bounds (Android only takes touches there); the columns let
    // every touch outside the elements through to the screen. It floats 10 above the safe
    // area, so that it covers ESPACE_BARRE above the safe area on every phone.
    <View testID="barre-flottante" style={[styles.hote, { bottom: bottom + MARGE_BAS }]}>
      <View style={styles.bande} />
      <View style={styles.rangee} accessibilityRole="tablist">
        {elements.map((e) => {
          const selectionne = e.route === actif;
          const Element = e.central ? ElementCentral : ElementOrdinaire;
          return <Element key={e.route} element={e} selectionne={selectionne} aller={aller} />;
        })}
      </View>
    </View>
  );
}

interface PropsElement {
  element: ElementBarre;
  selectionne: boolean;
  aller: (route: string) => void;
}

// A cell is 52 high whatever the text size: its glyph and label fit up to 1.5 times their size.
const PLAFOND_CELLULE = plafond(1.5);

function ElementOrdinaire({ element, selectionne, aller }: PropsElement) {
  const couleur = selectionne ? couleurs.orClair : 'rgba(239,228,210,0.7)';
  return (
    <View style={styles.colonne}>
      <Pressable
        onPress={() => aller(element.route)}
        accessibilityRole="tab"
        accessibilityLabel={element.label}
        {...etatChoix(selectionne, 'tab')}
        style={[styles.cellule, selectionne && styles.celluleActive]}
      >
        <Text style={[styles.glyphe, { color: couleur }]} {...PLAFOND_CELLULE}>
          {element.glyphe}
        </Text>
        <Text
          style={[styles.label, { color: couleur, fontWeight: selectionne ? '800' : '600' }]}
          numberOfLines={1}
          {...PLAFOND_CELLULE}
        >
          {element.label}
        </Text>
      </Pressable>
    </View>
  );
}

function ElementCentral({ element, selectionne, aller }: PropsElement) {
  return (
    <View style={styles.colonneCentrale}>
      <Pressable
        onPress={() => aller(element.route)}
        accessibilityRole="tab"
        accessibilityLabel={element.label}
        {...etatChoix(selectionne, 'tab')}
        style={styles.anneau}
      >
        {({ pressed }) => (
          <View testID="barre-central" style={[styles.socleCentral, pressed ? styles.socleEnfonce : styles.socleLeve]}>
            <View style={styles.faceCentrale}>
              <Icone nom="etoile" taille={30} style={styles.etoile} />
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hote: { position: 'absolute', left: 14, right: 14, height: DESSUS + HAUTEUR_BANDE, pointerEvents: 'box-none' },
  bande: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HAUTEUR_BANDE,
    borderRadius: 26,
    backgroundColor: couleurs.navy,
    shadowColor: couleurs.navy,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
    elevation: 10,
  },
  rangee: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
    pointerEvents: 'box-none',
  },
  colonne: { justifyContent: 'flex-end', paddingBottom: (HAUTEUR_BANDE - 52) / 2, pointerEvents: 'box-none' },
  cellule: {
    minWidth: 56,
    height: 52,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  celluleActive: { backgroundColor: 'rgba(212,175,55,0.16)' },
  glyphe: { fontSize: 19, lineHeight: 23 },
  label: { fontSize: 10, marginTop: 2 },
  // A 72-high ring centred 32 above the band's middle line.
  colonneCentrale: { paddingTop: HAUT_ANNEAU, pointerEvents: 'box-none' },
  anneau: {
    minWidth: ANNEAU_CENTRAL,
    minHeight: ANNEAU_CENTRAL,
    padding: 4,
    borderRadius: 26,
    backgroundColor: couleurs.fond,
  },
  socleCentral: { width: 64, borderRadius: 22, backgroundColor: couleurs.orFonce },
  socleLeve: { paddingBottom: 5 },
  socleEnfonce: { paddingBottom: 2, marginTop: 3 },
  faceCentrale: {
    height: 59,
    borderRadius: 22,
    backgroundColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  etoile: { tintColor: couleurs.navy },
});
