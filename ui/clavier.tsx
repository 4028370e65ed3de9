import { NavigationContext } from 'expo-router/react-navigation';
import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
  type RefObject,
} from 'react';
import {
  InputAccessoryView,
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
  type KeyboardTypeOptions,
  type ScrollViewProps,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

import { couleurs, espace } from './theme';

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

interface Recouvrement {
  /** How far the keyboard covers the view's bottom, in points (0 while it is closed). */
  couvert: number;
  /** The view's top in the window, as measured when the keyboard opened. */
  haut: number;
  /** The keyboard's top in the window. */
  clavier: number;
}

const AUCUN: Recouvrement = { couvert: 0, haut: 0, clavier: 0 };

/**
 * Whether the screen holding the view is the one on show. Tabs and the stack screens under the
 * top one stay mounted: only the focused one follows the keyboard. A view outside any screen
 * (a test's) is taken as shown.
 */
function useEcranAffiche(): boolean {
  const navigation = useContext(NavigationContext);
  const abonner = useCallback(
    (changer: () => void) => {
      if (!navigation) return () => undefined;
      const focus = navigation.addListener('focus', changer);
      const blur = navigation.addListener('blur', changer);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(abonner, () => navigation?.isFocused() ?? true);
}

/** What the keyboard covers of the view in `vue`, while its screen is on show. */
function useRecouvrement(vue: RefObject<Mesurable | null>): Recouvrement {
  const affiche = useEcranAffiche();
  const [recouvrement, setRecouvrement] = useState(AUCUN);
  useEffect(() => {
    if (!affiche) return undefined;
    const montre = Keyboard.addListener(MONTRE, (e) => {
      vue.current?.measureInWindow((_x, y, _largeur, hauteur) => {
        const couvert = Math.max(0, Math.round(y + hauteur - e.endCoordinates.screenY));
        setRecouvrement((avant) => {
          if (avant.couvert !== couvert) suivre(e);
          const clavier = e.endCoordinates.screenY;
          const pareil = avant.couvert === couvert && avant.haut === y && avant.clavier === clavier;
          return pareil ? avant : { couvert, haut: y, clavier };
        });
      });
    });
    const cache = Keyboard.addListener(CACHE, (e) => {
      setRecouvrement((avant) => {
        if (avant.couvert !== 0) suivre(e);
        return AUCUN;
      });
    });
    return () => {
      montre.remove();
      cache.remove();
      // Left with the keyboard open: its room goes with it.
      setRecouvrement(AUCUN);
    };
  }, [vue, affiche]);
  return recouvrement;
}

type PropsDefilement = ScrollViewProps & { ref?: Ref<ScrollView> };

/** iOS's scroll view makes room for the keyboard and brings the focused field into view itself. */
function DefilementIos(props: PropsDefilement) {
  return <ScrollView automaticallyAdjustKeyboardInsets {...props} />;
}

function DefilementAndroid({ ref, children, ...props }: PropsDefilement) {
  const vue = useRef<ScrollView | null>(null);
  const hote = useRef<Mesurable | null>(null);
  const { couvert, haut, clavier } = useRecouvrement(hote);
  const lier = useCallback(
    (instance: ScrollView | null) => {
      vue.current = instance;
      hote.current = instance?.getNativeScrollRef() ?? null;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  // The scroll view's own arithmetic takes the keyboard's top as seen from the window's top:
  // a view lower down (under a header) adds its own top to the room kept.
  const montrerChamp = useCallback(() => {
    const champ = TextInput.State.currentlyFocusedInput();
    champ?.measureInWindow((_x, y, _largeur, hauteur) => {
      if (y + hauteur + ECART_CLAVIER > clavier)
        vue.current?.scrollResponderScrollNativeHandleToKeyboard(champ, ECART_CLAVIER + haut, true);
    });
  }, [haut, clavier]);
  // Once the room is there (the content has grown by it), and at each field focused while open.
  useEffect(() => {
    if (couvert > 0) montrerChamp();
  }, [couvert, montrerChamp]);
  return (
    <ScrollView ref={lier} onFocus={couvert > 0 ? montrerChamp : undefined} {...props}>
      {children}
      {couvert > 0 ? <View style={{ height: couvert }} /> : null}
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
  const { couvert } = useRecouvrement(vue);
  const marge = couvert > 0 ? Math.max(0, couvert + ECART_CLAVIER - recouvert) : 0;
  return <View ref={vue} style={[style, marge > 0 && { paddingBottom: marge }]} {...props} />;
}

// iOS's number and phone pads have no return key: "next" and "done" cannot be pressed there.
const SANS_RETOUR_IOS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'number-pad',
  'decimal-pad',
  'phone-pad',
]);

export type PropsSaisie = Omit<TextInputProps, 'onSubmitEditing'> & {
  ref?: Ref<TextInput>;
  onSubmitEditing?: () => void;
};

/**
 * A one-line text field. Over iOS's pads, which have no return key, a bar above the keyboard
 * does what that key does: "Suivant" hands on to the next field, "OK" closes the keyboard.
 */
export function Saisie({ ref, ...props }: PropsSaisie) {
  const id = useId();
  const { keyboardType, returnKeyType, submitBehavior, onSubmitEditing } = props;
  if (Platform.OS !== 'ios' || keyboardType === undefined || !SANS_RETOUR_IOS.has(keyboardType))
    return <TextInput ref={ref} {...props} />;
  const appuyer = () => {
    onSubmitEditing?.();
    // A one-line field's key blurs it unless told only to submit.
    if (submitBehavior !== 'submit') Keyboard.dismiss();
  };
  return (
    <>
      <TextInput ref={ref} {...props} inputAccessoryViewID={id} />
      <InputAccessoryView nativeID={id}>
        <View style={styles.barre}>
          <Pressable accessibilityRole="button" onPress={appuyer} style={styles.bouton}>
            <Text style={styles.texte}>{returnKeyType === 'next' ? 'Suivant' : 'OK'}</Text>
          </Pressable>
        </View>
      </InputAccessoryView>
    </>
  );
}

const styles = StyleSheet.create({
  barre: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: couleurs.sable,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: couleurs.sableFonce,
    paddingHorizontal: espace.s,
  },
  bouton: { minHeight: 44, minWidth: 64, paddingHorizontal: espace.m, alignItems: 'center', justifyContent: 'center' },
  texte: { fontSize: 17, fontWeight: '700', color: couleurs.navy },
});
