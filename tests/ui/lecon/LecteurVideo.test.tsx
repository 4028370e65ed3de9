/*
 * Renders the lesson video block against a mocked expo-video, so no real player is needed. The
 * tests steer it from both ends: a fake player built by `lecteurDe` goes in through
 * `useVideoPlayer`, and the props the block hands to `VideoView` are read back from that mock's
 * calls. Full-screen events are played by calling those props, and playback failures by having the
 * fake player tell its listeners of a new status.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { libererOrientation, tenirPortrait } from '../../../services/plateforme/orientation';
import { LecteurVideo } from '../../../ui/lecon/LecteurVideo';
import { couleurs, rayon } from '../../../ui/theme';

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(),
  VideoView: jest.fn(() => null),
}));

/**
 * The same mocked functions under typed handles: `creer` decides which player the block receives,
 * `vue` records each set of props given to the view.
 */
const creer = jest.mocked(useVideoPlayer);
const vue = jest.mocked(VideoView as unknown as jest.Mock);

type Ecoute = (evenement: { status: string }) => void;

/** A player as the hook gives it, whose status changes are told to its listeners. */
function lecteurDe(champs: object = {}) {
  // Fresh lists for each fake player, so one test's listeners and removals never mix with
  // another's.
  const ecoutes: Ecoute[] = [];
  const retraits: jest.Mock[] = [];
  const lecteur = {
    loop: true,
    status: 'loading',
    play: jest.fn(),
    addListener: jest.fn((nom: string, ecoute: Ecoute) => {
      // Only status listeners are kept for `dire`, but a `remove` is recorded whatever the event,
      // so the unmount test covers every subscription.
      if (nom === 'statusChange') ecoutes.push(ecoute);
      const remove = jest.fn();
      retraits.push(remove);
      return { remove };
    }),
    ...champs,
  };
  // As the web's player does: its listeners hear of the new status before its getter gives it.
  const dire = (status: string) =>
    act(() => {
      // With the player at 'loading', `dire('error')` calls the listeners while `lecteur.status`
      // still reads 'loading'. A block that read the getter inside its listener would miss the
      // failure; it has to use the event's own status.
      ecoutes.forEach((e) => e({ status }));
      lecteur.status = status;
    });
  return { lecteur, dire, retraits };
}

test('the player: the address, native controls, contain, full screen allowed, no loop, no autoplay', () => {
  const { lecteur } = lecteurDe();
  // Runs the setup callback as the real hook would. The fake starts with `loop: true`, so the
  // `false` expected below can only come from that callback.
  creer.mockImplementation((_source, reglage) => {
    reglage?.(lecteur as never);
    return lecteur as never;
  });
  const { getByTestId } = render(<LecteurVideo url="https://videos.example/1.mp4" />);
  expect(creer.mock.calls[0][0]).toBe('https://videos.example/1.mp4');
  expect(lecteur.loop).toBe(false);
  expect(lecteur.play).not.toHaveBeenCalled();
  const props = vue.mock.calls[0][0];
  expect(props).toMatchObject({
    player: lecteur,
    nativeControls: true,
    contentFit: 'contain',
    fullscreenOptions: { enable: true },
    // The phone's inverted colours leave the picture as filmed.
    accessibilityIgnoresInvertColors: true,
  });
  expect(StyleSheet.flatten(getByTestId('lecteur-video').props.style)).toMatchObject({
    height: 210,
    borderRadius: rayon.l - 2,
    overflow: 'hidden',
    backgroundColor: couleurs.navy,
  });
});

describe('full screen, where the video may turn to landscape and nothing else may', () => {
  beforeEach(() => creer.mockReturnValue(lecteurDe().lecteur as never));
  // Takes the latest render's props, since a new render may pass new handlers.
  const props = () => vue.mock.calls[vue.mock.calls.length - 1][0];

  it('lifts the portrait lock on entering and holds portrait again on leaving', () => {
    render(<LecteurVideo url="https://videos.example/1.mp4" />);
    expect(libererOrientation).not.toHaveBeenCalled();
    act(() => props().onFullscreenEnter());
    expect(libererOrientation).toHaveBeenCalledTimes(1);
    expect(tenirPortrait).not.toHaveBeenCalled();
    act(() => props().onFullscreenExit());
    expect(tenirPortrait).toHaveBeenCalledTimes(1);
  });

  // `fois` is the exact number of portrait calls after unmounting: 1 if full screen was entered
  // and never left, 0 if it was never entered.
  it.each([
    ['in full screen holds portrait again', true, 1],
    ['out of full screen leaves the lock alone', false, 0],
  ])('a player that goes %s', (_cas, entre, fois) => {
    const { unmount } = render(<LecteurVideo url="https://videos.example/1.mp4" />);
    if (entre) act(() => props().onFullscreenEnter());
    unmount();
    expect(tenirPortrait).toHaveBeenCalledTimes(fois);
  });
});

describe('a video that cannot be read', () => {
  test('says so over the player, which screen readers then skip; a new status clears it', () => {
    const { lecteur, dire } = lecteurDe();
    creer.mockReturnValue(lecteur as never);
    render(<LecteurVideo url="https://videos.example/absente.mp4" />);
    expect(screen.queryByText("Cette vidéo n'a pas pu être lue.")).toBeNull();
    dire('readyToPlay');
    expect(screen.queryByText("Cette vidéo n'a pas pu être lue.")).toBeNull();
    dire('error');
    expect(screen.getByText("Cette vidéo n'a pas pu être lue.")).toBeTruthy();
    const joueur = screen.UNSAFE_getByType(VideoView as never);
    // Looks at the direct parent of the view, so an element inserted between the two would make
    // this fail.
    expect(joueur.parent?.props.importantForAccessibility).toBe('no-hide-descendants');
    // Loaded again (the network came back), the player shows.
    dire('readyToPlay');
    expect(screen.queryByText("Cette vidéo n'a pas pu être lue.")).toBeNull();
  });

  test('a player already failed when the block opens says so at once', () => {
    // No event is fired here: the block has to read the player's current status when it mounts, as
    // a listener alone would hear nothing.
    creer.mockReturnValue(lecteurDe({ status: 'error' }).lecteur as never);
    render(<LecteurVideo url="https://videos.example/absente.mp4" />);
    expect(screen.getByText("Cette vidéo n'a pas pu être lue.")).toBeTruthy();
  });

  test('the block stops listening when it goes', () => {
    const { lecteur, retraits } = lecteurDe();
    creer.mockReturnValue(lecteur as never);
    const { unmount } = render(<LecteurVideo url="https://videos.example/1.mp4" />);
    unmount();
    // Without this check, the loop below would pass on an empty list, having proved nothing.
    expect(retraits.length).toBeGreaterThan(0);
    for (const r of retraits) expect(r).toHaveBeenCalled();
  });
});
