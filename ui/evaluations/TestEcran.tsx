/*
 * Takes the member through one test on a single screen: an introduction, the questions one by one,
 * then the result. State alone picks the view. commencer fills it through demarrer; repondre sends
 * the current answer, then moves to the next question or, after the last, submits the attempt.
 * Both share one lancer and its busy flag. The screen moves on only once a request has succeeded,
 * so a failure leaves the question and its answer in place for another press.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { assessment, repondreTest, soumettreTest, type Reponse } from '../../services/operations';
import { alerte } from '../alerte';
import { useBarreEtat } from '../barreEtat';
import { Bouton } from '../Bouton';
import { Carte } from '../Carte';
import { Attente } from '../Attente';
import { DefilementClavier } from '../clavier';
import { BarreProgres } from '../jeu/BarreProgres';
import { Message } from '../Message';
import { etatChoix } from '../etatChoix';
import { couleurs, espace, texte } from '../theme';
import { useAction } from '../useAction';
import { useChargement } from '../useChargement';
import { demarrer } from './demarrer';
import { TITRE_ECHEC } from '../titresEchec';
import { optionsDe, positif, type Question, type Resultat } from './passage';
import { questions as compterQuestions } from './liste';

/**
 * A number is the id of a chosen option, a string is typed text, and undefined means no answer
 * yet.
 */
type ReponseDonnee = number | string | undefined;
type DetailTest = NonNullable<Reponse<'assessment'>>;

export function TestEcran() {
  useBarreEtat('light');
  // The operation refuses an id that is not a whole number: the failure view shows then.
  const id = Number(useLocalSearchParams<{ id: string }>().id);
  // The loader keeps its identity while the id stays the same, so useChargement is handed a new
  // function only for another test.
  const charger = useCallback(() => assessment(id), [id]);
  // An answer that came empty is a test not found.
  const { donnee: test, repondu, erreur } = useChargement(charger, { quand: 'focusSansDonnee' });
  // Set when demarrer returns questions; sending an answer and submitting both need it.
  const [attemptId, setAttemptId] = useState<number>();
  const [questions, setQuestions] = useState<Question[]>();
  // Zero-based position in questions: the screen shows it plus one.
  const [index, setIndex] = useState(0);
  const [reponse, setReponse] = useState<ReponseDonnee>();
  const [resultat, setResultat] = useState<Resultat>();
  // One flag for starting and answering: each press sends its request once.
  const { occupe, lancer } = useAction();

  // The loaded record's own id comes first; the route's id serves while nothing is loaded or when
  // the record has none.
  const testId = test?.id ?? id;
  const commencer = useCallback(
    () =>
      void lancer(async () => {
        // A failed start ends in the alert and changes no state, so the introduction stays and its
        // button can be pressed again.
        try {
          const depart = await demarrer(testId);
          // An attempt that is already over skips the questions: they stay unset, and the result
          // is enough to pick the view.
          if (depart.genre === 'resultat') setResultat(depart.resultat);
          else {
            // The walk begins at the first question of the list received, with no answer chosen,
            // for a resumed attempt as for a new one.
            setAttemptId(depart.attemptId);
            setQuestions(depart.questions);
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
    // Repeats the button's own condition, so a call without an answer sends nothing. Option id 0
    // counts as an answer, which is why the test names undefined and the empty text instead of
    // using a plain falsy check.
    if (!questions || !question || reponse === undefined || reponse === '' || attemptId === undefined) return;
    void lancer(async () => {
      try {
        // Awaited before anything else: if the answer is refused, the catch runs and neither the
        // submit nor the move to the next question happens.
        await repondreTest(attemptId, question.id ?? Number.NaN, reponse);
        // With 3 questions, index 2 is the last: its answer is sent, then the attempt is submitted
        // and the reply becomes the result. If only the submit fails, index has not moved, so the
        // next press sends that last answer again before submitting.
        if (index === questions.length - 1) setResultat(await soumettreTest(attemptId));
        else {
          setIndex(index + 1);
          // Cleared along with the move, or the previous answer would count for the new question
          // and leave its button enabled.
          setReponse(undefined);
        }
      } catch (e) {
        alerte('Réponse non envoyée', messageErreur(e, 'Vérifiez le réseau et réessayez.'));
      }
    });
  }, [questions, index, reponse, attemptId, lancer]);

  // Must stay below all the hooks of this component: React needs the same hooks in the same order
  // at each render, and an earlier return would skip some.
  if (!test) return <Attente titre={TITRE_ECHEC['test/[id]']} erreur={erreur} repondu={repondu} />;

  // The order of the tests matters. The questions remain in state after the submit, so checking
  // them before the result would keep the last question on screen.
  const vue = (() => {
    if (resultat !== undefined) return <VueResultat resultat={resultat} test={test} />;
    if (!questions) return <Introduction test={test} occupe={occupe} commencer={commencer} />;
    // An empty list is truthy and passes the line above; questions[0] is then undefined, which
    // leads to the "Test vide" message.
    const question = questions[index];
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

  return (
    <>
      <Stack.Screen options={{ title: test.titre || 'Test' }} />
      {vue}
    </>
  );
}

function Introduction({ test, occupe, commencer }: { test: DetailTest; occupe: boolean; commencer: () => void }) {
  // A duration of 0 becomes undefined, so its line is left out instead of reading "0 min". The
  // limit on attempts follows the same rule.
  const duree = positif(test.duree_minutes);
  const tentativesMax = positif(test.nb_tentatives_max);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.contenu}>
      <Carte>
        <Text style={texte.titre} accessibilityRole="header">
          {test.titre}
        </Text>
        {test.description ? <Text style={[texte.doux, styles.ecart]}>{test.description}</Text> : null}
        <View style={styles.lignes}>
          <Text style={texte.corps}>{compterQuestions(test.nb_questions)}</Text>
          {duree !== undefined ? <Text style={texte.corps}>Durée indicative : {duree} min</Text> : null}
          <Text style={texte.corps}>Score minimum pour réussir : {test.score_minimum} %</Text>
          {tentativesMax !== undefined ? (
            <Text style={texte.corps}>Tentatives autorisées : {tentativesMax}</Text>
          ) : null}
        </View>
        {test.instructions ? <Text style={[texte.doux, styles.ecart]}>{test.instructions}</Text> : null}
      </Carte>
      <Bouton titre={occupe ? 'Démarrage…' : 'Commencer le test'} desactive={occupe} onPress={commencer} />
    </ScrollView>
  );
}

interface PropsQuestion {
  question: Question;
  index: number;
  total: number;
  reponse: ReponseDonnee;
  /**
   * Takes an option's id or the whole text of the field; the parent stores it as the current
   * answer.
   */
  choisir: (r: ReponseDonnee) => void;
  occupe: boolean;
  repondre: () => void;
}

/**
 * Holds no state: the answer lives in the parent, which clears it between questions. The bar
 * measures the questions already passed, so question 3 of 4 has index 2 and shows 50 %, and the
 * last one shows 75 %, not 100 %.
 */
function VueQuestion({ question, index, total, reponse, choisir, occupe, repondre }: PropsQuestion) {
  // Changes only the button's wording; repondre makes its own check before it submits.
  const derniere = index === total - 1;
  const titre = occupe ? 'Enregistrement…' : derniere ? 'Terminer le test' : 'Question suivante';
  // An empty list switches the view to the text field, so a question whose options all lack an id
  // is answered by typing.
  const options = useMemo(() => optionsDe(question), [question]);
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
      {options.length > 0 ? (
        <View style={styles.options}>
          {options.map((o) => {
            // The answer holds a single id, so choosing another option replaces the first.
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

function VueResultat({ resultat: r, test }: { resultat: Resultat; test: DetailTest }) {
  // Only the exact value "reussi" passes; null or an unknown value shows as not validated. The
  // verdict is taken from the result, not worked out from the score and the threshold.
  const reussi = r.resultat === 'reussi';
  const couleur = reussi ? couleurs.succesFonce : couleurs.erreurFonce;
  // With no screen behind this one there is nothing to go back to, so the tests list takes its
  // place. replace rather than push keeps the finished test out of the history.
  const retour = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/tests');
  };
  // The percentage is rounded for display only: 66.67 reads as 67 %. The raw points and the
  // threshold are printed as received.
  return (
    <View style={[styles.page, styles.centre]}>
      <Carte style={[styles.carteResultat, { backgroundColor: reussi ? couleurs.succesFond : couleurs.erreurFond }]}>
        <Text style={[texte.titre, styles.centrer, { color: couleur }]} accessibilityRole="header">
          {reussi ? 'Test réussi' : 'Test non validé'}
        </Text>
        <Text style={[texte.chiffre, styles.centrer, { color: couleur }]}>{Math.round(r.score_pourcentage)} %</Text>
        <Text style={[texte.doux, styles.centrer]}>
          {r.score_brut} / {r.score_total} points · seuil de réussite : {test.score_minimum} %
        </Text>
      </Carte>
      <Bouton titre="Retour à la leçon" onPress={retour} />
    </View>
  );
}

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
