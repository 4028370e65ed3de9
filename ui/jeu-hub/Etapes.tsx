/*
 * Draws the steps of the winding path: a large one for the level to play and a smaller one for the
 * others. Both take a level, a sideways shift and a callback, keep no state, and hand the level
 * back when pressed. What the smaller step shows is decided by `presentationEtape`, so the rules
 * on locks and scores stay out of the drawing. Both are wrapped in `memo`, which compares props by
 * identity: `ouvrir` must be a stable function, or each render of the parent redraws the steps.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cadenas, Icone, Osko } from '../jeu';
import { plafond } from '../plafond';
import { couleurs } from '../theme';
import { ouvert, presentationEtape, type EtapeNiveau } from './parcours';

/** Every step has a fixed height, so that the path keeps its shape while it scrolls. */
export const HAUTEUR_COURANTE = 196;
/**
 * 64 less than the current step, as there is no bubble and the disc is smaller.
 */
export const HAUTEUR_ETAPE = 132;
// The texts of a step fit those heights up to 1.8 times their size.
const PLAFOND_ETAPE = plafond(1.8);

/**
 * Diameters, in points; the styles halve them to get round corners that make a full circle.
 */
const DISQUE_COURANT = 92;
const DISQUE = 70;
/**
 * Distance between the centre of the step and that of the mascot. Half the halo (46 + 8) plus half
 * the mascot (44) makes 98, which leaves 12 between them.
 */
const ECART_OSKO = 110;

interface PropsEtape {
  niveau: EtapeNiveau;
  /**
   * In points, negative to the left. It is applied as a transform, so it moves the drawing without
   * changing the layout of the row.
   */
  decalage: number;
  /**
   * Called for locked levels as well, since no step disables its press; the receiver decides what
   * a closed level does.
   */
  ouvrir: (n: EtapeNiveau) => void;
}

/** The step to play: a speech bubble, a glowing disc with the star, the mascot beside it. */
export const EtapeCourante = memo(function EtapeCourante({ niveau, decalage, ouvrir }: PropsEtape) {
  // The mascot stands on the side with more room: right of a step shifted left or centred.
  const cote = decalage > 0 ? -ECART_OSKO : ECART_OSKO;
  // The mascot is placed from the centre of the row, so it adds the step's shift to its own: a
  // step at 80 puts it at 80 - 110 = -30, a step at -70 puts it at 40. While pressed, the disc
  // trades 6 of bottom padding for 6 of top margin; the sum stays 8 and the title below does not
  // move. The bubble tests for undefined, so a best score of 0 already reads "CONTINUER".
  return (
    <View style={[styles.ligne, { height: HAUTEUR_COURANTE }]}>
      <View style={[styles.colonne, { transform: [{ translateX: decalage }] }]}>
        <View style={styles.bulle}>
          <Text style={styles.bulleTexte} {...PLAFOND_ETAPE}>
            {niveau.meilleur !== undefined ? 'CONTINUER' : 'COMMENCER'}
          </Text>
          <View style={styles.bulleQueue} />
        </View>
        <Pressable
          onPress={() => ouvrir(niveau)}
          accessibilityRole="button"
          accessibilityLabel={`${niveau.titre}, à jouer`}
          style={styles.halo}
        >
          {({ pressed }) => (
            <View style={[styles.socleCourant, { paddingBottom: pressed ? 2 : 8, marginTop: pressed ? 6 : 0 }]}>
              <View style={styles.disqueCourant}>
                <Icone nom="etoile" taille={44} style={{ tintColor: couleurs.navy }} />
              </View>
            </View>
          )}
        </Pressable>
        <Text style={styles.titre} numberOfLines={1} {...PLAFOND_ETAPE}>
          {niveau.titre}
        </Text>
      </View>
      <View
        style={[styles.osko, { transform: [{ translateX: decalage + cote }] }]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Osko humeur="content" taille={88} />
      </View>
    </View>
  );
});

/** Any other step: passed, played, open or locked, as the service says. */
export const EtapeAutre = memo(function EtapeAutre({ niveau, decalage, ouvrir }: PropsEtape) {
  // `score` is filled in whatever the face, but drawn only when the face is 'score'.
  const { aspect, face, score, label } = presentationEtape(niveau);
  // One flag drives the edge, the disc and the score text together, which keeps the text readable
  // on its background.
  const or = aspect === 'or';
  // The press keeps a sum of 6 here: padding 6 with margin 0, then padding 1 with margin 5. A
  // level with 0 stars gets an empty block in place of the star row, so its disc and title line up
  // with those of starred steps.
  return (
    <View style={[styles.ligne, { height: HAUTEUR_ETAPE }]}>
      <View style={[styles.colonne, { transform: [{ translateX: decalage }] }]}>
        <Pressable onPress={() => ouvrir(niveau)} accessibilityRole="button" accessibilityLabel={label}>
          {({ pressed }) => (
            <View
              style={[
                styles.socle,
                {
                  backgroundColor: or ? couleurs.orFonce : couleurs.navyNuit,
                  paddingBottom: pressed ? 1 : 6,
                  marginTop: pressed ? 5 : 0,
                },
              ]}
            >
              <View style={[styles.disque, { backgroundColor: or ? couleurs.or : couleurs.navyClair }]}>
                {face === 'coche' ? (
                  <Text style={styles.coche} {...PLAFOND_ETAPE}>
                    ✓
                  </Text>
                ) : null}
                {face === 'score' ? (
                  <Text
                    style={[styles.score, { color: or ? couleurs.navy : couleurs.texteSurNavy }]}
                    {...PLAFOND_ETAPE}
                  >
                    {score}
                  </Text>
                ) : null}
                {face === 'cadenas' ? <Cadenas taille={26} /> : null}
              </View>
            </View>
          )}
        </Pressable>
        {niveau.etoiles !== 0 ? <RangEtoiles etoiles={niveau.etoiles} /> : <View style={styles.sansEtoiles} />}
        <Text style={[styles.titre, !ouvert(niveau) && styles.titreFerme]} numberOfLines={1} {...PLAFOND_ETAPE}>
          {niveau.titre}
        </Text>
      </View>
    </View>
  );
});

/**
 * Fills the first `etoiles` icons of three: 2 gives full, full, empty. The row is one image for a
 * screen reader, which hears the count instead of three separate pictures.
 */
function RangEtoiles({ etoiles }: { etoiles: number }) {
  return (
    <View style={styles.etoiles} accessible accessibilityRole="image" accessibilityLabel={`${etoiles} étoiles sur 3`}>
      {[0, 1, 2].map((i) => (
        <Icone key={i} nom={i < etoiles ? 'etoile' : 'etoile-vide'} taille={16} />
      ))}
    </View>
  );
}

/**
 * `ligne` pushes its content to the bottom of the fixed height, so spare room ends up above the
 * step. `etoiles` and `sansEtoiles` must keep the same height and margin (16 + 6), or steps with
 * and without stars would no longer align.
 */
const styles = StyleSheet.create({
  ligne: { alignItems: 'center', justifyContent: 'flex-end' },
  colonne: { alignItems: 'center', width: 160 },
  bulle: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 12,
    alignItems: 'center',
  },
  bulleTexte: { color: couleurs.navy, fontWeight: '900', fontSize: 13, letterSpacing: 1 },
  bulleQueue: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  halo: {
    borderRadius: DISQUE_COURANT,
    padding: 8,
    backgroundColor: 'rgba(233,203,107,0.22)',
    shadowColor: couleurs.orClair,
    shadowOpacity: 0.7,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
  },
  socleCourant: { borderRadius: DISQUE_COURANT / 2, backgroundColor: couleurs.orFonce },
  disqueCourant: {
    width: DISQUE_COURANT,
    height: DISQUE_COURANT,
    borderRadius: DISQUE_COURANT / 2,
    backgroundColor: couleurs.orClair,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socle: { borderRadius: DISQUE / 2 },
  disque: { width: DISQUE, height: DISQUE, borderRadius: DISQUE / 2, alignItems: 'center', justifyContent: 'center' },
  coche: { color: couleurs.navy, fontSize: 30, fontWeight: '900' },
  score: { fontSize: 16, fontWeight: '800' },
  etoiles: { flexDirection: 'row', gap: 2, marginTop: 6, height: 16 },
  sansEtoiles: { height: 16, marginTop: 6 },
  titre: {
    color: couleurs.texteSurNavy,
    fontWeight: '700',
    fontSize: 14,
    marginTop: 6,
    maxWidth: 160,
    textAlign: 'center',
  },
  titreFerme: { opacity: 0.55 },
  osko: { position: 'absolute', top: 56 },
});
