import { act } from 'expo-router/testing-library';

import { LECTURE_AVANT_CONNEXION_MS } from '../../services/session';

/** Lets the pause after a 401 run out: the screen has drawn its failure, the login screen comes. */
export async function apresLaLecture(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LECTURE_AVANT_CONNEXION_MS);
  });
}
