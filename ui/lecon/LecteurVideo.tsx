import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { libererOrientation, tenirPortrait } from '../../services/plateforme/orientation';
import { useParole } from '../parole';
import { couleurs, rayon } from '../theme';

const PLEIN_ECRAN = { enable: true } as const;

/** Said over the player when the video cannot be read (unreachable, missing, of an unknown kind). */
export const VIDEO_ILLISIBLE = "Cette vidéo n'a pas pu être lue.";

/** What screen readers skip: the player under the message, which can play nothing. */
const cache = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The lesson's video. The hook owns the player: it is released when the block goes. */
export function LecteurVideo({ url }: { url: string }) {
  const lecteur = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  // A player that fails draws a black frame at 0:00: the block says so instead.
  // The event's own status: the web player tells its listeners before its getter changes.
  const [echec, setEchec] = useState(() => lecteur.status === 'error');
  useEffect(() => {
    const abonnement = lecteur.addListener('statusChange', ({ status }) => setEchec(status === 'error'));
    return () => abonnement.remove();
  }, [lecteur]);
  const parole = useParole(echec ? VIDEO_ILLISIBLE : undefined);
  // In full screen the video may turn to landscape; every other screen stays upright.
  const pleinEcran = useRef(false);
  const entrer = () => {
    pleinEcran.current = true;
    void libererOrientation();
  };
  const sortir = () => {
    pleinEcran.current = false;
    void tenirPortrait();
  };
  useEffect(
    () => () => {
      if (pleinEcran.current) void tenirPortrait();
    },
    [],
  );
  return (
    <View style={styles.cadre} testID="lecteur-video">
      <View style={styles.video} {...(echec ? cache : {})}>
        <VideoView
          player={lecteur}
          nativeControls
          contentFit="contain"
          fullscreenOptions={PLEIN_ECRAN}
          onFullscreenEnter={entrer}
          onFullscreenExit={sortir}
          style={styles.video}
          accessibilityLabel="Vidéo de la leçon"
          accessibilityIgnoresInvertColors
        />
      </View>
      {echec ? (
        <View style={styles.echec} {...parole}>
          <Text style={styles.texteEchec}>{VIDEO_ILLISIBLE}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: {
    height: 210,
    borderRadius: rayon.l - 2,
    overflow: 'hidden',
    backgroundColor: couleurs.navy,
    marginHorizontal: 16,
  },
  video: { flex: 1 },
  echec: {
    ...StyleSheet.absoluteFill,
    backgroundColor: couleurs.navy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  texteEchec: { color: couleurs.texteSurNavy, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
