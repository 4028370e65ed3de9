import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DefilementClavier, ECART_CLAVIER, EvitementClavier } from '../../ui/clavier';
import { fermerClavier, ouvrirClavier, placer } from '../outils/clavier';

// Android 15 and later draw edge to edge: nothing resizes the window, the views make the room.
jest.mock('react-native/Libraries/Utilities/Platform', () => jest.requireActual('../outils/plateformeAndroid'));

afterEach(() => jest.restoreAllMocks());

describe('a scrolling form', () => {
  /** A form under a 100-point header; its field at `champY` in the window, 40 high. */
  function monter(champY = 700) {
    // The scroll view fills the screen under a 100-point header.
    const natif = { measureInWindow: () => undefined };
    placer(natif, 100, 744);
    jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue(natif as never);
    const amener = jest.spyOn(ScrollView.prototype, 'scrollResponderScrollNativeHandleToKeyboard');
    const champ = {
      measureInWindow: (rappel: (x: number, y: number, l: number, h: number) => void) => rappel(16, champY, 358, 40),
    };
    const focalise = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(champ as never);
    render(
      <DefilementClavier>
        <TextInput accessibilityLabel="Ville" />
      </DefilementClavier>,
    );
    const fond = () =>
      screen.UNSAFE_queryAllByType(View).filter((v) => StyleSheet.flatten(v.props.style)?.height !== undefined);
    return { amener, champ, focalise, fond };
  }

  // The scroll view counts the keyboard's top from the window's top: its own 100 points below
  // the header are added to the room kept, or the field would stay under the keyboard.
  it('grows by what the keyboard covers and scrolls the focused field above it', () => {
    const { amener, champ, fond } = monter();
    expect(fond()).toHaveLength(0);
    ouvrirClavier(520);
    expect(fond().map((v) => StyleSheet.flatten(v.props.style).height)).toEqual([844 - 520]);
    expect(amener).toHaveBeenCalledWith(champ, ECART_CLAVIER + 100, true);
    fermerClavier();
    expect(fond()).toHaveLength(0);
  });

  it('leaves a field the keyboard does not reach where it is', () => {
    const { amener, fond } = monter(300);
    ouvrirClavier(520);
    expect(fond()).toHaveLength(1);
    expect(amener).not.toHaveBeenCalled();
  });

  it('takes no room for a keyboard below it, and scrolls nothing', () => {
    const { amener, fond } = monter();
    ouvrirClavier(844);
    expect(fond()).toHaveLength(0);
    expect(amener).not.toHaveBeenCalled();
  });

  it('brings a field focused while the keyboard is open above it too', () => {
    const { amener, champ } = monter();
    ouvrirClavier(520);
    amener.mockClear();
    screen.UNSAFE_getByType(ScrollView).props.onFocus();
    expect(amener).toHaveBeenCalledWith(champ, ECART_CLAVIER + 100, true);
  });

  it("passes a list's ref through", () => {
    const ref = jest.fn();
    render(
      <DefilementClavier ref={ref}>
        <Text>Ligne</Text>
      </DefilementClavier>,
    );
    expect(ref).toHaveBeenCalledWith(screen.UNSAFE_getByType(ScrollView).instance);
  });
});

describe('a view that rises with the keyboard', () => {
  it.each([
    // [its bottom, the keyboard's top, room already left, padding expected]
    ['ending at the screen bottom', 844, 508, 0, 336 + ECART_CLAVIER],
    ['above the floating bar, whose room the keyboard covers', 844, 508, 100, 336 + ECART_CLAVIER - 100],
    ['ending above the keyboard', 400, 508, 0, undefined],
    ['whose bar room is more than the keyboard covers', 844, 800, 100, undefined],
  ])('%s', (_cas, bas, haut, recouvert, attendu) => {
    render(
      <EvitementClavier recouvert={recouvert} style={{ flex: 1 }} testID="zone">
        <Text>Question</Text>
      </EvitementClavier>,
    );
    placer(screen.UNSAFE_getByType(View).instance as never, bas - 700, 700);
    const style = () => StyleSheet.flatten(screen.getByTestId('zone').props.style);
    ouvrirClavier(haut);
    expect(style()).toMatchObject({ flex: 1 });
    expect(style().paddingBottom).toBe(attendu);
    fermerClavier();
    expect(style().paddingBottom).toBeUndefined();
  });
});
