/*
 * Measures controls from the props they declare, since the test renderer computes no layout. zone
 * adds a control's touch area to its box, and attendreDes44 holds each result against CIBLE_MIN.
 * ECRANS pairs an address with a text to wait for and with functions that find the controls, and
 * one test runs through it. Controls that need a step first, such as opening a pop-up or turning
 * on a switch, have their own tests at the end.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CIBLE_MIN, zoneTactile } from '../../ui/cible';
import { memoire } from '../../ui/annonces/memoire';
import { BoutonAudio } from '../../ui/niveau/BoutonAudio';
import { nouvelleExecution } from '../outils/annonces';
import { installerService, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

// On a phone, every control a finger takes is 44 × 44 at least: its drawn box, and around the
// smaller ones the touch area (`hitSlop`) that the platforms add beyond it.

beforeEach(async () => {
  nouvelleExecution();
  // Awaited before connecter, so that a late clean-up cannot remove the session just set up.
  await deconnecter();
  connecter();
});

const SANS_ANNONCE = { '/app/annonces': { donnee: { bannieres: [], popups: [] } } };

/** The control's style at rest, whether given as a value or as a function of its pressed state. */
function styleDe(n: ReactTestInstance): ViewStyle {
  const s = n.props.style;
  // flatten gives undefined when there is no style; the empty object lets callers read properties
  // without a check.
  return StyleSheet.flatten(typeof s === 'function' ? s({ pressed: false, hovered: false }) : s) ?? {};
}

/**
 * A size such as '50%' counts as 0, because it cannot be known without a layout. Such a control
 * fails instead of passing on a guess.
 */
function nombre(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

/**
 * A single number applies to the four sides; in an object, a side left out adds nothing.
 */
function marges(h: Insets | number | undefined | null): Required<Insets> {
  if (typeof h === 'number') return { top: h, bottom: h, left: h, right: h };
  return { top: h?.top ?? 0, bottom: h?.bottom ?? 0, left: h?.left ?? 0, right: h?.right ?? 0 };
}

/**
 * The least a finger takes of a control, from what it declares: its box (a fixed size, a least
 * size), and its touch area around it. A control drawn across its column (stretched, as a row
 * of a card) is as wide as the screen's column.
 */
function zone(controle: ReactTestInstance): { largeur: number; hauteur: number } {
  const s = styleDe(controle);
  const autour = marges(controle.props.hitSlop);
  let hote = controle.parent;
  // Climbs past the component wrappers to the nearest host element, whose type is a string; its
  // style is the one that lays out the control.
  while (hote && typeof hote.type !== 'string') hote = hote.parent;
  const parent = hote && styleDe(hote);
  // Children of a column are stretched across it by default, but a row stretches their height
  // instead. A width or an alignSelf of the control's own cancels this, and at the top of the tree
  // parent is null and nothing is assumed.
  const etire =
    s.width === undefined &&
    s.alignSelf === undefined &&
    parent !== null &&
    parent.flexDirection !== 'row' &&
    (parent.alignItems === undefined || parent.alignItems === 'stretch');
  // Infinity lets a stretched control pass on width alone. Otherwise a fixed width of 40 with 2 on
  // each side gives 40 + 2 + 2 = 44.
  const largeur = etire ? Infinity : Math.max(nombre(s.width), nombre(s.minWidth));
  // Height is not deduced from text or padding: a control has to declare a height or a minHeight,
  // or get it from its touch area.
  const hauteur = Math.max(nombre(s.height), nombre(s.minHeight));
  return { largeur: largeur + autour.left + autour.right, hauteur: hauteur + autour.top + autour.bottom };
}

/** The words a control shows, for the failure's message. */
function texteDe(n: ReactTestInstance): string {
  return n.children.map((c) => (typeof c === 'string' ? c : texteDe(c))).join('');
}

function attendreDes44(controles: ReactTestInstance[]) {
  // With an empty list the loop would check nothing and the test would pass.
  expect(controles.length).toBeGreaterThan(0);
  for (const c of controles) {
    const z = zone(c);
    const nom = c.props.accessibilityLabel ?? texteDe(c);
    // The name sits on both sides so that a failure shows which control is too small, and in which
    // direction.
    expect([nom, z.largeur >= CIBLE_MIN, z.hauteur >= CIBLE_MIN]).toEqual([nom, true, true]);
  }
}

/**
 * Returns a function because the table is built when the module loads, before anything is
 * rendered; the search runs once the screen is there.
 */
const par = (role: string, nom: string | RegExp) => () => screen.getAllByRole(role as never, { name: nom });

test('zoneTactile brings a smaller box to 44 × 44, evenly, and adds nothing to a side wide enough', () => {
  expect(zoneTactile(40, 40)).toEqual({ top: 2, bottom: 2, left: 2, right: 2 });
  expect(zoneTactile(44, 24)).toEqual({ top: 10, bottom: 10, left: 0, right: 0 });
  // 44 - 33 leaves 11, and half of it is rounded up to 6, so the height reaches 45 and does not
  // stop short of 44.
  expect(zoneTactile(120, 33)).toEqual({ top: 6, bottom: 6, left: 0, right: 0 });
  expect(zoneTactile(52, 60)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
});

test('the sound buttons of a question', () => {
  render(<BoutonAudio url="https://cdn.example/a.mp3" />);
  attendreDes44([...par('button', 'Écouter')(), ...par('button', 'Lentement')()]);
});

/**
 * Each entry holds a name for the report, the address, a text that tells the screen has come, and
 * the searches for its controls.
 */
const ECRANS: [string, string, string | RegExp, (() => ReactTestInstance[])[]][] = [
  ['the member home', '/', 'Objectif du jour', [par('link', 'Tout voir'), par('button', /^Messages/)]],
  [
    'the courses tab',
    '/cours',
    'Découvrir des formations',
    [par('link', 'Découvrir des formations'), par('link', 'Tout voir'), par('tab', /En ligne|Au Laboratoire/)],
  ],
  ['the game hub', '/jeu', 'APPRENDRE EN JOUANT', [par('tab', /Anglais|Informatique/)]],
  [
    'Osko opened from a lesson',
    '/assistant?lecon=502&titre=Se%20pr%C3%A9senter%20en%20r%C3%A9union',
    'Leçon : Se présenter en réunion',
    [
      par('button', 'Retirer le contexte de la leçon'),
      par('button', 'Envoyer'),
      par('button', /^(Résume la leçon|Teste-moi avec une question|Explique plus simplement|Donne un exemple)$/),
    ],
  ],
  [
    'the account tab',
    '/compte',
    'RAPPELS',
    [par('button', 'Vérifier les mises à jour'), par('switch', /^Rappel (avant mes séances|du jeu)$/)],
  ],
  ['the séances', '/seances', 'Salle Ouémé · Romuald Sossa', [par('tab', /^(À venir|Passées|Tout)$/)]],
  ['the catalogue', '/formations', 'Formations', [par('button', 'Annuler')]],
  [
    'a training',
    '/formations/excel-avance',
    'Excel avancé',
    [par('button', /^(Présentiel|En ligne|Étudiant|Professionnel)$/)],
  ],
  ['the payments', '/paiements', 'RESTE À PAYER', [par('button', 'Télécharger le reçu')]],
  ['a level', '/niveau/3', '1/2', [par('button', 'Quitter la partie')]],
  [
    'the floating bar',
    '/',
    'Objectif du jour',
    [() => within(screen.getByTestId('barre-flottante')).getAllByRole('tab')],
  ],
];

test.each(ECRANS)('%s: every small control takes a finger', async (_nom, url, repere, controles) => {
  installerService(SANS_ANNONCE);
  rendreApp(url);
  // The "All" form, since a landmark may stand in several places, in a title and a tab for
  // instance.
  await screen.findAllByText(repere);
  // Controls may come after the landmark. Only the first search is awaited, so the others must
  // find theirs by then: getAllByRole throws when nothing matches.
  await waitFor(() => expect(controles[0]().length).toBeGreaterThan(0));
  attendreDes44(controles.flatMap((c) => c()));
});

test('the day\'s announcement: its cross, its switch and "Plus tard"', async () => {
  // Lowered so that the pop-up can open; the service is also installed without SANS_ANNONCE, as
  // its standard answer contains a pop-up.
  memoire.popupMontree = false;
  installerService();
  rendreApp('/');
  await screen.findByRole('button', { name: "Fermer l'annonce" });
  attendreDes44([
    ...par('button', "Fermer l'annonce")(),
    ...par('button', 'Plus tard')(),
    ...par('switch', 'Ne plus afficher cette annonce')(),
  ]);
});

test('the game reminder hours, once the reminder is on', async () => {
  installerService(SANS_ANNONCE);
  rendreApp('/compte');
  const rappel = await screen.findByRole('switch', { name: 'Rappel du jeu' });
  // The switch is disabled at first, and a press on it then would be ignored, so the hours would
  // not appear.
  await waitFor(() => expect(rappel.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(rappel);
  // The pattern takes any hour, so the choice of hours can change without touching this test.
  const heures = await screen.findAllByRole('button', { name: /^Rappel du jeu à \d+ h$/ });
  attendreDes44(heures);
});

test("the trainer's way to write to a learner to encourage", async () => {
  installerService(SANS_ANNONCE, UTILISATEUR_FORMATEUR);
  rendreApp('/');
  // The home is the trainer's because of the user given to the service. The name pattern covers
  // one button per learner, and each is measured.
  attendreDes44(await screen.findAllByRole('button', { name: /^Écrire à .* sur WhatsApp$/ }));
});
