import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  ScrollView,
  TextInput,
  View,
  type KeyboardEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

// The keyboard from React Native's own events, with no animation library: Android 15 and
// later draw edge to edge and no longer resize the window for it, so the views make room
// themselves. Android computes the events from the window insets and sends them once the
// keyboard stands; iOS sends them ahead of its slide, which the layout follows.

/** Room kept between the keyboard and the field being typed in. */
export const ECART_CLAVIER = 12;

const MONTRE = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const CACHE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The next layout change slides with the keyboard, as iOS gives its timing. */
function suivre(e: KeyboardEvent) {
  if (Platform.OS !== 'ios' || !e.duration) return;
  LayoutAnimation.configureNext({
    duration: e.duration,
    update: { duration: e.duration, type: LayoutAnimation.Types.keyboard },
  });
}

type Mesurable = Pick<View, 'measureInWindow'>;

/** How far the keyboard covers the bottom of the view in `vue`, in points (0 while it is closed). */
function useRecouvrement(vue: RefObject<Mesurable | null>): number {
  const [recouvrement, setRecouvrement] = useState(0);
  useEffect(() => {
    const montre = Keyboard.addListener(MONTRE, (e) => {
      vue.current?.measureInWindow((_x, y, _largeur, hauteur) => {
        const couvert = Math.max(0, Math.round(y + hauteur - e.endCoordinates.screenY));
        setRecouvrement((avant) => {
          if (avant !== couvert) suivre(e);
          return couvert;
        });
      });
    });
    const cache = Keyboard.addListener(CACHE, (e) => {
      setRecouvrement((avant) => {
        if (avant !== 0) suivre(e);
        return 0;
      });
    });
    return () => {
      montre.remove();
      cache.remove();
    };
  }, [vue]);
  return recouvrement;
}

/** Kept for the callers at the root: the keyboard needs no provider any more. */
export function FournisseurClavier({ children }: { children: ReactNode }) {
  return children;
}

type PropsDefilement = ScrollViewProps & { ref?: Ref<ScrollView> };

/** iOS's scroll view makes room for the keyboard and brings the focused field into view itself. */
function DefilementIos(props: PropsDefilement) {
  return <ScrollView automaticallyAdjustKeyboardInsets {...props} />;
}

function DefilementAndroid({ ref, children, ...props }: PropsDefilement) {
  const vue = useRef<ScrollView | null>(null);
  const hote = useRef<Mesurable | null>(null);
  const recouvrement = useRecouvrement(hote);
  const lier = useCallback(
    (instance: ScrollView | null) => {
      vue.current = instance;
      hote.current = instance?.getNativeScrollRef() ?? null;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  const montrerChamp = useCallback(() => {
    const champ = TextInput.State.currentlyFocusedInput();
    if (champ) vue.current?.scrollResponderScrollNativeHandleToKeyboard(champ, ECART_CLAVIER, true);
  }, []);
  // Once the room is there (the content has grown by it), and at each field focused while open.
  useEffect(() => {
    if (recouvrement > 0) montrerChamp();
  }, [recouvrement, montrerChamp]);
  return (
    <ScrollView ref={lier} onFocus={recouvrement > 0 ? montrerChamp : undefined} {...props}>
      {children}
      {recouvrement > 0 ? <View style={{ height: recouvrement }} /> : null}
    </ScrollView>
  );
}

/** A scrolling form that brings the focused field above the keyboard. A list's `ref` passes through. */
export const DefilementClavier = Platform.OS === 'ios' ? DefilementIos : DefilementAndroid;

export interface PropsEvitement extends ViewProps {
  /** Room already left at the bottom (for the floating bar), which the keyboard covers. */
  recouvert?: number;
}

/** A view whose bottom rises with the keyboard, to `ECART_CLAVIER` above it. */
export function EvitementClavier({ recouvert = 0, style, ...props }: PropsEvitement) {
  const vue = useRef<View | null>(null);
  const recouvrement = useRecouvrement(vue);
  const marge = recouvrement > 0 ? Math.max(0, recouvrement + ECART_CLAVIER - recouvert) : 0;
  return <View ref={vue} style={[style, marge > 0 && { paddingBottom: marge }]} {...props} />;
}
