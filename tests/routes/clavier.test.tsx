/*
 * Checks that the on-screen keyboard does not hide the field being typed in, nor the newest
 * messages of the assistant. Form screens are table-driven: each is opened with its service
 * answers, and the scroll view around each listed field must adjust itself to the keyboard. The
 * assistant's field is not in that table; its avoiding zone is given a position by hand, then the
 * keyboard is opened and closed and the zone's bottom padding is read. Every test starts signed
 * out and signs in itself when its screen needs it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, View } from 'react-native';

import { programmeLecons } from '../../services/demo/donnees';
import { ECART_CLAVIER, EvitementClavier } from '../../ui/clavier';
import { HAUTEUR_BOUTON_CENTRAL } from '../../ui/barre/BarreFlottante';
import { fermerClavier, ouvrirClavier, placer } from '../outils/clavier';
import { installerService, type Surcharge } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

beforeEach(async () => {
  await deconnecter();
});

/**
 * Climbs from the parent, so the element itself is never a match, and returns the nearest ancestor
 * that fits. Undefined means the root was passed without a match.
 */
function ancetre(element: ReactTestInstance, cherche: (a: ReactTestInstance) => boolean) {
  for (let a = element.parent; a; a = a.parent) if (cherche(a)) return a;
  return undefined;
}

/**
 * One row of the table: where to go, which labels to check and what the service must answer for
 * those fields to show.
 */
interface Ecran {
  url: string;
  champs: (string | RegExp)[];
  service?: Record<string, Surcharge>;
  /** What to press before the fields show. */
  avant?: string;
}

const ECRANS: [string, Ecran][] = [
  ['the login screen', { url: '/login', champs: ['Adresse e-mail', 'Mot de passe'] }],
  [
    'the profile form',
    { url: '/profil-modifier', champs: ['Téléphone', 'Adresse', 'Ville', 'Lien (parent, conjoint…)'] },
  ],
  [
    'the payment form',
    {
      url: '/paiements',
      champs: [/^Montant/, /^Numéro Mobile Money/],
      service: { '/moi/paiements': { donnee: { total_paye: 0, reste_a_payer: 25000, paiements: [] } } },
    },
  ],
  [
    "a programme's purchase",
    {
      url: '/programme/7',
      champs: ['Numéro Mobile Money'],
      service: {
        '/lms/programs/7/lessons': {
          donnee: { ...programmeLecons, programme: { ...programmeLecons.programme, est_inscrit: false } },
        },
      },
    },
  ],
  ['a pre-registration', { url: '/formations/excel-avance', champs: [/^Un message pour l'administration/] }],
  [
    "a test's written answer",
    {
      url: '/test/31',
      champs: ['Votre réponse'],
      avant: 'Commencer le test',
      service: {
        'POST /assessments/31/start': {
          donnee: {
            attempt_id: 501,
            statut: 'en_cours',
            questions: [{ id: 5, texte: 'Q', type: 'texte', ponderation: 1, ordre: 1, options: [] }],
          },
        },
      },
    },
  ],
];

// Login is opened signed out, as the setup leaves it; the other screens need a session. The first
// label is awaited, and the others must then be there in the same render.
test.each(ECRANS)('%s scrolls its focused field above the keyboard', async (_cas, { url, champs, service, avant }) => {
  if (url !== '/login') connecter();
  installerService(service);
  rendreApp(url);
  if (avant) fireEvent.press(await screen.findByRole('button', { name: avant }));
  await screen.findByLabelText(champs[0]);
  for (const libelle of champs) {
    const champ = screen.getByLabelText(libelle);
    // iOS's scroll view makes the keyboard's room and scrolls to the focused field itself.
    const defilement = ancetre(champ, (a) => a.type === ScrollView);
    // A field without a scroll view around it fails here too, since undefined is not true.
    expect(defilement?.props.automaticallyAdjustKeyboardInsets).toBe(true);
  }
});

test("the assistant's field rises to just above the keyboard, and stands above the bar's central button while it is closed", async () => {
  connecter();
  installerService();
  rendreApp('/assistant');
  const champ = await screen.findByLabelText('Ta question');

  const zone = ancetre(champ, (a) => a.type === EvitementClavier);
  // Takes the nearest host element with a bottom margin that is neither absent nor zero. Host
  // elements have a string type, which leaves out the components wrapping them.
  const rangee = ancetre(champ, (a) => typeof a.type === 'string' && StyleSheet.flatten(a.props.style)?.marginBottom);
  const marge = StyleSheet.flatten(rangee?.props.style).marginBottom;
  // Clear of the raised button, by a few points only: the conversation keeps its room.
  expect(marge).toBeGreaterThan(HAUTEUR_BOUTON_CENTRAL);
  // Together the two bounds hold the margin to more than the button's height and at most 10 points
  // beyond it.
  expect(marge).toBeLessThanOrEqual(HAUTEUR_BOUTON_CENTRAL + 10);
  // The margin must lie inside the zone, because the padding expected below is reduced by it.
  expect(ancetre(rangee as ReactTestInstance, (a) => a === zone)).toBeDefined();

  // The zone ends at the screen's bottom (844); a keyboard of 336 covers it up to 508.
  placer(zone?.findByType(View).instance, 120, 724);
  // Read through a function, as the padding changes each time the keyboard opens or closes.
  const bas = () => StyleSheet.flatten(zone?.findByType(View).props.style).paddingBottom;
  expect(bas()).toBeUndefined();
  // The keyboard's top is at 508 and the zone's bottom at 844, an overlap of 336. The row's own
  // margin already lifts the field, so it is taken off the padding; padding and margin together
  // make 336 plus the gap.
  ouvrirClavier(508);
  // The keyboard covers the bar's room: the field ends ECART_CLAVIER above the keyboard.
  expect(bas()).toBe(336 + ECART_CLAVIER - marge);
  fermerClavier();
  expect(bas()).toBeUndefined();
});

test("the assistant's conversation keeps its newest messages in sight when the keyboard shortens it", async () => {
  connecter();
  installerService();
  rendreApp('/assistant');
  await screen.findByLabelText('Ta question');
  // Horizontal scroll views are left out; the first vertical one is taken as the conversation.
  const [liste] = screen.UNSAFE_getAllByType(ScrollView).filter((s) => !s.props.horizontal);
  // Spied on after the first render, so a scroll made while opening is not counted.
  const enBas = jest.spyOn(liste.instance as ScrollView, 'scrollToEnd');

  // The test sends the layout event itself: a new height is what makes the list go to its end,
  // without any keyboard.
  fireEvent(liste, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  expect(enBas).toHaveBeenCalled();
});
