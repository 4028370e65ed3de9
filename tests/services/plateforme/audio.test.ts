import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { ouvrirLecteur } from '../../../services/plateforme/audio';

describe('the audio mode a level sets before its sound', () => {
  it.each([
    // The member's music is lowered, not mixed at full volume under the question.
    ['ios', { playsInSilentMode: true, interruptionMode: 'duckOthers' }],
    // The library's own default: a passing audio focus, which other players duck or pause for.
    ['android', { playsInSilentMode: true }],
  ] as const)('%s', (os, attendu) => {
    jest.replaceProperty(Platform, 'OS', os);
    ouvrirLecteur('https://cdn.example/a.mp3').liberer();
    expect(jest.mocked(setAudioModeAsync).mock.calls.at(-1)).toEqual([attendu]);
  });
});

describe('a player released', () => {
  /** A player as the library gives it, each call noted in order. */
  function lecteurNote() {
    const appels: string[] = [];
    const noter = (nom: string) => jest.fn(() => void appels.push(nom));
    const lecteur = {
      play: noter('play'),
      pause: noter('pause'),
      seekTo: noter('seekTo'),
      setPlaybackRate: noter('setPlaybackRate'),
      remove: noter('remove'),
    };
    jest.mocked(createAudioPlayer).mockReturnValueOnce(lecteur as unknown as ReturnType<typeof createAudioPlayer>);
    return appels;
  }

  it.each(['ios', 'android'] as const)('%s, while its sound plays: paused, then removed', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const appels = lecteurNote();
    const lecteur = ouvrirLecteur('https://cdn.example/a.mp3');
    lecteur.jouer(1);
    lecteur.liberer();
    expect(appels).toEqual(['setPlaybackRate', 'seekTo', 'play', 'pause', 'remove']);
    // Released once: a second release and a later press reach nothing.
    lecteur.liberer();
    lecteur.jouer(0.7);
    expect(appels).toHaveLength(5);
  });

  it('a pause the library refuses does not keep the player from going', () => {
    const appels = lecteurNote();
    const lecteur = ouvrirLecteur('https://cdn.example/a.mp3');
    jest.mocked(createAudioPlayer).mock.results[0].value.pause.mockImplementation(() => {
      throw new Error('player released');
    });
    lecteur.liberer();
    expect(appels).toEqual(['remove']);
  });
});
