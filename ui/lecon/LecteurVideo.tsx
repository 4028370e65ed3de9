import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { couleurs, rayon } from '../theme';

const PLEIN_ECRAN = { enable: true } as const;

/** The lesson's video. The hook owns the player: it is released when the block goes. */
export function LecteurVideo({ url }: { url: string }) {
  const lecteur = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  return (
    <View style={styles.cadre} testID="lecteur-video">
      <VideoView
        player={lecteur}
        nativeControls
        contentFit="contain"
        fullscreenOptions={PLEIN_ECRAN}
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
