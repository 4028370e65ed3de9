import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, type KeyboardEvent } from 'react-native';

// The keyboard as the platform reports it: iOS ahead of its slide, Android once it stands.
const MONTRE = () => (Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow');
const CACHE = () => (Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide');
const ECRAN = { largeur: 390, hauteur: 844 };

function evenement(haut: number): KeyboardEvent {
  return {
    duration: Platform.OS === 'ios' ? 250 : 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: haut, width: ECRAN.largeur, height: ECRAN.hauteur - haut },
  } as KeyboardEvent;
}

/** The keyboard opens, its top at `haut` points from the top of an 844-point screen. */
export function ouvrirClavier(haut: number) {
  act(() => {
    DeviceEventEmitter.emit(MONTRE(), evenement(haut));
  });
}

export function fermerClavier() {
  act(() => {
    DeviceEventEmitter.emit(CACHE(), evenement(ECRAN.hauteur));
  });
}

interface Mesurable {
  measureInWindow: (rappel: (x: number, y: number, largeur: number, hauteur: number) => void) => void;
}

/** Where a native view stands in the window, for the view's own measure. */
export function placer(vue: Mesurable | undefined, y: number, hauteur: number) {
  if (!vue) throw new Error('vue introuvable');
  vue.measureInWindow = (rappel) => rappel(0, y, ECRAN.largeur, hauteur);
}
