// The two platforms side by side: for each screen both walks reached, the options the app gave
// each navigator for it, the header it drew, and the props the app gave each kind of component
// it used there. One set on one platform and missing, or of another kind, on the other is
// listed; it fails the run unless it is listed here as meant.

const RETOUR_DESSINE =
  "Android's native back is spoken « Navigate up »: the app draws its own arrow there, spoken « Retour »";
const RETOUR_IOS = 'iOS keeps its native back, titled « Retour » for VoiceOver and shown as the arrow alone';

/**
 * What differs by design: its key (or the start of its keys), the platform that has it alone
 * ('les deux': of another kind on each), and why; with `dans`, only where that component of the
 * app alone gives it.
 */
const VOULUES = [
  { cle: 'options de la pile · headerLeft', plateforme: 'android', raison: RETOUR_DESSINE },
  {
    prefixe: 'expo-router/build/react-navigation/elements/Header/HeaderBackButton · ',
    plateforme: 'android',
    raison: RETOUR_DESSINE,
  },
  {
    cle: 'expo-router/build/layouts/StackClient · screenOptions',
    plateforme: 'les deux',
    raison: "Android's are made for each screen (its arrow goes back from that screen), iOS's are one object",
  },
  { cle: 'options de la pile · headerBackTitle', plateforme: 'ios', raison: RETOUR_IOS },
  { cle: 'options de la pile · headerBackButtonDisplayMode', plateforme: 'ios', raison: RETOUR_IOS },
  {
    cle: 'react-native/Libraries/Components/ScrollView/ScrollView · automaticallyAdjustKeyboardInsets',
    plateforme: 'ios',
    raison: 'iOS moves the content above the keyboard itself',
  },
  {
    cle: 'react-native/Libraries/Components/ScrollView/ScrollView · ref',
    plateforme: 'android',
    raison: 'Android 15 and later no longer resize the window for the keyboard: the app scrolls the field into view',
  },
  {
    cle: 'react-native/Libraries/Components/View/View · accessibilityLiveRegion',
    plateforme: 'android',
    raison: 'TalkBack reads a message that appears from its live region; VoiceOver is told by an announcement',
  },
  // The bar over iOS's number and phone pads, which have no return key.
  {
    cle: 'react-native/Libraries/Components/TextInput/TextInput · inputAccessoryViewID',
    plateforme: 'ios',
    raison: "iOS's number and phone pads have no return key: a bar above them moves on or closes",
  },
  {
    prefixe: 'react-native/Libraries/Components/TextInput/InputAccessoryView · ',
    plateforme: 'ios',
    raison: "the bar above iOS's number and phone pads",
  },
  {
    cle: 'react-native/Libraries/Components/TextInput/TextInput · spellCheck',
    plateforme: 'ios',
    raison: "Android's field has no spell check of its own: no autocorrect there turns its suggestions off",
  },
  {
    cle: 'react-native/Libraries/Text/Text · style.maxWidth',
    plateforme: 'ios',
    dans: 'ui/TitreEntete',
    raison: "iOS centres a header's title and lets a long one run under the back control; Android lays it out after it",
  },
  {
    cle: 'react-native/Libraries/Image/Image · resizeMethod',
    plateforme: 'android',
    raison: 'Android decodes a picture from the network at its full size unless told to resize it',
  },
];

/** `dans`: the app's components that gave the key on the platform that has it alone. */
const voulue = (cle, plateforme, dans) =>
  VOULUES.find(
    (v) =>
      v.plateforme === plateforme &&
      (v.cle === cle || (v.prefixe && cle.startsWith(v.prefixe))) &&
      (!v.dans || (dans.size > 0 && [...dans].every((d) => d === v.dans))),
  );

/** key → the kinds of value the app gave it on one screen; `dans`: key → the app's components that gave it. */
function proprietesDe({ elements, options, entetes }) {
  const props = new Map();
  const dans = new Map();
  const noter = (cle, g) => props.set(cle, new Set([...(props.get(cle) ?? []), g]));
  for (const { genre, dans: d, proprietes } of elements)
    for (const { prop, genre: g } of proprietes) {
      noter(`${genre} · ${prop}`, g);
      dans.set(`${genre} · ${prop}`, new Set([...(dans.get(`${genre} · ${prop}`) ?? []), d]));
    }
  for (const [i, { options: o }] of options.entries())
    for (const [cle, g] of Object.entries(o)) noter(`options ${i === 0 ? 'de la pile' : 'des onglets'} · ${cle}`, g);
  // The header's own title, as the app draws it (its role, its cap, its lines).
  for (const v of entetes?.at(-1)?.vues ?? [])
    for (const t of v.titres.filter((x) => x.role === 'heading'))
      noter('en-tête · titre de l’app', `plafond ${t.plafond}, ${t.lignes} ligne`);
  return { props, dans };
}

const texte = (genres) => (genres ? [...genres].sort().join(' | ') : 'absent');

/**
 * Compares the screens of `android` and `ios` (screen → what the engine saw there); gives
 * back the differences meant, pushes the others to `echecs`.
 */
export function comparerPlateformes(nom, android, ios, echecs) {
  const voulues = new Map();
  let ecrans = 0;
  for (const [ecran, a] of android) {
    const i = ios.get(ecran);
    if (!i) continue;
    ecrans++;
    const { props: pa, dans: da } = proprietesDe(a);
    const { props: pi, dans: di } = proprietesDe(i);
    for (const cle of new Set([...pa.keys(), ...pi.keys()])) {
      const ga = texte(pa.get(cle));
      const gi = texte(pi.get(cle));
      if (ga === gi) continue;
      const seule = ga === 'absent' ? 'ios' : gi === 'absent' ? 'android' : 'les deux';
      const dans = new Set([
        ...(seule !== 'ios' ? (da.get(cle) ?? []) : []),
        ...(seule !== 'android' ? (di.get(cle) ?? []) : []),
      ]);
      const v = voulue(cle, seule, dans);
      if (v) voulues.set(v, v);
      else echecs.push(`${nom} · ${ecran} : ${cle} : Android ${ga}, iOS ${gi}`);
    }
  }
  return { ecrans, voulues: [...voulues.values()] };
}
