/*
 * Draws the top band of the coach's home from the home record: a greeting with initials, then
 * either the next session or a mascot saying none is planned. The session part computes its
 * countdown from the device clock while rendering, and passes its identifier down to a button that
 * is disabled when there is nowhere to go. Row layouts, text styles and the navigation helper come
 * from the coach's cards, so changes there show up here too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarreEtat } from '../barreEtat';
import { initiales, Osko } from '../jeu';
import { plafond } from '../plafond';
import { TexteAjuste } from '../TexteAjuste';
import { couleurs, espace, rayon } from '../theme';
import type { Reponse } from '../../services/operations';
import type { SeanceLue } from './reglesAccueil';
import { anneau, jourSemaine, minutesAvant } from './reglesFormateur';
import { allerSeance, communs, inscrits, PLAFOND_AVATAR } from './CartesFormateur';
import { MARGE } from './CartesMembre';

// The countdown's number and unit fill the 78 ring up to 1.6 times.
const PLAFOND_ANNEAU = plafond(1.6);

/** The navy band: who, and the next séance with its countdown and its learners. */
export function EnteteFormateur({ accueil }: { accueil: Reponse<'accueilFormateur'> }) {
  // The inset is added to the band's top padding instead of being left above it: the navy runs up
  // behind the status bar while the greeting starts below it.
  const { top } = useSafeAreaInsets();
  useBarreEtat('light');
  // Decides the lower half of the band: when there is no session, the mascot's message replaces
  // the countdown and the button together.
  const seance = accueil.prochaine_seance;
  const nom = accueil.formateur.nom;
  return (
    <View style={[styles.bande, { paddingTop: top + espace.m }]}>
      <View style={communs.rangee}>
        <View style={communs.milieu}>
          <Text style={communs.surtitreOr}>ESPACE COACH</Text>
          <Text style={styles.bonjour} numberOfLines={1}>{`Bonjour, ${nom} !`}</Text>
        </View>
        <View style={styles.avatarCarre}>
          <Text style={styles.initiales} {...PLAFOND_AVATAR}>
            {initiales(nom)}
          </Text>
        </View>
      </View>
      {seance ? (
        <ProchaineSeance seance={seance} />
      ) : (
        <View style={[communs.rangee, styles.aucune]}>
          <Osko humeur="content" taille={56} />
          <Text style={styles.texteAucune}>{"Aucune séance programmée pour l'instant."}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Returns a fragment, so its row and its button become direct children of the navy band and take
 * its side padding. The ring's number and unit come from one call, so they always belong to the
 * same reading of the clock.
 */
function ProchaineSeance({ seance }: { seance: SeanceLue }) {
  // Worked out at each drawing; no clock redraws it.
  const { nombre, unite } = anneau(minutesAvant(seance.date, seance.heure_debut, new Date()));
  // Empty parts are dropped before joining. With a day and "08:00" both appear around a dot; with
  // no day the result is just "08:00", without a stray separator.
  const quand = [jourSemaine(seance.date), seance.heure_debut].filter((p) => p !== '').join(' · ');
  // Carries its own leading separator because it is glued straight onto the learner count. A
  // session without a room adds nothing.
  const lieu = seance.salle ? ` · ${seance.salle}` : '';
  return (
    <>
      <View style={[communs.rangee, styles.prochaine]}>
        <View style={styles.anneau}>
          <TexteAjuste uneLigne style={styles.nombreAnneau} {...PLAFOND_ANNEAU}>
            {String(nombre)}
          </TexteAjuste>
          <TexteAjuste uneLigne style={styles.uniteAnneau} {...PLAFOND_ANNEAU}>
            {unite}
          </TexteAjuste>
        </View>
        <View style={communs.milieu}>
          <Text style={communs.surtitreOr}>{`PROCHAINE SÉANCE · ${quand}`}</Text>
          <TexteAjuste style={styles.moduleProchaine} numberOfLines={2}>
            {seance.module}
          </TexteAjuste>
          <Text style={communs.texteSurNavy}>{`${inscrits(seance.nb_inscrits)}${lieu}`}</Text>
        </View>
      </View>
      <BoutonInscrits onPress={allerSeance(seance.id)} />
    </>
  );
}

/** The gold raised button: its face sinks by 3 onto a thinner edge while pressed. */
function BoutonInscrits({ onPress }: { onPress: (() => void) | undefined }) {
  // The two inline values move together: at rest the bottom padding is 4 and the top margin 0,
  // pressed they are 1 and 3. The sum stays 4, so the face sinks while the space taken is
  // unchanged and nothing around it jumps. A missing handler disables the press and is also
  // announced as a disabled state.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={styles.bouton}
    >
      {({ pressed }) => (
        <View
          testID="inscrits-socle"
          style={[styles.socle, { paddingBottom: pressed ? 1 : 4, marginTop: pressed ? 3 : 0 }]}
        >
          <View style={styles.face}>
            <Text style={styles.texteBouton}>Voir les inscrits ›</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The ring is 78 wide with a border of 5 on each side, which leaves 68 for the number and its
 * unit; the cap on their enlargement depends on these sizes. The base and the face of the button
 * share a radius of 16 so the darker edge follows the corners.
 */
const styles = StyleSheet.create({
  bande: {
    backgroundColor: couleurs.navy,
    borderBottomLeftRadius: rayon.xxl,
    borderBottomRightRadius: rayon.xxl,
    paddingHorizontal: MARGE,
    paddingBottom: espace.l,
  },
  bonjour: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginTop: 2 },
  avatarCarre: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiales: { color: couleurs.navy, fontSize: 17, fontWeight: '800' },
  aucune: { marginTop: espace.m },
  texteAucune: { flex: 1, color: couleurs.texteSurNavy, fontSize: 14, marginLeft: 12 },
  prochaine: { marginTop: espace.l },
  anneau: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 5,
    borderColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nombreAnneau: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  uniteAnneau: { color: couleurs.orClair, fontSize: 11, fontWeight: '700' },
  moduleProchaine: { color: '#FFFFFF', fontSize: 17, fontWeight: '800', marginVertical: 3 },
  bouton: { marginTop: espace.m },
  socle: { backgroundColor: couleurs.orFonce, borderRadius: 16 },
  face: {
    backgroundColor: couleurs.or,
    borderRadius: 16,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBouton: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
});
