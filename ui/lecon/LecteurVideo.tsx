import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { libererOrientation, tenirPortrait } from '../../services/plateforme/orientation';
import { couleurs, rayon } from '../theme';

const PLEIN_ECRAN = { enable: true } as const;

/** The lesson's video. The hook owns the player: it is released when the block goes. */
export function LecteurVideo({ url }: { url: string }) {
  const lecteur = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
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
});
