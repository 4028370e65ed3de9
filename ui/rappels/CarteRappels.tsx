import { useFocusEffect } from 'expo-router';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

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
import { couleurs } from '../theme';
import { useAction } from '../useAction';
import { ligneProchainRappel } from './ligne';

const AVANCE_EN_LETTRES: Record<typeof AVANCE_SEANCE_HEURES, string> = { 1: 'Une heure', 2: 'Deux heures' };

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
  const [choix, setChoix] = useState<Choix | undefined>(undefined);
  const plan = useSyncExternalStore(abonnerPlan, planActuel);
  const { occupe, lancer } = useAction();

  // Each visit reads the phone's permission again: taken back in the settings, both are off.
  useFocusEffect(
    useCallback(() => {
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
        const resultat = await changerChoix(nouveau, { formateur, compte });
        if (resultat === 'refuse') alerteRefus();
        else setChoix(nouveau);
      }),
    [lancer, formateur, compte],
  );

  const seances = choix?.seances ?? false;
  const heure = formateur ? undefined : choix?.jeu;
  const desactive = occupe || choix === undefined;

  return (
    <View style={styles.carte}>
      <Text style={styles.surtitre}>RAPPELS</Text>
      <Interrupteur
        titre="Rappel avant mes séances"
        detail={`${AVANCE_EN_LETTRES[AVANCE_SEANCE_HEURES]} avant le début de chaque séance.`}
        actif={seances}
        desactive={desactive}
        changer={(v) => changer({ seances: v, jeu: heure })}
      />
      {formateur ? null : (
        <>
          <View style={styles.filet} />
          <Interrupteur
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
                    if (h !== heure) changer({ seances, jeu: h });
                  }}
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

// react-native-web draws the thumb of a switch that is on with a colour of its own.
const POUCE_WEB = Platform.OS === 'web' ? { activeThumbColor: couleurs.or } : {};

interface PropsInterrupteur {
  titre: string;
  detail: string;
  actif: boolean;
  desactive: boolean;
  changer: (actif: boolean) => void;
}

function Interrupteur({ titre, detail, actif, desactive, changer }: PropsInterrupteur) {
  return (
    <View style={styles.ligne}>
      {/* The switch carries the name; the texts beside it are for the eye. */}
      <View style={styles.textes} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Switch
        accessibilityLabel={titre}
        accessibilityHint={detail}
        accessibilityState={{ checked: actif, disabled: desactive }}
        value={actif}
        disabled={desactive}
        onValueChange={changer}
        trackColor={{ false: couleurs.sableFonce, true: couleurs.navy }}
        thumbColor={actif ? couleurs.or : couleurs.surface}
        ios_backgroundColor={couleurs.sableFonce}
        {...POUCE_WEB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, gap: 6 },
  surtitre: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.2, color: couleurs.texteDoux },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50 },
  textes: { flex: 1, gap: 2 },
  titre: { fontSize: 14, fontWeight: '700', color: couleurs.texte },
  detail: { fontSize: 12, color: couleurs.texteDoux },
  filet: { height: 1, backgroundColor: '#F1ECE3' },
  heures: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', paddingBottom: 4 },
  heure: {
    minWidth: 52,
    minHeight: 36,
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
