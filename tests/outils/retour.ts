import { act } from 'expo-router/testing-library';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type Ecouteur = (evenement: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Android's back button for tests (jest runs the iOS build, whose BackHandler does nothing):
 * listeners are kept as Android keeps them, the last added asked first.
 */
export function installerRetour() {
  const ecouteurs: Ecouteur[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_nom, ecouteur) => {
    ecouteurs.push(ecouteur);
    return {
      remove: () => {
        const i = ecouteurs.indexOf(ecouteur);
        if (i !== -1) ecouteurs.splice(i, 1);
      },
    };
  });
  const sortie = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

  return {
    /** Presses back; true when a listener took it, false when Android would leave the app. */
    async appuyer(): Promise<boolean> {
      let pris = false;
      await act(async () => {
        for (const ecouteur of [...ecouteurs].reverse()) {
          if (ecouteur({ type: 'hardwareBackPress', timeStamp: Date.now() })) {
            pris = true;
            break;
          }
        }
      });
      return pris;
    },
    ecouteurs: () => ecouteurs.length,
    sortie,
  };
}
