/*
 * Draws the assistant screen's top band and, when a quota is passed in, an energy gauge below the
 * title row. Nothing here fetches or stores data: the caller's props decide the mascot's mood, the
 * back button and the gauge. The quota goes down to the gauge, which has segmentsAllumes turn it
 * into a number of lit segments. While its screen has the focus, the band also asks the shared
 * status bar for light content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lu } from '../../services/description';
import type { QUOTA } from '../../services/fiches';
import { useBarreEtat } from '../barreEtat';
import { Icone } from '../jeu/Icone';
import { Osko } from '../jeu/Osko';
import { BoutonRetour } from '../navigation/retourOrigine';
import { couleurs } from '../theme';
import { segmentsAllumes } from './messagesEtQuota';

type Quota = Lu<typeof QUOTA>;

function JaugeEnergie({ quota }: { quota: Quota }) {
  // Always between 0 and 10, and 0 when the limit is 0 or less. With 7 left of 20, 3.5 rounds up
  // to 4 lit segments.
  const allumes = segmentsAllumes(quota.restant, quota.limite);
  // Being accessible makes the row a single element, so a screen reader speaks the full sentence
  // instead of the bare count.
  return (
    <View
      style={styles.jauge}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Énergie : ${quota.restant} questions restantes sur ${quota.limite}`}
    >
      <Icone nom="eclair" taille={18} />
      <View style={styles.segments}>
        {Array.from({ length: 10 }, (_v, i) => (
          <View
            key={i}
            testID={i < allumes ? 'energie-allumee' : 'energie-eteinte'}
            style={[styles.segment, i < allumes ? styles.allume : styles.eteint]}
          />
        ))}
      </View>
      <Text style={styles.compte}>{`${quota.restant} / ${quota.limite}`}</Text>
    </View>
  );
}

interface Props {
  attente: boolean;
  /**
   * Absent means no gauge at all; a quota with 0 left still draws one, fully unlit.
   */
  quota?: Quota;
  /** Opened from a screen above the tabs: the way back to it, drawn before Osko. */
  retour?: () => void;
}

/** The navy band: Osko, its online dot, its line and, in the chat, the energy gauge. */
export function EnteteAssistant({ attente, quota, retour }: Props) {
  // The top inset is added to the padding, so the navy runs behind the status bar while the
  // content starts 14 below it.
  const haut = useSafeAreaInsets().top;
  useBarreEtat('light');
  return (
    <View style={[styles.bande, { paddingTop: haut + 14 }]}>
      <View style={styles.ligne}>
        {retour ? <BoutonRetour couleur={couleurs.texteSurNavy} onPress={retour} /> : null}
        <View style={styles.avatar}>
          <Osko humeur={attente ? 'question' : 'content'} taille={42} />
          <View testID="point-en-ligne" style={styles.point} />
        </View>
        <View style={styles.textes}>
          <Text style={styles.nom} accessibilityRole="header">
            Osko
          </Text>
          <Text style={styles.sousTitre}>Ton coach IA · s&apos;appuie sur tes cours</Text>
        </View>
      </View>
      {quota ? <JaugeEnergie quota={quota} /> : null}
    </View>
  );
}

/**
 * The dot's border has the band's navy, which makes it look cut out of the avatar.
 */
const styles = StyleSheet.create({
  bande: {
    backgroundColor: couleurs.navy,
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: couleurs.navyNuit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  point: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 13,
    height: 13,
    borderRadius: 7,
    backgroundColor: '#3FB97A',
    borderWidth: 2,
    borderColor: couleurs.navy,
  },
  textes: { flex: 1 },
  nom: { fontSize: 20, fontWeight: '800', color: '#FFFFFF' },
  sousTitre: { fontSize: 12.5, color: couleurs.texteSurNavy, marginTop: 2 },
  jauge: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  segments: { flex: 1, flexDirection: 'row', gap: 3 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  allume: { backgroundColor: couleurs.orClair },
  eteint: { backgroundColor: 'rgba(239,228,210,0.18)' },
  compte: { fontSize: 13, fontWeight: '800', color: couleurs.orClair, minWidth: 44, textAlign: 'right' },
});
