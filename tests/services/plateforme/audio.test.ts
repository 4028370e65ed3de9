import { setAudioModeAsync } from 'expo-audio';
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
