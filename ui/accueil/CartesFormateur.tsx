/*
 * Draws the cards of the trainer's home: the figures, the podium, the learners to encourage and
 * the day's séances. The cards keep no state and fetch nothing; the page gives them its answer or
 * lists already chosen, and they format and lay them out. A press leaves by one of two ways, the
 * router for a séance or ouvrirUrl for a discussion. The helpers, the avatar cap and the common
 * styles are exported so that other parts of the home can draw and navigate alike.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formaterFcfa, formaterNombre, pluriel } from '../../services/format';
import { ouvrirUrl } from '../../services/plateforme/liens';
import { lieuSalleDabord } from '../../services/seance';
import { ombreDouce } from '../Carte';
import { CIBLE_MIN, zoneTactile } from '../cible';
import { pourcentage } from '../seances/affichage';
import { Icone, initiales } from '../jeu';
import { plafond } from '../plafond';
import { ECHELLE_ESSENTIEL } from '../ajustement';
import { TexteAjuste } from '../TexteAjuste';
import { couleurs, espace, rayon } from '../theme';
import type { Reponse } from '../../services/operations';
import type { ApprenantLu, SeanceLue } from './reglesAccueil';
import { lienDiscussion, ordrePodium, prenom } from './reglesFormateur';
import { MARGE } from './CartesMembre';

/** The rust of the learners to encourage, readable on its pale ground. */
const ROUILLE = '#8F4208';

// Initials fill their disc: the widest pair fits up to 1.4 times the size.
export const PLAFOND_AVATAR = plafond(1.4);

/**
 * Gives back the press handler itself, or undefined when there is nowhere to go, so a caller can
 * use the one value both as onPress and to disable its button. The test is against undefined, not
 * for a truthy value: an id of 0 still opens /seances/0.
 */
export function allerSeance(id: number | undefined): (() => void) | undefined {
  return id !== undefined ? () => router.push(`/seances/${id}`) : undefined;
}

/**
 * pluriel supplies only the noun in the form n calls for, so the number is put in front here.
 */
export function inscrits(n: number): string {
  return `${n} ${pluriel(n, 'inscrit')}`;
}

/**
 * The three tiles share the row equally whatever they contain, since each has flex 1 from a basis
 * of 0. Every fitted text is held to one line except the hours paid, which may wrap. In the fee
 * tile, montant comes after chiffre in the style array so that its size, colour and margins win.
 */
export function Tuiles({ accueil }: { accueil: Reponse<'accueilFormateur'> }) {
  return (
    <View style={styles.tuiles}>
      {/* A third of a narrow phone cannot hold every word at a large text size: as the amount
          does, the labels shrink to fit rather than break. */}
      <View style={styles.tuile}>
        <TexteAjuste uneLigne echelleMin={ECHELLE_ESSENTIEL} style={styles.surtitre}>
          {"AUJOURD'HUI"}
        </TexteAjuste>
        <Text style={styles.chiffre}>{accueil.aujourdhui.nombre}</Text>
        <TexteAjuste uneLigne style={styles.doux}>
          {pluriel(accueil.aujourdhui.nombre, 'séance')}
        </TexteAjuste>
      </View>
      <View style={styles.tuile}>
        <TexteAjuste uneLigne echelleMin={ECHELLE_ESSENTIEL} style={styles.surtitre}>
          SEMAINE
        </TexteAjuste>
        <Text style={styles.chiffre}>{accueil.semaine.seances}</Text>
        <TexteAjuste uneLigne style={styles.doux}>
          séances
        </TexteAjuste>
      </View>
      <View style={[styles.tuile, styles.tuileNavy]}>
        <TexteAjuste uneLigne echelleMin={ECHELLE_ESSENTIEL} style={communs.surtitreOr}>
          HONORAIRES
        </TexteAjuste>
        <TexteAjuste uneLigne echelleMin={ECHELLE_ESSENTIEL} style={[styles.chiffre, styles.montant]}>
          {formaterFcfa(accueil.honoraires_mois.montant)}
        </TexteAjuste>
        <TexteAjuste
          style={communs.texteSurNavy}
        >{`${formaterNombre(accueil.honoraires_mois.heures_payees)} h ce mois`}</TexteAjuste>
      </View>
    </View>
  );
}

/**
 * Heights by position from left to right, not by rank: the middle step, 64, is the winner's. The
 * order must stay in step with what ordrePodium returns.
 */
const HAUTEUR_MARCHE = [46, 64, 34];

/**
 * Expects the learners already ranked; ordrePodium only sets them in their places. A place may be
 * empty: its View is still drawn, without content, and keeps its share of the width, so the others
 * do not slide out of position. The index is a sound key here because it names the place on the
 * podium, not the learner.
 */
export function Podium({ assidus }: { assidus: (ApprenantLu & { taux_presence: number })[] }) {
  const places = ordrePodium(assidus);
  return (
    <>
      <Text style={styles.section} accessibilityRole="header">
        Les plus assidus
      </Text>
      <View style={[styles.carte, styles.podium]}>
        {places.map((a, i) => {
          // The middle place is the first one. It alone gets the trophy, the larger disc and the
          // navy step.
          const premier = i === 1;
          // The rate's text is capped because the steps have fixed heights. On the lowest, 34 less
          // 8 of top padding leaves 26, and a size of 14 grown 1.7 times is 23.8.
          return (
            <View key={i} testID={a ? `podium-${i}` : 'podium-vide'} style={styles.place}>
              {a ? (
                <>
                  {premier ? <Icone nom="trophee" taille={22} /> : null}
                  <View style={[styles.avatarPodium, premier && styles.avatarPremier]}>
                    <Text style={[styles.initialesPodium, premier && styles.initialesPremier]} {...PLAFOND_AVATAR}>
                      {initiales(a.nom)}
                    </Text>
                  </View>
                  <Text style={[styles.prenom, premier && styles.prenomPremier]} numberOfLines={1}>
                    {prenom(a.nom)}
                  </Text>
                  <View
                    style={[
                      styles.marche,
                      { height: HAUTEUR_MARCHE[i] },
                      premier ? styles.marchePremiere : styles.marcheAutre,
                    ]}
                  >
                    <Text style={premier ? styles.tauxPremier : styles.taux} {...plafond(1.7)}>
                      {pourcentage(a.taux_presence)}
                    </Text>
                  </View>
                </>
              ) : null}
            </View>
          );
        })}
      </View>
    </>
  );
}

async function ecrire(lien: string): Promise<void> {
  try {
    // The await keeps a rejection inside this try. Returning the promise without it would let the
    // failure escape, and the button drops the result with void, so nobody would catch it.
    await ouvrirUrl(lien);
  } catch {
    // The phone could not open it: nothing to report.
  }
}

/**
 * Shows the learners as given, without filtering: the threshold in the heading is fixed text and
 * has to agree with the rule in aEncourager. An empty list would leave the heading alone on its
 * card, which is why the page tests the length first.
 */
export function AEncourager({ apprenants }: { apprenants: (ApprenantLu & { taux_presence: number })[] }) {
  return (
    <View style={styles.carte}>
      <View style={communs.rangee}>
        <View style={styles.pointAlerte} />
        <Text style={[styles.titreCarte, communs.milieu]} accessibilityRole="header">
          À encourager
        </Text>
        <Text style={styles.petit}>{'présence < 70 %'}</Text>
      </View>
      {apprenants.map((a, i) => {
        // Worked out while drawing, not at the press, so that a learner for whom there is no link
        // gets no button at all.
        const lien = lienDiscussion(a.telephone, a.nom);
        // The index keeps keys distinct when ids are missing: two learners without one, in first
        // and second place, get "0-" and "1-".
        return (
          <View key={`${i}-${a.id ?? ''}`} style={[communs.rangee, styles.apprenant]}>
            <View style={styles.avatarRouille}>
              <Text style={styles.initialesRouille} {...PLAFOND_AVATAR}>
                {initiales(a.nom)}
              </Text>
            </View>
            <View style={communs.milieu}>
              <Text style={styles.nom} numberOfLines={1}>
                {a.nom}
              </Text>
              <Text style={styles.doux}>
                {`${a.presences} ${pluriel(a.presences, 'présence')} sur ${a.seances_pointees} · ${pourcentage(a.taux_presence)}`}
              </Text>
            </View>
            {lien ? (
              <Pressable
                onPress={() => void ecrire(lien)}
                accessibilityRole="button"
                accessibilityLabel={`Écrire à ${a.nom} sur WhatsApp`}
                hitSlop={ZONE_ECRIRE}
                style={({ pressed }) => [styles.ecrire, pressed && styles.presse]}
              >
                <Text style={styles.texteEcrire}>Écrire</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** Today's séances, or a free day. */
export function SeancesDuJour({ seances }: { seances: SeanceLue[] }) {
  // An empty day keeps the section's heading and puts one card under it. Otherwise the séances
  // appear in the order received, with no sorting here.
  return (
    <>
      <Text style={styles.section} accessibilityRole="header">
        {"Aujourd'hui"}
      </Text>
      {seances.length === 0 ? (
        <View style={styles.carte}>
          <Text style={styles.doux}>Journée libre.</Text>
        </View>
      ) : (
        seances.map((s, i) => <CarteSeanceDuJour key={`${i}-${s.id ?? ''}`} seance={s} />)
      )}
    </>
  );
}

function CarteSeanceDuJour({ seance }: { seance: SeanceLue }) {
  // Undefined for a séance without an id: the card still shows its time, module and room, but the
  // press is disabled.
  const onPress = allerSeance(seance.id);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.carte, communs.rangee, pressed && styles.presse]}
    >
      <View style={styles.tuileHeure}>
        <Text style={styles.heure}>{seance.heure_debut}</Text>
      </View>
      <View style={communs.milieu}>
        <Text style={styles.nom} numberOfLines={1}>
          {seance.module}
        </Text>
        <Text style={styles.doux}>{`${lieuSalleDabord(seance)} · ${inscrits(seance.nb_inscrits)}`}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/** The layout and the navy texts that the band and the cards share. */
export const communs = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  milieu: { flex: 1, marginHorizontal: 12 },
  surtitreOr: { color: couleurs.orClair, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  texteSurNavy: { color: couleurs.texteSurNavy, fontSize: 13 },
});

/**
 * Shared by the button's style and its touch zone, so that changing the drawn height adjusts both.
 * It must be declared before ZONE_ECRIRE, which reads it as the module loads.
 */
const HAUTEUR_ECRIRE = 34;
/**
 * Takes the smallest width and height that styles.ecrire gives the button. As a hitSlop, it widens
 * the area that answers a touch without moving anything in the row.
 */
const ZONE_ECRIRE = zoneTactile(CIBLE_MIN, HAUTEUR_ECRIRE);

/**
 * On the podium, flex-end stands steps of unequal height on one base line, the zero bottom padding
 * lets them reach the card's edge, and the hidden overflow clips them to its rounded corners. The
 * fee amount trades size for margin: 18 with 9 above and below makes 36, against 34 for the other
 * figures (26 with 4 and 4), which keeps the lines beneath nearly level.
 */
const styles = StyleSheet.create({
  tuiles: { flexDirection: 'row', gap: 10, marginHorizontal: MARGE, marginTop: espace.m },
  tuile: {
    flex: 1,
    flexBasis: 0,
    backgroundColor: couleurs.surface,
    borderRadius: rayon.l,
    padding: 12,
    ...ombreDouce,
  },
  tuileNavy: { backgroundColor: couleurs.navy },
  surtitre: { color: couleurs.orLisible, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  chiffre: { color: couleurs.navy, fontSize: 26, fontWeight: '900', marginVertical: 4 },
  montant: { color: '#FFFFFF', fontSize: 18, marginVertical: 9 },
  doux: { color: couleurs.texteDoux, fontSize: 13, marginTop: 2 },
  petit: { color: couleurs.texteDoux, fontSize: 12 },
  section: { color: couleurs.navy, fontSize: 18, fontWeight: '800', marginHorizontal: MARGE, marginTop: 22 },
  carte: {
    backgroundColor: couleurs.surface,
    borderRadius: rayon.l,
    padding: espace.m,
    marginHorizontal: MARGE,
    marginTop: 12,
    ...ombreDouce,
  },
  presse: { opacity: 0.85 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 0, overflow: 'hidden' },
  place: { flex: 1, flexBasis: 0, alignItems: 'center', marginHorizontal: 4 },
  avatarPodium: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: couleurs.sable,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  avatarPremier: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: couleurs.or,
    borderBottomWidth: 4,
    borderBottomColor: couleurs.orFonce,
  },
  initialesPodium: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  initialesPremier: { fontSize: 19 },
  prenom: { color: couleurs.navy, fontSize: 13, fontWeight: '600', marginVertical: 6 },
  prenomPremier: { fontWeight: '900' },
  marche: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: 8,
  },
  marchePremiere: { backgroundColor: couleurs.navy },
  marcheAutre: { backgroundColor: couleurs.bordure },
  tauxPremier: { color: couleurs.orPale, fontSize: 18, fontWeight: '900' },
  taux: { color: couleurs.texteDoux, fontSize: 14, fontWeight: '800' },
  pointAlerte: { width: 10, height: 10, borderRadius: 5, backgroundColor: couleurs.alerte },
  titreCarte: { color: couleurs.navy, fontSize: 16, fontWeight: '800' },
  apprenant: { marginTop: 14 },
  avatarRouille: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: couleurs.erreurFond,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialesRouille: { color: ROUILLE, fontSize: 14, fontWeight: '800' },
  nom: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  ecrire: {
    minWidth: CIBLE_MIN,
    minHeight: HAUTEUR_ECRIRE,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: couleurs.navy,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  texteEcrire: { color: couleurs.navy, fontSize: 13, fontWeight: '800' },
  tuileHeure: {
    backgroundColor: couleurs.orTendre,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  heure: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  chevron: { color: couleurs.texteDoux, fontSize: 26 },
});
