import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

/** A question's sound: played from the start at a given speed; every failure is silent. */
export interface LecteurAudio {
  jouer: (vitesse: number) => void;
  liberer: () => void;
}

function ignorer(action: () => unknown): void {
  try {
    const resultat = action();
    if (resultat instanceof Promise) resultat.catch(() => undefined);
  } catch {
    // A sound that cannot play is not worth interrupting the level for.
  }
}

/** Only web addresses reach the player: the address comes from the service. */
function adresseSonore(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The member may well have the phone on silent: the sound is what was asked for. iOS would mix
 * it under the member's music at full volume: that music is lowered while the sound plays, and
 * comes back when the library lets the session go at its end. Android keeps the library's own
 * request, a passing audio focus other players lower or pause for.
 */
function modeAudio(): Partial<AudioMode> {
  return Platform.OS === 'ios'
    ? { playsInSilentMode: true, interruptionMode: 'duckOthers' }
    : { playsInSilentMode: true };
}

export function ouvrirLecteur(url: string): LecteurAudio {
  ignorer(() => setAudioModeAsync(modeAudio()));
  let lecteur: AudioPlayer | undefined;
  if (adresseSonore(url)) {
    ignorer(() => {
      lecteur = createAudioPlayer(url);
    });
  }
  return {
    jouer(vitesse) {
      const l = lecteur;
      if (!l) return;
      ignorer(() => l.setPlaybackRate(vitesse));
      ignorer(() => l.seekTo(0));
      ignorer(() => l.play());
    },
    liberer() {
      const l = lecteur;
      lecteur = undefined;
      if (!l) return;
      // iOS gives the session back (the member's music up again) when a sound ends or pauses, not
      // when a player that still plays is removed: a level left mid-sound pauses it first.
      ignorer(() => l.pause());
      ignorer(() => l.remove());
    },
  };
}
