/*
 * Takes a learner through a test on one screen: introduction, one question at a time, then the
 * result. The test is loaded and read, `commencer` obtains an attempt, and `repondre` sends each
 * answer before moving on, submitting the attempt after the last one. The state held by
 * `TestEcran` decides which view is drawn: a result comes before questions, and questions before
 * the introduction. The views get values and callbacks from it and send nothing themselves.
 */
import { Stack, router, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { assessment, repondreTest, soumettreTest } from '../../services/operations';
import { alerte } from '../alerte';
import { Bouton } from '../Bouton';
import { Carte } from '../Carte';
import { Attente } from '../Chargement';
import { DefilementClavier } from '../clavier';
import { BarreProgres } from '../jeu/BarreProgres';
import { Message } from '../Message';
import { etatChoix } from '../etatChoix';
import { couleurs, espace, texte } from '../theme';
import { useAction } from '../useAction';
import { useChargement } from '../useChargement';
import { demarrer } from './demarrer';
import { lireDetail, lireResultat, type DetailTest, type Question } from './lireTest';
import { questions as compterQuestions } from './lireTests';
import { TITRE_ECHEC } from '../titresEchec';

/**
 * An option's id for a question with choices, the typed text for an open one, undefined until
 * something is given.
 */
type ReponseDonnee = number | string | undefined;

export function TestEcran({ id }: { id: number }) {
  // Memoised on `id` because a new function makes `useChargement` load again: an inline one would
  // restart the load on each render while nothing is held.
  const charger = useCallback(() => assessment(id), [id]);
  // Once a test is held, coming back to the screen does not load it again; after a failed load,
  // the next focus retries.
  const { donnee, repondu, erreur } = useChargement<unknown>(charger, { quand: 'focusSansDonnee' });
  const test = useMemo(() => (donnee === undefined ? undefined : lireDetail(donnee)), [donnee]);
  const [attemptId, setAttemptId] = useState<number>();
  const [questions, setQuestions] = useState<Question[]>();
  const [index, setIndex] = useState(0);
  const [reponse, setReponse] = useState<ReponseDonnee>();
  const [resultat, setResultat] = useState<unknown>();
  // One flag for starting and answering: each press sends its request once.
  const { occupe, lancer } = useAction();

  // The id in the record wins over the route's one, which serves while the record is not loaded or
  // has none.
  const testId = test?.id ?? id;
  const commencer = useCallback(
    () =>
      void lancer(async () => {
        try {
          const depart = await demarrer(testId);
          // An attempt that is already over comes back as a result and skips the questions.
          if (depart.genre === 'resultat') setResultat(depart.resultat);
          else {
            setAttemptId(depart.attemptId);
            setQuestions(depart.questions);
            // New or resumed, the run begins at the first question delivered, with no answer left
            // over.
            setIndex(0);
            setReponse(undefined);
          }
        } catch (e) {
          alerte('Test indisponible', messageErreur(e, 'Réessayez.'));
        }
      }),
    [testId, lancer],
  );

  const repondre = useCallback(() => {
    const question = questions?.[index];
    // Repeats the button's own test for an empty answer and adds what the button does not check:
    // no question at this index, or no attempt id. The comparisons are explicit because an option
    // id of 0 counts as an answer.
    if (!questions || !question || reponse === undefined || reponse === '' || attemptId === undefined) return;
    void lancer(async () => {
      try {
        // The answer must go through before the index moves: on failure the question and the
        // answer stay in place, and another press sends them again.
        await repondreTest(attemptId, question.id ?? Number.NaN, reponse);
        // With 5 questions, index 4 is the last: its answer is sent, then the attempt is
        // submitted. If only the submission fails, the next press sends that answer again before
        // submitting.
        if (index === questions.length - 1) setResultat(await soumettreTest(attemptId));
        else {
          setIndex(index + 1);
          // Cleared along with the move, or the previous answer would carry over and could be sent
          // for the next question.
          setReponse(undefined);
        }
      } catch (e) {
        alerte('Réponse non envoyée', messageErreur(e, 'Vérifiez le réseau et réessayez.'));
      }
    });
  }, [questions, index, reponse, attemptId, lancer]);

  // Placed after the hooks, which React needs called in the same order at each render.
  if (!test) return <Attente titre={TITRE_ECHEC['test/[id]']} erreur={erreur} repondu={repondu} />;

  const vue = (() => {
    // Compared with undefined because the raw result is of unknown type: even a null received
    // would end the test.
    if (resultat !== undefined) return <VueResultat resultat={resultat} test={test} />;
    if (!questions) return <Introduction test={test} occupe={occupe} commencer={commencer} />;
    const question = questions[index];
    // Reached when the attempt holds no question: an empty array is truthy, so it passes the test
    // above and index 0 finds nothing.
    if (!question) return <Message titre="Test vide" detail="Ce test n'a pas encore de question." />;
    return (
      <VueQuestion
        question={question}
        index={index}
        total={questions.length}
        reponse={reponse}
        choisir={setReponse}
        occupe={occupe}
        repondre={repondre}
      />
    );
  })();

  // An empty title also falls back to "Test" in the header, since `||` catches empty text where
  // `??` would not.
  return (
    <>
      <Stack.Screen options={{ title: test.titre || 'Test' }} />
      {vue}
    </>
  );
}

/**
 * Shown until an attempt is obtained. `lireDetail` turns a duration or attempt limit of 0 into
 * undefined, so those lines disappear instead of showing a zero.
 */
function Introduction({ test, occupe, commencer }: { test: DetailTest; occupe: boolean; commencer: () => void }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.contenu}>
      <Carte>
        <Text style={texte.titre} accessibilityRole="header">
          {test.titre}
        </Text>
        {test.description ? <Text style={[texte.doux, styles.ecart]}>{test.description}</Text> : null}
        <View style={styles.lignes}>
          <Text style={texte.corps}>{compterQuestions(test.nbQuestions)}</Text>
          {test.duree !== undefined ? <Text style={texte.corps}>Durée indicative : {test.duree} min</Text> : null}
          <Text style={texte.corps}>Score minimum pour réussir : {test.scoreMinimum} %</Text>
          {test.tentativesMax !== undefined ? (
            <Text style={texte.corps}>Tentatives autorisées : {test.tentativesMax}</Text>
          ) : null}
        </View>
        {test.instructions ? <Text style={[texte.doux, styles.ecart]}>{test.instructions}</Text> : null}
      </Carte>
      <Bouton titre={occupe ? 'Démarrage…' : 'Commencer le test'} desactive={occupe} onPress={commencer} />
    </ScrollView>
  );
}

/**
 * `index` runs from 0 to `total` - 1, so `total` is at least 1 here and the progress division
 * holds.
 */
interface PropsQuestion {
  question: Question;
  index: number;
  total: number;
  reponse: ReponseDonnee;
  choisir: (r: ReponseDonnee) => void;
  occupe: boolean;
  repondre: () => void;
}

/**
 * Holds no state: the answer belongs to `TestEcran`. A question without options gets a text box
 * instead of choices. The bar counts the questions already answered: on question 3 of 5, `index`
 * is 2 and the bar stands at 40 %, so it is not yet full on the last one.
 */
function VueQuestion({ question, index, total, reponse, choisir, occupe, repondre }: PropsQuestion) {
  const derniere = index === total - 1;
  // The busy label comes first, so it also replaces "Terminer le test" while the last answer is
  // being sent.
  const titre = occupe ? 'Enregistrement…' : derniere ? 'Terminer le test' : 'Question suivante';
  return (
    <DefilementClavier style={styles.page} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
      <View style={styles.progres}>
        <Text style={texte.petit}>
          Question {index + 1} / {total}
        </Text>
        <BarreProgres pourcentage={(index / total) * 100} couleur={couleurs.navy} fond={couleurs.bordure} />
      </View>
      <Carte>
        <Text style={styles.question}>{question.texte}</Text>
      </Carte>
      {question.options.length > 0 ? (
        <View style={styles.options}>
          {question.options.map((o) => {
            const choisie = reponse === o.id;
            return (
              <Pressable
                key={o.id}
                accessibilityRole="button"
                {...etatChoix(choisie)}
                onPress={() => choisir(o.id)}
                style={[styles.option, choisie ? styles.optionChoisie : styles.optionLibre]}
              >
                <Text style={choisie ? styles.texteChoisi : styles.texteOption}>{o.texte}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <TextInput
          style={styles.saisie}
          multiline
          placeholder="Votre réponse"
          placeholderTextColor={couleurs.texteDoux}
          accessibilityLabel="Votre réponse"
          value={typeof reponse === 'string' ? reponse : ''}
          onChangeText={choisir}
        />
      )}
      <Bouton titre={titre} desactive={occupe || reponse === undefined || reponse === ''} onPress={repondre} />
    </DefilementClavier>
  );
}

function VueResultat({ resultat, test }: { resultat: unknown; test: DetailTest }) {
  // Read here so that a result from `demarrer` and one from `soumettreTest` go through the same
  // reader.
  const r = useMemo(() => lireResultat(resultat), [resultat]);
  const couleur = r.reussi ? couleurs.succesFonce : couleurs.erreurFonce;
  // Without a page to go back to, as when the screen was opened directly, the test list replaces
  // this one, so the result is not left behind in the history.
  const retour = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/tests' as Href);
  };
  return (
    <View style={[styles.page, styles.centre]}>
      <Carte style={[styles.carteResultat, { backgroundColor: r.reussi ? couleurs.succesFond : couleurs.erreurFond }]}>
        <Text style={[texte.titre, styles.centrer, { color: couleur }]} accessibilityRole="header">
          {r.reussi ? 'Test réussi' : 'Test non validé'}
        </Text>
        <Text style={[texte.chiffre, styles.centrer, { color: couleur }]}>{r.pourcentage} %</Text>
        <Text style={[texte.doux, styles.centrer]}>
          {r.brut} / {r.total} points · seuil de réussite : {test.scoreMinimum} %
        </Text>
      </Carte>
      <Bouton titre="Retour à la leçon" onPress={retour} />
    </View>
  );
}

/**
 * In `saisie`, `textAlignVertical` keeps typed text at the top of the tall box on Android, which
 * would centre it otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m, gap: espace.m },
  centre: { justifyContent: 'center', padding: espace.m, gap: espace.m },
  ecart: { marginTop: espace.s },
  lignes: { marginTop: espace.m, gap: espace.xs },
  progres: { gap: espace.s },
  question: { fontSize: 17, fontWeight: '700', lineHeight: 23, color: couleurs.texte },
  options: { gap: espace.s },
  option: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: espace.m },
  optionLibre: { borderWidth: 1, borderColor: couleurs.bordure, backgroundColor: couleurs.surface },
  optionChoisie: { borderWidth: 1.5, borderColor: couleurs.navy, backgroundColor: couleurs.orTendre },
  texteOption: { fontSize: 14.5, color: couleurs.texte },
  texteChoisi: { fontSize: 14.5, color: couleurs.navy, fontWeight: '700' },
  saisie: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: 12,
    backgroundColor: couleurs.surface,
    padding: espace.m,
    fontSize: 15,
    color: couleurs.texte,
    textAlignVertical: 'top',
  },
  carteResultat: { alignItems: 'center', gap: espace.s, marginBottom: 0 },
  centrer: { textAlign: 'center' },
});
