/*
 * Renders real routes under fixed safe-area insets and checks that what is drawn leaves room for
 * them and, in the tabs, for the floating bar. The test renderer computes no layout, so the checks
 * read flattened styles from the rendered tree instead of positions on a screen. The keyboard test
 * therefore gives the zone its place by hand before it opens the keyboard.
 */
import { screen, waitFor } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';

import { ECART_CLAVIER, EvitementClavier } from '../../ui/clavier';
import { HAUTEUR_BOUTON_CENTRAL } from '../../ui/barre/BarreFlottante';
import { ESPACE_BARRE } from '../../ui/barre/espaceBarre';
import { couleurs } from '../../ui/theme';
import { fermerClavier, ouvrirClavier, placer } from '../outils/clavier';
import { contenu } from '../outils/coffreMemoire';
import { installerService, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { CLE_JETON, connecterAvantChaque } from '../outils/session';

// A phone with a notch above and a home indicator below: every screen makes room for them.
const HAUT = 59;
const BAS = 34;

// Jest lifts this call above the constants, so its factory cannot read HAUT and BAS: 59 and 34 are
// written again here and must change together with them.
jest.mock('react-native-safe-area-context', () => {
  // The rest of the library stays real; the hook alone is replaced.
  const reel = jest.requireActual('react-native-safe-area-context');
  return { ...reel, useSafeAreaInsets: () => ({ top: 59, bottom: 34, left: 0, right: 0 }) };
});

connecterAvantChaque();

beforeEach(() => {
  installerService({ '/app/annonces': { donnee: { bannieres: [], popups: [] } } });
});

/**
 * flatten gives undefined for a node without a style; the empty object lets a key be read from it
 * all the same.
 */
const style = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) ?? {};

/** The drawn views (and the lists' content) whose style gives this bottom padding. */
function avecBas(cle: 'paddingBottom' | 'marginBottom', valeur: number): ReactTestInstance[] {
  // A plain style counts on host nodes only, so a component that hands its style down is not
  // matched as well. contentContainerStyle is looked for on nodes of both kinds, so one list can
  // match more than once.
  return screen.UNSAFE_root.findAll(
    (n) =>
      (typeof n.type === 'string' && style(n)[cle] === valeur) ||
      StyleSheet.flatten(n.props.contentContainerStyle)?.[cle] === valeur,
  );
}

const ESPACE = ESPACE_BARRE + BAS;

test.each([
  ['the member home', '/', 'Objectif du jour', 'paddingBottom', ESPACE],
  ['the courses tab', '/cours', 'Découvrir des formations', 'paddingBottom', ESPACE + 16],
  ['the account tab', '/compte', 'Niveau 3 · Explorateur', 'paddingBottom', ESPACE + 10],
  ['a séance', '/seances/301', 'ASSIDUITÉ', 'paddingBottom', ESPACE],
  ['"Messages", from the tab layout', '/messages', '2 messages non lus', 'paddingBottom', ESPACE - 20],
  ['a screen over the tabs', '/paiements', 'RESTE À PAYER', 'paddingBottom', BAS],
  ['a programme', '/programme/7', 'COURS EN LIGNE', 'paddingBottom', BAS],
] as const)('%s leaves the bar and the bottom inset free', async (_cas, url, repere, cle, valeur) => {
  // The text shows that the content has loaded before styles are read. One match is enough, as the
  // same style can sit on several nodes.
  rendreApp(url);
  await screen.findByText(repere);
  await waitFor(() => expect(avecBas(cle, valeur).length).toBeGreaterThan(0));
});

test("the assistant's field stands above the bar's central button and the bottom inset", async () => {
  rendreApp('/assistant');
  const champ = await screen.findByLabelText('Ta question');
  // The row is two levels above the field in the tree; a new wrapper between them would make this
  // read another node's style.
  const rangee = style(champ.parent?.parent as ReactTestInstance);
  expect(rangee.marginBottom).toBeGreaterThan(BAS + HAUTEUR_BOUTON_CENTRAL);
  expect(rangee.marginBottom).toBeLessThanOrEqual(BAS + HAUTEUR_BOUTON_CENTRAL + 10);
});

test("the bar stands 10 above the safe area, and the assistant's keyboard offset counts the same room", async () => {
  rendreApp('/assistant');
  const champ = await screen.findByLabelText('Ta question');
  expect(style(screen.getByTestId('barre-flottante')).bottom).toBe(BAS + 10);
  const marge = style(champ.parent?.parent as ReactTestInstance).marginBottom;
  const zone = screen.UNSAFE_getByType(EvitementClavier).findByType(View);
  // The field has to be inside the zone, or the zone's padding would not lift it.
  expect(zone.findAll((n) => n === champ).length).toBe(1);
  // The zone ends at the screen's bottom (844); a keyboard of 336, home indicator included,
  // covers the bar's room and the inset: the field ends ECART_CLAVIER above the keyboard.
  placer(zone.instance, 120, 724);
  ouvrirClavier(508);
  // The zone ends at 120 + 724 = 844 and the keyboard starts at 508, so they overlap by 336. The
  // row's own margin already lies below the field and is taken off.
  expect(style(zone).paddingBottom).toBe(336 + ECART_CLAVIER - marge);
  fermerClavier();
  expect(style(zone).paddingBottom).toBeUndefined();
});

test('the login screen keeps its form clear of the notch and the bottom edge', async () => {
  // Removes the stored token before the app renders, so that it starts without a session.
  contenu.delete(CLE_JETON);
  rendreApp('/login');
  await screen.findByText('Se connecter');
  const [defile] = screen.UNSAFE_root.findAll((n) => {
    const s = StyleSheet.flatten(n.props.contentContainerStyle);
    return s?.justifyContent === 'center' && s.paddingTop !== undefined;
  });
  // With these insets: 24 + 59 = 83 above and 24 + 34 = 58 below.
  expect(StyleSheet.flatten(defile.props.contentContainerStyle)).toMatchObject({
    paddingTop: 24 + HAUT,
    paddingBottom: 24 + BAS,
  });
});

test.each([
  ['the member home', undefined, 'Objectif du jour'],
  ["the trainer's home", UTILISATEUR_FORMATEUR, 'ESPACE COACH'],
] as const)(
  '%s holds the band under the status bar in navy once its navy top scrolls away',
  async (_cas, qui, repere) => {
    // Installed again over the one from beforeEach, because the user is given at installation.
    installerService({ '/app/annonces': { donnee: { bannieres: [], popups: [] } } }, qui);
    rendreApp('/');
    await screen.findByText(repere);
    const bande = screen.getByTestId('bande-etat');
    expect(style(bande)).toMatchObject({ position: 'absolute', top: 0, height: HAUT, backgroundColor: couleurs.navy });
    // The band lies over the content, so touches must pass through it.
    expect(bande.props.pointerEvents).toBe('none');
  },
);
