/*
 * Shows the verdict on an answer in a panel fixed to the bottom of the screen, with one button to
 * go on. Everything is derived from the props on each render: correct picks the colours, the mark
 * and the XP badge, while titreVerdict and ligneVerdict supply the words. The same words are
 * joined into one string for useParole, so what is said matches what is shown.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BoutonRelief, Pastille } from '../jeu';
import { useParole } from '../parole';
import { plafond } from '../plafond';
import { couleurs } from '../theme';
import { TexteAjuste } from '../TexteAjuste';
import type { VerdictLu } from './regles';
import { ligneVerdict, titreVerdict } from './regles';

interface PropsPanneauVerdict {
  verdict: VerdictLu;
  /**
   * The question's options in displayed order: ligneVerdict uses bonne_reponse as an index into
   * them.
   */
  choix: string[];
  /**
   * Already includes this answer, since Manche updates it along with the verdict.
   */
  combo: number;
  xpParBonne: number;
  dernier: boolean;
  occupe: boolean;
  continuer: () => void;
  /**
   * The bottom safe-area inset, added to the panel's own padding of 16.
   */
  basEcran: number;
  /** Told the panel's height, which grows with its texts. */
  onLayout?: (e: LayoutChangeEvent) => void;
}

export function PanneauVerdict({
  verdict,
  choix,
  combo,
  xpParBonne,
  dernier,
  occupe,
  continuer,
  basEcran,
  onLayout,
}: PropsPanneauVerdict) {
  const { correct } = verdict;
  const encre = correct ? couleurs.succesFonce : couleurs.erreurFonce;
  // occupe is tested first, so the saving label replaces "Voir mon score" while the level is being
  // sent.
  const titreBouton = occupe ? 'Enregistrement…' : dernier ? 'Voir mon score' : 'Continuer';
  const titre = titreVerdict(correct, combo);
  const ligne = ligneVerdict(verdict, choix);
  // For a right answer, ligneVerdict already returns the explanation as its line, and repeating it
  // here would show and say it twice. A missing or empty one becomes undefined, which the filter
  // below drops from the spoken text.
  const explication = !correct && verdict.explication ? verdict.explication : undefined;
  // The panel comes up by itself once the answer is checked: its texts are said, the button is not.
  const parole = useParole([titre, ligne, explication].filter(Boolean).join(' '));
  return (
    <View
      style={[
        styles.panneau,
        { backgroundColor: correct ? couleurs.succesFond : couleurs.erreurFond, paddingBottom: 16 + basEcran },
      ]}
      onLayout={onLayout}
      {...parole}
    >
      <View style={styles.rang}>
        <View style={[styles.disque, { backgroundColor: correct ? couleurs.succes : couleurs.erreur }]}>
          <Text style={styles.marque} {...plafond(1.9)}>
            {correct ? '✓' : '✕'}
          </Text>
        </View>
        <View style={styles.textes}>
          <TexteAjuste style={[styles.titre, { color: encre }]} accessibilityRole="header">
            {titre}
          </TexteAjuste>
          <Text style={[styles.ligne, { color: encre }]}>{ligne}</Text>
        </View>
        {correct ? <Pastille texte={`+${xpParBonne} XP`} fond={couleurs.or} style={styles.xp} /> : null}
      </View>
      {explication ? <Text style={[styles.explication, { color: encre }]}>{explication}</Text> : null}
      <BoutonRelief
        titre={titreBouton}
        variante={correct ? 'vert' : 'rouge'}
        desactive={occupe}
        onPress={continuer}
        style={styles.bouton}
      />
    </View>
  );
}

/**
 * The panel lies over the scrolling questions rather than pushing them up, so Manche needs the
 * height reported through onLayout to keep the last options reachable.
 */
const styles = StyleSheet.create({
  panneau: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disque: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  marque: { color: '#FFFFFF', fontSize: 22, fontWeight: '900' },
  textes: { flex: 1 },
  titre: { fontSize: 20, fontWeight: '900' },
  ligne: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  xp: { alignSelf: 'center' },
  explication: { fontSize: 14, marginTop: 10 },
  bouton: { marginTop: 14 },
});
