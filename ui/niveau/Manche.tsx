/*
 * Runs the question loop of a level: pick an option, have it checked, read the verdict, go on, and
 * after the last question send all the answers and show the victory screen. The phase is read from
 * state: no verdict means answering, a verdict means its panel is up, and fin means the run is
 * over. verifier moves from the first phase to the second; continuer either resets for the next
 * question or finishes the level. Both send their requests through the same lancer, and both leave
 * state as it was on failure, so the same button can be pressed again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageErreur } from '../../services/erreurs';
import { terminerNiveau, verifierReponse } from '../../services/operations';
import { niveauTermine } from '../../services/rappels';
import { alerte } from '../alerte';
import { BarreProgres, BoutonRelief, Icone, Osko } from '../jeu';
import { plafond } from '../plafond';
import { CIBLE_MIN } from '../cible';
import { couleurs } from '../theme';
import { useAction } from '../useAction';
import { BoutonAudio } from './BoutonAudio';
import { CarteOption, type EtatOption } from './CarteOption';
import type { Lu } from '../../services/description';
import type { NIVEAU } from '../../services/fiches';
import type { FinLue, VerdictLu } from './regles';
import { PanneauVerdict } from './PanneauVerdict';
import { avancement, dureeSecondes } from './regles';
import { Victoire } from './Victoire';

/** The least room under the options, what the footer and the panel take at the normal text size. */
const RESERVE_BAS = 260;

interface PropsManche {
  niveau: Lu<typeof NIVEAU>;
  /** When the questions arrived, in milliseconds. */
  debut: number;
  /**
   * Serves twice: the cross at the top, and the "Continuer" button of the victory screen.
   */
  quitter: () => void;
  /**
   * Nothing in Manche clears fin or the answers, so a new run needs a freshly mounted Manche.
   */
  rejouer: () => void;
}

/**
 * Looks at one card at a time. With pick 2, right answer 0 and correct false, card 0 is juste,
 * card 2 fausse, and cards 1 and 3 eteinte.
 */
function etatOption(position: number, choix: number | undefined, verdict: VerdictLu | undefined): EtatOption {
  if (!verdict) return position === choix ? 'choisie' : 'libre';
  if (position === verdict.bonne_reponse) return 'juste';
  // The test on correct matters when the verdict carries no bonne_reponse: a right pick then falls
  // through to eteinte instead of being marked wrong.
  if (!verdict.correct && position === choix) return 'fausse';
  return 'eteinte';
}

/** One run through a level's questions, from the first to the victory screen. */
export function Manche({ niveau, debut, quitter, rejouer }: PropsManche) {
  const { top, bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // undefined means nothing picked. Position 0 is a real pick, so test against undefined, not for
  // truthiness.
  const [choix, setChoix] = useState<number>();
  const [verdict, setVerdict] = useState<VerdictLu>();
  // Chosen position by question id, filled only by checked answers and sent whole when the level
  // ends.
  const [reponses, setReponses] = useState<Record<string, number>>({});
  // Right answers in a row; it carries over from question to question and a wrong one sets it back
  // to 0.
  const [combo, setCombo] = useState(0);
  const [fin, setFin] = useState<{ resultat: FinLue; duree: number }>();
  // The footer or the verdict panel covers the end of the questions: they grow with the text
  // and the explanation, so the room left under the options follows what they measure.
  const [hauteurBas, setHauteurBas] = useState(0);
  // Shared by the footer and the verdict panel. Only one of them is mounted at a time, so
  // hauteurBas holds the height of the one on screen.
  const mesurerBas = useCallback((e: LayoutChangeEvent) => setHauteurBas(e.nativeEvent.layout.height), []);
  // One flag for the check and the finish: each answer goes once, the level once per press.
  const { occupe, lancer } = useAction();
  const monte = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and drop every reply.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const questions = niveau.questions;
  // The level must have at least one question, since question.id is read on every render by the
  // dependencies below.
  const question = questions[index];
  const dernier = index === questions.length - 1;

  const verifier = useCallback(() => {
    if (choix === undefined || verdict) return;
    void lancer(async () => {
      try {
        const v = await verifierReponse(question.id, choix);
        // The player may quit while the request is under way; the reply then changes nothing.
        if (!monte.current) return;
        setVerdict(v);
        setReponses((r) => ({ ...r, [String(question.id)]: choix }));
        // v.correct decides the run: from 2, a right answer gives 3 and the panel's stronger
        // title, a wrong one gives 0.
        setCombo((c) => (v.correct ? c + 1 : 0));
      } catch (e) {
        // verdict and choix are untouched here, so the pick stays selected and "Vérifier" can send
        // it again.
        if (monte.current) alerte('Réponse non envoyée', messageErreur(e, 'Vérifie le réseau et réessaie.'));
      }
    });
  }, [choix, verdict, question.id, lancer]);

  // Moves to the next question on the spot, without a request, or finishes the level when the last
  // verdict is on show.
  const continuer = useCallback(() => {
    if (!verdict) return;
    if (!dernier) {
      // From the index pressed on: a second press before the redraw lands on the same question.
      setIndex(index + 1);
      // Without this reset, the card at the same position would come up already chosen on the next
      // question. combo and reponses are kept on purpose of the whole run.
      setChoix(undefined);
      setVerdict(undefined);
      return;
    }
    void lancer(async () => {
      // Read before the request, so the time the network takes is not counted: 83,400 ms after
      // debut gives 83. A new press after a failure reads the clock again.
      const duree = dureeSecondes(debut, Date.now());
      try {
        const resultat = await terminerNiveau(niveau.id, reponses);
        // Placed before the mounted test, so the day streak is passed on even if the player has
        // left the screen; only the victory screen depends on monte.
        niveauTermine(resultat.stats.serie_jours);
        if (monte.current) setFin({ resultat, duree });
      } catch (e) {
        if (monte.current) alerte('Score non enregistré', messageErreur(e, 'Réessaie.'));
      }
    });
  }, [verdict, index, dernier, debut, niveau.id, reponses, lancer]);

  // Must stay below all the hooks: returning earlier would change how many of them run between two
  // renders, which React forbids.
  if (fin) {
    return <Victoire fin={fin.resultat} titre={niveau.titre} duree={fin.duree} rejouer={rejouer} continuer={quitter} />;
  }

  // The bar moves when the verdict comes, not when the question changes: at index 2 of 5 it stands
  // at 40%, then 60% with the verdict, and still 60% at index 3.
  const total = questions.length;
  const n = index + 1;
  const humeur = !verdict ? 'question' : verdict.correct ? 'joie' : 'triste';

  // The bottom padding is 260 until the measured height plus 24 exceeds it: 200 keeps 260, 300
  // gives 324. Cards are keyed by position, so they are reused from one question to the next,
  // while BoutonAudio is keyed by index and starts afresh each time.
  return (
    <View style={[styles.ecran, { paddingTop: top }]}>
      <ScrollView contentContainerStyle={[styles.contenu, { paddingBottom: Math.max(RESERVE_BAS, hauteurBas + 24) }]}>
        <View style={styles.haut}>
          <Pressable
            onPress={quitter}
            accessibilityRole="button"
            accessibilityLabel="Quitter la partie"
            style={styles.quitter}
          >
            <Text style={styles.quitterTexte} {...plafond(1.6)}>
              ✕
            </Text>
          </Pressable>
          <View
            style={styles.barre}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`Question ${n} sur ${total}`}
          >
            <BarreProgres
              pourcentage={avancement(index, total, verdict !== undefined)}
              hauteur={16}
              fond={couleurs.bordure}
            />
          </View>
          <Text style={styles.compteur}>{`${n}/${total}`}</Text>
        </View>

        <View style={styles.puces}>
          <View style={styles.puceTitre}>
            <Text style={styles.puceTitreTexte} numberOfLines={1}>
              {niveau.titre}
            </Text>
          </View>
          {combo >= 2 ? (
            <View style={styles.puceCombo}>
              <Icone nom="flamme" taille={14} style={{ tintColor: couleurs.navy }} />
              <Text style={styles.puceComboTexte}>{`Combo ×${combo}`}</Text>
            </View>
          ) : null}
        </View>

        <Text style={styles.consigne} accessibilityRole="header">
          {question.consigne}
        </Text>

        <View style={styles.scene}>
          <Osko humeur={humeur} taille={92} />
          <View style={styles.bulle}>
            <View style={styles.queue} />
            {question.audio_url ? <BoutonAudio key={index} url={question.audio_url} /> : null}
            <Text style={styles.enonce}>{question.enonce === '' ? '…' : question.enonce}</Text>
          </View>
        </View>

        <View style={styles.options}>
          {question.choix.map((texte, position) => (
            <CarteOption
              key={position}
              position={position}
              texte={texte}
              etat={etatOption(position, choix, verdict)}
              choisie={position === choix}
              desactive={occupe || verdict !== undefined}
              choisir={setChoix}
            />
          ))}
        </View>
      </ScrollView>

      {verdict ? (
        <PanneauVerdict
          verdict={verdict}
          choix={question.choix}
          combo={combo}
          xpParBonne={niveau.xp_par_bonne}
          dernier={dernier}
          occupe={occupe}
          continuer={continuer}
          basEcran={bottom}
          onLayout={mesurerBas}
        />
      ) : (
        <View style={[styles.pied, { paddingBottom: 16 + bottom }]} onLayout={mesurerBas}>
          <BoutonRelief
            titre={occupe ? 'Vérification…' : 'Vérifier'}
            desactive={choix === undefined || occupe}
            onPress={verifier}
          />
        </View>
      )}
    </View>
  );
}

/**
 * pied is absolute and takes no room in the layout, hence the padding under the options. queue is
 * a square with left and bottom borders only; turned by 45 degrees, the corner between them points
 * left.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { paddingHorizontal: 20, paddingTop: 12 },
  haut: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // A finger's 44 × 44 over the 36 the row leaves it.
  quitter: { width: CIBLE_MIN, height: CIBLE_MIN, margin: -4, alignItems: 'center', justifyContent: 'center' },
  quitterTexte: { fontSize: 22, color: couleurs.texteDoux, fontWeight: '700' },
  barre: { flex: 1 },
  compteur: { color: couleurs.texteDoux, fontWeight: '800', fontSize: 14 },
  puces: { flexDirection: 'row', gap: 8, marginTop: 16, flexWrap: 'wrap' },
  puceTitre: {
    backgroundColor: couleurs.navy,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '70%',
  },
  puceTitreTexte: { color: couleurs.orClair, fontWeight: '800', fontSize: 12 },
  puceCombo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: couleurs.orClair,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  puceComboTexte: { color: couleurs.navy, fontWeight: '900', fontSize: 12 },
  consigne: { fontSize: 24, fontWeight: '900', color: couleurs.texte, marginTop: 14 },
  scene: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 16 },
  bulle: {
    flex: 1,
    backgroundColor: couleurs.surface,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: couleurs.bordure,
    padding: 14,
    marginBottom: 14,
  },
  // The bubble's tail, turned towards the mascot.
  queue: {
    position: 'absolute',
    left: -8,
    bottom: 18,
    width: 14,
    height: 14,
    backgroundColor: couleurs.surface,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: couleurs.bordure,
    transform: [{ rotate: '45deg' }],
  },
  enonce: { fontSize: 18, fontWeight: '700', color: couleurs.texte },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 20 },
  pied: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: couleurs.fond,
    borderTopWidth: 1,
    borderTopColor: couleurs.bordure,
  },
});
