/*
 * Draws the card where a user turns the phone's reminders on or off and picks the hour of the
 * game's one. Two sources feed it: the choice, read again at each visit and kept in state, and the
 * plan, followed in the reminders service for the line about the next reminder. Each control
 * builds a complete new choice and hands it to `changer`; the state moves only after the service
 * has answered, so a refusal leaves the controls as they were. A formateur gets the séance
 * reminder alone.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ouvrirReglages, RAPPELS_LIVRES } from '../../services/plateforme/notifications';
import {
  abonnerPlan,
  AVANCE_SEANCE_HEURES,
  changerChoix,
  HEURE_JEU_PAR_DEFAUT,
  HEURES_JEU,
  planActuel,
  verifierChoix,
  type Choix,
  type Contexte,
} from '../../services/rappels';
import { alerte } from '../alerte';
import { etatChoix } from '../etatChoix';
import { zoneTactile } from '../cible';
import { Interrupteur } from '../Interrupteur';
import { couleurs } from '../theme';
import { useAction } from '../useAction';
import { ligneProchainRappel } from './ligne';

/**
 * Keyed by the constant's own type, so a lead time with no wording here doesn't compile.
 */
const AVANCE_EN_LETTRES: Record<typeof AVANCE_SEANCE_HEURES, string> = { 1: 'Une heure', 2: 'Deux heures' };

/**
 * Shown when a change comes back as 'refuse'. It offers the phone's settings, since the permission
 * is granted there and not on this card.
 */
function alerteRefus(): void {
  alerte(
    'Notifications refusées',
    'Autorise les notifications de Tembora dans les réglages du téléphone pour recevoir tes rappels.',
    [
      { text: 'Ouvrir les réglages', onPress: () => void ouvrirReglages() },
      { text: 'Fermer', style: 'cancel' },
    ],
  );
}

/** The reminders this phone gives: before each séance and, for a member, the day's game. */
export function CarteRappels({ formateur, compte }: Contexte) {
  // Undefined until the first check answers; the controls are then drawn off and disabled, so no
  // change can start from a choice not yet known.
  const [choix, setChoix] = useState<Choix | undefined>(undefined);
  // `planActuel` must give the same array until the plan changes: React compares snapshots by
  // identity and would otherwise render again without end.
  const plan = useSyncExternalStore(abonnerPlan, planActuel);
  const { occupe, lancer } = useAction();

  // Each visit reads the phone's permission again: taken back in the settings, both are off.
  useFocusEffect(
    useCallback(() => {
      // One flag per visit. Leaving the screen or changing account lowers it, so a late answer
      // can't overwrite what a newer visit has read.
      let actif = true;
      void verifierChoix({ formateur, compte }).then((c) => {
        if (actif) setChoix(c);
      });
      return () => {
        actif = false;
      };
    }, [formateur, compte]),
  );

  const changer = useCallback(
    (nouveau: Choix) =>
      void lancer(async () => {
        // Any answer but 'refuse' counts as accepted, and the state takes the choice that was
        // asked for.
        const resultat = await changerChoix(nouveau, { formateur, compte });
        if (resultat === 'refuse') alerteRefus();
        else setChoix(nouveau);
      }),
    [lancer, formateur, compte],
  );

  const seances = choix?.seances ?? false;
  // An undefined hour means the game reminder is off. It is always so for a formateur, whose
  // changes therefore go out without a game hour. Switching off also drops the picked hour, so
  // switching on again starts from the default one.
  const heure = formateur ? undefined : choix?.jeu;
  const desactive = occupe || choix === undefined;

  return (
    <View style={styles.carte}>
      <Text style={styles.surtitre}>RAPPELS</Text>
      <LigneRappel
        titre="Rappel avant mes séances"
        detail={`${AVANCE_EN_LETTRES[AVANCE_SEANCE_HEURES]} avant le début de chaque séance.`}
        actif={seances}
        desactive={desactive}
        changer={(v) => changer({ seances: v, jeu: heure })}
      />
      {formateur ? null : (
        <>
          <View style={styles.filet} />
          <LigneRappel
            titre="Rappel du jeu"
            detail="Chaque jour à l'heure choisie, sauf si tu as déjà joué."
            actif={heure !== undefined}
            desactive={desactive}
            changer={(v) => changer({ seances, jeu: v ? HEURE_JEU_PAR_DEFAUT : undefined })}
          />
          {heure !== undefined ? (
            <View style={styles.heures}>
              {HEURES_JEU.map((h) => (
                <Pressable
                  key={h}
                  accessibilityRole="button"
                  accessibilityLabel={`Rappel du jeu à ${h} h`}
                  {...etatChoix(h === heure)}
                  disabled={desactive}
                  onPress={() => {
                    // Pressing the hour already chosen does nothing, which spares a change that
                    // would alter nothing.
                    if (h !== heure) changer({ seances, jeu: h });
                  }}
                  hitSlop={ZONE_HEURE}
                  style={[styles.heure, h === heure && styles.heureChoisie]}
                >
                  <Text style={[styles.heureTexte, h === heure && styles.heureTexteChoisie]}>{h} h</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      )}
      <Text style={styles.prochain}>{ligneProchainRappel(plan)}</Text>
      {RAPPELS_LIVRES ? null : (
        <Text style={styles.note}>{"Les rappels arrivent sur l'application Tembora du téléphone."}</Text>
      )}
    </View>
  );
}

interface PropsInterrupteur {
  titre: string;
  detail: string;
  actif: boolean;
  desactive: boolean;
  /**
   * Receives the state asked for, while `actif` follows only once the parent has accepted it.
   */
  changer: (actif: boolean) => void;
}

/**
 * Shared by the touch area and the button's style, so the two heights stay equal. The 52 below
 * repeats the style's `minWidth` and has to change with it.
 */
const HAUTEUR_HEURE = 36;
// The hours wrap onto rows 8 apart: their touch areas meet there.
const ZONE_HEURE = zoneTactile(52, HAUTEUR_HEURE);

/**
 * Held outside the component, so each render passes the same object.
 */
const TEINTES = {
  piste: { false: couleurs.sableFonce, true: couleurs.navy },
  pouce: couleurs.surface,
  pouceActif: couleurs.or,
  fondIos: couleurs.sableFonce,
};

/**
 * The title and detail go in twice: as the switch's label and hint, and as the text drawn inside
 * it.
 */
function LigneRappel({ titre, detail, actif, desactive, changer }: PropsInterrupteur) {
  return (
    <Interrupteur
      label={titre}
      hint={detail}
      actif={actif}
      desactive={desactive}
      changer={changer}
      couleurs={TEINTES}
      style={styles.ligne}
    >
      <Text style={styles.titre}>{titre}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </Interrupteur>
  );
}

/**
 * The hour buttons have minimum sizes, not fixed ones, so that they grow with the phone's text
 * setting, and `heures` wraps those that no longer fit on a row.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, gap: 6 },
  surtitre: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.2, color: couleurs.texteDoux },
  ligne: { justifyContent: 'space-between', minHeight: 50 },
  titre: { fontSize: 14, fontWeight: '700', color: couleurs.texte },
  detail: { fontSize: 12, color: couleurs.texteDoux, marginTop: 2 },
  filet: { height: 1, backgroundColor: '#F1ECE3' },
  heures: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', paddingBottom: 4 },
  heure: {
    minWidth: 52,
    minHeight: HAUTEUR_HEURE,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: couleurs.bordure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heureChoisie: { backgroundColor: couleurs.navy, borderColor: couleurs.navy },
  heureTexte: { fontSize: 13, fontWeight: '700', color: couleurs.texte },
  heureTexteChoisie: { color: couleurs.texteSurNavy },
  prochain: { fontSize: 13, fontWeight: '700', color: couleurs.navy, marginTop: 4 },
  note: { fontSize: 12, color: couleurs.texteDoux },
});
