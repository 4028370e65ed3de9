/*
 * Shows one lesson, from the route's id to the button that ends it. The record loaded for that id
 * feeds the whole page, and a waiting or failure view stands in while there is none. Marking the
 * lesson as done sends the time spent, then updates the loaded record on the spot, which turns the
 * button at the bottom into the way to the next lesson. The load and the completion share one
 * start time, written by the first and read by the second.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { lecon as chargerLecon, terminerLecon } from '../../services/operations';
import { ouvrirUrl } from '../../services/plateforme/liens';
import { estAdresseOuvrable } from '../../services/adresses';
import { alerte } from '../alerte';
import { useBarreEtat } from '../barreEtat';
import { Bouton } from '../Bouton';
import { Carte } from '../Carte';
import { Attente } from '../Attente';
import { couleurs, espace, texte } from '../theme';
import { useAction } from '../useAction';
import { useChargement } from '../useChargement';
import { LecteurVideo } from './LecteurVideo';
import { ligneGenre, suivanteDe, type Lecon } from './lecon';
import { texteDuContenu } from './texteDuContenu';
import { useAller } from '../navigation/aller';
import { TITRE_ECHEC } from '../titresEchec';

/**
 * Replaces the lesson on show instead of stacking another on it: after lessons 4, 5 and 6 read in
 * a row, back leads to the screen that stood before lesson 4.
 */
function versLecon(id: number) {
  router.replace(`/lecon/${id}`);
}

export function LeconEcran() {
  useBarreEtat('light');
  // The operation refuses an id that is not a whole number: the failure view shows then.
  const id = Number(useLocalSearchParams<{ id: string }>().id);
  // Wall-clock start of this viewing: every load (each return to the screen) starts it again.
  const debut = useRef(0);
  // The clock is set before the request goes out, so the time sent later includes the wait for the
  // answer.
  const charger = useCallback(() => {
    debut.current = Date.now();
    return chargerLecon(id);
  }, [id]);
  // An answer that came empty is a lesson not found.
  const { donnee: l, repondu, erreur, modifier } = useChargement(charger);
  const { occupe, lancer } = useAction();
  const aller = useAller();

  // Must stay above the early return: hooks have to run in the same order at each render. With no
  // lesson yet, the result is ''.
  const contenu = useMemo(() => texteDuContenu(l?.contenu), [l?.contenu]);

  const terminer = useCallback(
    (lecon: Lecon) =>
      void lancer(async () => {
        try {
          // Date.now() counts milliseconds and the time is sent in seconds: 90 000 ms gives 90.
          // The route's id stands in when the record carries none.
          await terminerLecon(lecon.id ?? id, (Date.now() - debut.current) / 1000);
          // Reached only once the call above has succeeded; a failure jumps to the catch and
          // leaves the lesson as not done, its button still there for another try.
          modifier((d) => d && { ...d, termine: true });
          const suivante = suivanteDe(lecon);
          if (suivante) {
            // Declining loses nothing: the bottom of the page offers the same next lesson from now
            // on.
            alerte('Leçon terminée', `Passer à « ${suivante.titre} » ?`, [
              { text: 'Plus tard', style: 'cancel' },
              { text: 'Continuer', onPress: () => versLecon(suivante.id) },
            ]);
          }
        } catch (e) {
          alerte('Enregistrement impossible', messageErreur(e, 'Réessayez.'));
        }
      }),
    [id, modifier, lancer],
  );

  // Tests the lesson and not the error, so a lesson already held stays on screen whatever `erreur`
  // says.
  if (!l) return <Attente titre={TITRE_ECHEC['lecon/[id]']} erreur={erreur} repondu={repondu} />;

  // A const keeps its narrowed type inside the press handler below, where a check on the property
  // itself would not carry over.
  const fichierUrl = l.fichier_url;
  // The assistant is a tab: on a phone, `aller` closes this screen and has the tab remember it for
  // the way back.
  const assistant = () => aller({ pathname: '/assistant', params: { lecon: String(l.id ?? id), titre: l.titre } });

  return (
    <>
      <Stack.Screen options={{ title: l.module.nom ?? 'Leçon' }} />
      <ScrollView style={styles.page} contentContainerStyle={styles.contenu}>
        <View style={styles.marge}>
          <Text style={texte.petit}>{ligneGenre(l)}</Text>
          <Text style={styles.titre} accessibilityRole="header">
            {l.titre}
          </Text>
        </View>
        {l.video_url ? <LecteurVideo url={l.video_url} /> : null}
        <View style={[styles.marge, styles.actions]}>
          {fichierUrl ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.action, styles.actionFichier]}
              onPress={() => {
                // An address that does not pass the check opens nothing, and a failed opening is
                // swallowed so that it leaves no unhandled rejection.
                if (estAdresseOuvrable(fichierUrl)) ouvrirUrl(fichierUrl).catch(() => undefined);
              }}
            >
              <Text style={styles.texteAction}>{l.fichier_nom ? '⤓ Support' : '⤓ Fichier joint'}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" style={[styles.action, styles.actionAssistant]} onPress={assistant}>
            <Text style={[styles.texteAction, styles.gras]}>✦ Demander à l&apos;assistant</Text>
          </Pressable>
        </View>
        <View style={styles.marge}>
          {l.description ? <Text style={styles.description}>{l.description}</Text> : null}
          {contenu !== '' ? <Text style={styles.corps}>{contenu}</Text> : null}
          {!l.video_url && contenu === '' && !fichierUrl ? (
            <Carte>
              <Text style={texte.corps}>Le contenu de cette leçon est présenté en séance.</Text>
            </Carte>
          ) : null}
          {l.quiz_assessment_id !== undefined ? (
            <Carte style={styles.sable}>
              <Text style={[texte.corps, styles.gras]}>Un test est disponible pour cette leçon.</Text>
              <Bouton
                titre="Passer le test"
                style={styles.boutonCarte}
                onPress={() => router.push(`/test/${l.quiz_assessment_id}`)}
              />
            </Carte>
          ) : null}
          <Fin lecon={l} occupe={occupe} terminer={terminer} />
        </View>
      </ScrollView>
    </>
  );
}

/**
 * What closes the page depends on two facts: not done gives the completion button, done with a
 * next lesson gives the link to it, done without one gives the end-of-module card.
 */
function Fin({ lecon, occupe, terminer }: { lecon: Lecon; occupe: boolean; terminer: (l: Lecon) => void }) {
  const suivante = suivanteDe(lecon);
  if (!lecon.termine) {
    return (
      <Bouton
        titre={occupe ? 'Enregistrement…' : 'Marquer comme terminée'}
        desactive={occupe}
        onPress={() => terminer(lecon)}
      />
    );
  }
  if (suivante) return <Bouton titre={`Leçon suivante : ${suivante.titre}`} onPress={() => versLecon(suivante.id)} />;
  return (
    <Carte style={styles.sable}>
      <Text style={[texte.corps, styles.gras]}>Module terminé. Bravo !</Text>
    </Carte>
  );
}

/**
 * Both actions have `flex: 1`, so they share the row equally, and the assistant's takes its full
 * width when the lesson has no file.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  contenu: { paddingVertical: espace.m, gap: espace.m },
  marge: { paddingHorizontal: espace.m, gap: espace.m },
  titre: { ...texte.titre, fontSize: 22, marginTop: espace.xs },
  actions: { flexDirection: 'row' },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espace.s,
  },
  actionFichier: { borderWidth: 1, borderColor: couleurs.bordure, backgroundColor: couleurs.surface },
  actionAssistant: { backgroundColor: couleurs.sable },
  texteAction: { fontSize: 14, color: couleurs.navy, textAlign: 'center' },
  gras: { fontWeight: '700' },
  description: { ...texte.doux, lineHeight: 21 },
  corps: { ...texte.corps, lineHeight: 23 },
  sable: { backgroundColor: couleurs.sable, marginBottom: 0 },
  boutonCarte: { marginTop: espace.m },
});
