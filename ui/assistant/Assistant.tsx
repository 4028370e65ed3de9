import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageErreur } from '../../services/erreurs';
import { etatAssistant, poserQuestion } from '../../services/operations';
import { Attente } from '../Attente';
import { HAUTEUR_BOUTON_CENTRAL } from '../barre/BarreFlottante';
import { useEspaceBarre } from '../barre/espaceBarre';
import { CIBLE_MIN, zoneTactile } from '../cible';
import { EvitementClavier } from '../clavier';
import { Osko, type HumeurOsko } from '../jeu';
import { useParole } from '../parole';
import { plafond } from '../plafond';
import { couleurs, rayon } from '../theme';
import { useAction } from '../useAction';
import { useChargement } from '../useChargement';
import { useRetourOrigine } from '../navigation/retourOrigine';
import { Bulle, OskoEcrit } from './Bulle';
import {
  bulleReponse,
  bullesHistorique,
  idLecon,
  LONGUEUR_MAX,
  parametre,
  REPLI_QUESTION,
  SUGGESTIONS,
  type MessageChat,
} from './messagesEtQuota';
import { EnteteAssistant } from './EnteteAssistant';
import { TITRE_ECHEC } from '../titresEchec';

// The question row stands this much above the floating bar's central button, which rises
// above the bar's own room.
const ECART_BOUTON_CENTRAL = 8;

// What a finger takes on a phone around the controls drawn smaller: the chips in their strip
// (8 of room above and below), the send button in the field's row.
const HAUTEUR_PUCE = 33;
const ZONE_PUCE = zoneTactile(CIBLE_MIN, HAUTEUR_PUCE);
const TAILLE_ENVOYER = 40;
const ZONE_ENVOYER = zoneTactile(TAILLE_ENVOYER, TAILLE_ENVOYER);
const DISQUE_CROIX = 26;

/** The lesson a question relies on, as the route gave it. */
interface Contexte {
  /**
   * Sent with the question. Without it the question is asked on its own, outside any lesson.
   */
  id?: number;
  /**
   * Used for display only: it is the text of the context chip and is not sent.
   */
  titre?: string;
}

/** Osko's tab: the chat with the assistant, or why there is none. */
export function Assistant() {
  // Opened from a screen above the tabs (a lesson), its arrow and Android's back return to it.
  const retour = useRetourOrigine();
  const router = useRouter();
  const params = useLocalSearchParams<{ lecon?: string | string[]; titre?: string | string[] }>();
  const leconParam = parametre(params.lecon);
  const titreParam = parametre(params.titre);
  const [contexte, setContexte] = useState<Contexte>(() => ({ id: idLecon(leconParam), titre: titreParam }));
  const [messages, setMessages] = useState<MessageChat[]>([]);
  const [saisie, setSaisie] = useState('');
  // Osko's latest answer (or failure) of this visit: said when it comes, the history is not.
  const [dite, setDite] = useState<MessageChat>();
  const parole = useParole(dite?.contenu, dite?.erreur ? 'alerte' : 'statut', dite);
  const { occupe: attente, lancer } = useAction();
  const monte = useRef(true);
  const liste = useRef<ScrollView>(null);
  const { bottom } = useSafeAreaInsets();
  const dessusBarre = bottom + HAUTEUR_BOUTON_CENTRAL + ECART_BOUTON_CENTRAL;

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Opening the tab from another lesson replaces the context (adjusted while rendering, when
  // the parameters differ from those last seen).
  const [vus, setVus] = useState({ lecon: leconParam, titre: titreParam });
  if (vus.lecon !== leconParam || vus.titre !== titreParam) {
    setVus({ lecon: leconParam, titre: titreParam });
    if (leconParam !== undefined) setContexte({ id: idLecon(leconParam), titre: titreParam });
  }

  const charger = useCallback(async () => {
    const etat = await etatAssistant();
    setMessages(bullesHistorique(etat.historique));
    return etat;
  }, []);
  const { donnee: etat, erreur, modifier } = useChargement(charger, { quand: 'focusSansDonnee' });

  const retirerContexte = useCallback(() => {
    setContexte({});
    router.setParams({ lecon: undefined, titre: undefined });
  }, [router]);

  const envoyer = useCallback(
    (texte: string) => {
      const question = texte.trim();
      if (question.length < 2) return;
      void lancer(async () => {
        setSaisie('');
        setMessages((m) => [...m, { id: `q${Date.now()}`, role: 'user', contenu: question }]);
        try {
          const reponse = await poserQuestion(question, contexte.id);
          if (!monte.current) return;
          const bulle = bulleReponse(reponse);
          setMessages((m) => [...m, bulle]);
          setDite(bulle);
          // An answer without a quota record leaves the gauge as it was.
          const quota = reponse.quota;
          if (quota) modifier((e) => ({ ...e, quota }));
        } catch (e) {
          if (!monte.current) return;
          const contenu = messageErreur(e, REPLI_QUESTION);
          const entree: MessageChat = { id: `e${Date.now()}`, role: 'assistant', erreur: true, contenu };
          setMessages((m) => [...m, entree]);
          setDite(entree);
        }
      });
    },
    [contexte.id, modifier, lancer],
  );

  // To the scroller's own end, measured by the platform: a list's reckoning from its items'
  // last known sizes falls short once the field has shrunk back after a typed question.
  const allerEnBas = useCallback(() => liste.current?.scrollToEnd({ animated: true }), []);

  if (!etat) {
    return (
      <Attente
        erreur={erreur}
        echec={(e) => <SansFil humeur="triste" titre={TITRE_ECHEC.assistant} texte={e} retour={retour} />}
      />
    );
  }
  if (!etat.active) {
    return (
      <SansFil
        humeur="content"
        titre="Bientôt disponible"
        texte="Osko n'est pas encore activé sur Tembora. Tes formateurs restent joignables par la messagerie."
        retour={retour}
      />
    );
  }

  const quota = etat.quota;
  const epuise = quota.restant <= 0;
  const peutEnvoyer = !attente && !epuise && saisie.trim().length >= 2;

  const haut = (
    <View>
      {contexte.titre !== undefined ? (
        <View style={styles.contexte}>
          <Text style={styles.texteContexte} numberOfLines={1}>
            {`Leçon : ${contexte.titre}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retirer le contexte de la leçon"
            onPress={retirerContexte}
            style={styles.retirer}
          >
            <View style={styles.pastilleCroix}>
              <Text style={styles.croix} {...plafond(1.8)}>
                ✕
              </Text>
            </View>
          </Pressable>
        </View>
      ) : null}
      {messages.length === 0 ? (
        <View style={styles.accueil}>
          <Osko humeur="joie" taille={96} />
          <Text style={styles.titreAccueil}>Salut, je suis Osko !</Text>
          <Text style={styles.texteAccueil}>
            Pose-moi une question sur un cours, demande une explication plus simple ou un mini-quiz. Ouvre-moi depuis
            une leçon pour que je m&apos;appuie sur son contenu.
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.ecran}>
      <EnteteAssistant attente={attente} quota={quota} retour={retour} />
      {/* Open, the keyboard covers the floating bar: the field then stands just above the keyboard. */}
      <EvitementClavier style={styles.corps} recouvert={dessusBarre}>
        <ScrollView
          ref={liste}
          style={styles.corps}
          contentContainerStyle={styles.fil}
          onContentSizeChange={allerEnBas}
          // The keyboard opening shortens the list: the newest messages stay in sight.
          onLayout={allerEnBas}
          keyboardShouldPersistTaps="handled"
        >
          {haut}
          {messages.map((m, i) => (
            <Bulle key={`${m.id}-${i}`} message={m} parole={m === dite ? parole : undefined} />
          ))}
          {attente ? <OskoEcrit /> : null}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          // Reachable by keyboard even when every chip inside is disabled.
          focusable
          style={styles.suggestions}
          contentContainerStyle={styles.bandeSuggestions}
        >
          {SUGGESTIONS.map((s) => {
            const inactif = attente || epuise;
            return (
              <Pressable
                key={s}
                accessibilityRole="button"
                accessibilityState={{ disabled: inactif }}
                disabled={inactif}
                onPress={() => envoyer(s)}
                hitSlop={ZONE_PUCE}
                style={[styles.puce, inactif && styles.inactif]}
              >
                <Text style={styles.textePuce}>{s}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[styles.saisie, { marginBottom: dessusBarre }]}>
          <TextInput
            style={styles.champ}
            multiline
            maxLength={LONGUEUR_MAX}
            value={saisie}
            onChangeText={setSaisie}
            editable={!epuise && !attente}
            accessibilityLabel="Ta question"
            placeholder={epuise ? 'Énergie épuisée : reviens demain' : 'Pose ta question à Osko…'}
            placeholderTextColor={couleurs.texteDoux}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Envoyer"
            accessibilityState={{ disabled: !peutEnvoyer }}
            disabled={!peutEnvoyer}
            onPress={() => envoyer(saisie)}
            hitSlop={ZONE_ENVOYER}
            style={[styles.envoyer, !peutEnvoyer && styles.inactif]}
          >
            <Text style={styles.fleche} {...plafond(2)}>
              ➤
            </Text>
          </Pressable>
        </View>
      </EvitementClavier>
    </View>
  );
}

/** Osko and a short text under the header, for the states where there is no chat to show. */
function SansFil({
  humeur,
  titre,
  texte,
  retour,
}: {
  humeur: HumeurOsko;
  titre: string;
  texte: string;
  /**
   * Passed on to the header, so that the way back remains available when there is no chat.
   */
  retour: (() => void) | undefined;
}) {
  const espaceBarre = useEspaceBarre();
  return (
    <View style={styles.ecran}>
      <EnteteAssistant attente={false} retour={retour} />
      <View style={[styles.vide, { paddingBottom: espaceBarre }]}>
        <Osko humeur={humeur} taille={110} />
        <Text style={styles.titreVide} accessibilityRole="header">
          {titre}
        </Text>
        <Text style={styles.texteVide}>{texte}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  // Centred in the part of the screen that the floating bar leaves free.
  vide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  titreVide: { fontSize: 19, fontWeight: '800', color: couleurs.texte, marginTop: 14, textAlign: 'center' },
  texteVide: { fontSize: 14, color: couleurs.texteDoux, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  corps: { flex: 1 },
  fil: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  contexte: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    gap: 8,
    backgroundColor: couleurs.orTendre,
    borderRadius: 16,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: couleurs.orPale,
  },
  texteContexte: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: couleurs.navy },
  // A finger's 44 × 44 around the 26 white disc, over the chip's own padding.
  retirer: {
    width: CIBLE_MIN,
    height: CIBLE_MIN,
    margin: -(CIBLE_MIN - DISQUE_CROIX) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pastilleCroix: {
    width: DISQUE_CROIX,
    height: DISQUE_CROIX,
    borderRadius: DISQUE_CROIX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  croix: { fontSize: 12, fontWeight: '800', color: couleurs.navy },
  accueil: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, alignItems: 'center', marginBottom: 12 },
  titreAccueil: { fontSize: 17, fontWeight: '800', color: couleurs.texte, marginTop: 10 },
  texteAccueil: { fontSize: 13.5, lineHeight: 19, color: couleurs.texteDoux, marginTop: 6, textAlign: 'center' },
  suggestions: { flexGrow: 0 },
  bandeSuggestions: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  puce: {
    minHeight: HAUTEUR_PUCE,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: couleurs.bordure,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  textePuce: { fontSize: 13, fontWeight: '700', color: couleurs.navy },
  inactif: { opacity: 0.4 },
  saisie: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: couleurs.bordure,
    paddingLeft: 14,
    paddingRight: 5,
    paddingVertical: 5,
  },
  // Rounded and padded so that the web's focus ring follows the field, clear of the text.
  champ: {
    flex: 1,
    maxHeight: 120,
    minHeight: 36,
    fontSize: 15,
    color: couleurs.texte,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: rayon.s,
  },
  envoyer: {
    width: TAILLE_ENVOYER,
    height: TAILLE_ENVOYER,
    borderRadius: TAILLE_ENVOYER / 2,
    backgroundColor: couleurs.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fleche: { fontSize: 17, color: couleurs.orClair },
});
