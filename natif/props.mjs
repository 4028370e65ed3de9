// Props a phone drops without a word: a host component passes to its native view only what
// its view configuration declares. Read from each recorded node's fiber, as React holds it.
import { PROPS_REPONDEUR } from './cote.mjs';
import { parcourir } from './arbre.mjs';

// Read in JavaScript by React Native's own components (lists, scroll views, fields) before
// they spread their props on the view: these never were the view's.
const LUS_EN_JS = new Set([
  'ref',
  'contentContainerStyle',
  'keyboardShouldPersistTaps',
  'stickyHeaderIndices',
  'renderScrollComponent',
  'scrollViewRef',
  'data',
  'keyExtractor',
  'renderItem',
  'getItem',
  'getItemCount',
  'ListHeaderComponent',
  'ListFooterComponent',
  'ListEmptyComponent',
  'ItemSeparatorComponent',
  'viewabilityConfigCallbackPairs',
  'getItemLayout',
  'initialNumToRender',
  'windowSize',
  'refreshControl',
  'horizontal',
  'onContentSizeChange',
  'value',
  'onChangeText',
  'rejectResponderTermination',
]);

// Passed by React Native's scroll view and text field, by react-native-screens 4.26 and by
// expo-router, whatever the app sets.
const DES_BIBLIOTHEQUES = new Set([
  'RCTScrollView.alwaysBounceVertical',
  'RCTScrollView.alwaysBounceHorizontal',
  'AndroidHorizontalScrollView.alwaysBounceVertical',
  'AndroidHorizontalScrollView.alwaysBounceHorizontal',
  'RCTScrollView.sendMomentumEvents',
  // expo-router's header title, drawn in JavaScript where the app puts its own back arrow.
  'RCTText.aria-level',
  // React Native's text field hands the ref it was given on to its view under this name.
  'AndroidTextInput.forwardedRef',
  'RCTSinglelineTextInputView.forwardedRef',
  'RCTMultilineTextInputView.forwardedRef',
  'RCTSinglelineTextInputView.underlineColorAndroid',
  'RCTMultilineTextInputView.underlineColorAndroid',
  'RNSScreen.hasLargeHeader',
  'RNSScreen.sheetLargestUndimmedDetentIndex',
  'RNSScreen.sheetInitialDetentIndex',
  'RNSScreenContentWrapper.stackPresentation',
  'RNSScreenStackHeaderConfig.experimental_userInterfaceStyle',
]);

// One platform's own props, set by the app beside the other platform's
// counterpart (React Native documents each for its platform only).
const D_UNE_PLATEFORME = {
  ios: [
    'accessibilityElementsHidden',
    'accessibilityIgnoresInvertColors',
    'accessibilityViewIsModal',
    'textContentType',
  ],
  android: ['importantForAccessibility', 'accessibilityLiveRegion'],
};

function nomsDEvenements(config) {
  const noms = new Set();
  for (const type of Object.values(config.bubblingEventTypes ?? {})) {
    noms.add(type.phasedRegistrationNames?.bubbled);
    noms.add(type.phasedRegistrationNames?.captured);
  }
  for (const type of Object.values(config.directEventTypes ?? {})) noms.add(type.registrationName);
  return noms;
}

function aplatir(style, dans = {}) {
  if (Array.isArray(style)) for (const s of style) aplatir(s, dans);
  else if (style && typeof style === 'object') Object.assign(dans, style);
  return dans;
}

/** `[vue, prop]` pairs the app set on the nodes on show that no view configuration takes. */
export function propsPerdues(racine, plateforme) {
  const autre = D_UNE_PLATEFORME[plateforme === 'ios' ? 'android' : 'ios'];
  const perdues = new Map();
  for (const noeud of parcourir(racine)) {
    // Expo's views take their configuration from the native side at run time.
    if (!noeud.fibre || noeud.vue.startsWith('ViewManagerAdapter_') || noeud.vue === 'RCTRawText') continue;
    const canonique = noeud.fibre.stateNode?.canonical ?? noeud.fibre.alternate?.stateNode?.canonical;
    if (!canonique) continue;
    const { viewConfig: config, currentProps: props } = canonique;
    const declarees = config.validAttributes;
    const evenements = nomsDEvenements(config);
    const noter = (prop) => {
      if (!DES_BIBLIOTHEQUES.has(`${noeud.vue}.${prop}`))
        perdues.set(`${noeud.vue}.${prop}`, { vue: noeud.vue, prop, noeud });
    };
    for (const [prop, valeur] of Object.entries(props)) {
      if (valeur === undefined || prop === 'children' || prop in declarees) continue;
      if (evenements.has(prop) || PROPS_REPONDEUR.has(prop) || LUS_EN_JS.has(prop) || autre.includes(prop)) continue;
      noter(prop);
    }
    const styles = declarees.style;
    if (props.style && styles && typeof styles === 'object')
      for (const [cle, valeur] of Object.entries(aplatir(props.style)))
        if (valeur !== undefined && !(cle in styles) && !(cle in declarees)) noter(`style.${cle}`);
  }
  return [...perdues.values()];
}
