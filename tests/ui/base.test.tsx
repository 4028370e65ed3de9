/*
 * Covers the small views that screens share: the spinner, the view shown before the data, the
 * message, the button, the label and the error view. Most are rendered alone, with props standing
 * for each state. The last two tests go through the router instead, because it is the router that
 * puts a route's exported ErrorBoundary around it. Texts are often gathered with /.+/, so a stray
 * extra line fails a test as surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { verifierEnFond } from '../../services/plateforme/miseAJour';
import { Bouton } from '../../ui/Bouton';
import { Attente } from '../../ui/Attente';
import { Chargement } from '../../ui/Chargement';
import { ErrorBoundary } from '../../ui/ErreurEcran';
import { Etiquette } from '../../ui/Etiquette';
import { Message } from '../../ui/Message';
import { couleurs } from '../../ui/theme';

test.each([
  ['', 0],
  ['Ouverture de Tembora…', 1],
])('Chargement with %p shows %p line(s) of text', (message, lignes) => {
  render(<Chargement message={message} />);
  // /.+/ needs at least one character, so only lines with something to read are counted.
  expect(screen.queryAllByText(/.+/)).toHaveLength(lignes);
});

// Every screen's view before its data: the failure, an answer with nothing readable, or the wait.
test.each([
  ['a failure', 'Délai dépassé.', false, ['Séance indisponible', 'Délai dépassé.']],
  ['a failure after an answer', 'Délai dépassé.', true, ['Séance indisponible', 'Délai dépassé.']],
  ['an answer with nothing readable', undefined, true, ['Séance indisponible', 'Élément introuvable.']],
  ['no answer yet', undefined, false, []],
])('Attente on %s', (_cas, erreur, repondu, textes) => {
  // The error decides first, whether or not an answer came. Without one, repondu separates
  // "Élément introuvable." from the plain wait.
  render(<Attente titre="Séance indisponible" erreur={erreur} repondu={repondu} />);
  expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(textes);
  // The wait has no text at all, so it is recognised by its accessibility label.
  if (textes.length === 0) expect(screen.getByLabelText('Chargement')).toBeTruthy();
  // A failure replaces the wait with nothing moved: it is said as news, once.
  else expect(screen.UNSAFE_getByProps({ role: 'status' })).toBeTruthy();
});

test('Attente with its own failure view draws it with the error, and the wait otherwise', () => {
  // The template makes one single string, which an exact text query can find.
  const echec = (e: string) => <Text>{`Osko : ${e}`}</Text>;
  const { rerender } = render(<Attente erreur={undefined} echec={echec} />);
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  // rerender keeps the same mounted view, as on a screen whose request fails while it waits.
  rerender(<Attente erreur="Hors ligne." echec={echec} />);
  expect(screen.getByText('Osko : Hors ligne.')).toBeTruthy();
  expect(screen.queryByLabelText('Chargement')).toBeNull();
});

test('Message: an empty detail shows no second line; the action sits below', () => {
  render(<Message titre="Impossible de charger" detail="" action={<Text>Réessayer</Text>} />);
  expect(screen.getByRole('header', { name: 'Impossible de charger' })).toBeTruthy();
  // The list follows the order of drawing, which is what proves that the action comes after the
  // title.
  expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(['Impossible de charger', 'Réessayer']);
});

test('a disabled Bouton ignores presses and says so; an enabled one runs its action', () => {
  const action = jest.fn();
  const { rerender } = render(<Bouton titre="Entrer" onPress={action} desactive />);
  fireEvent.press(screen.getByRole('button', { name: 'Entrer' }));
  expect(action).not.toHaveBeenCalled();
  // Checks what assistive technology is told; a press merely ignored would leave the button
  // announced as usable.
  expect(screen.getByRole('button', { name: 'Entrer' })).toBeDisabled();
  rerender(<Bouton titre="Entrer" onPress={action} />);
  fireEvent.press(screen.getByRole('button', { name: 'Entrer' }));
  // The same mock serves both halves, so a count of 1 also confirms that the first press did
  // nothing.
  expect(action).toHaveBeenCalledTimes(1);
});

test('an Etiquette without colour uses the border colour and the soft text', () => {
  render(<Etiquette label="Programmée" />);
  const texte = screen.getByText('Programmée');
  expect(texte).toHaveStyle({ color: couleurs.texteDoux });
  // The bordered box is two levels above the text in the rendered tree; one more wrapper between
  // them would make this look at the wrong node.
  expect(texte.parent?.parent).toHaveStyle({ borderColor: couleurs.bordure });
});

test('a screen that throws shows a message and a way back, never a blank app', () => {
  // React logs errors caught by a boundary; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The type never says that it returns nothing: it throws on each render, so the boundary has no
  // other content to show.
  function Casse(): never {
    throw new Error('enregistrement illisible');
  }
  renderRouter(
    {
      index: () => <Text>Accueil</Text>,
      casse: { default: Casse, ErrorBoundary },
    },
    { initialUrl: '/casse' },
  );
  expect(screen.getByText('Un problème est survenu')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  // The app was opened directly on the broken route, so no earlier screen was visited; the button
  // must lead to the home all the same.
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(screen.getByText('Accueil')).toBeTruthy();
});

test('a root that throws before start-up ran shows the error view, and asks for a fix in the background', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function RacineCassee(): never {
    throw new Error('mise à jour cassée');
  }
  // The layout wraps all the routes, so when it throws, the index cannot be drawn either and the
  // error view stands in for the whole app.
  renderRouter({ _layout: { default: RacineCassee, ErrorBoundary }, index: () => <Text>Accueil</Text> });
  expect(screen.getByText('Un problème est survenu')).toBeTruthy();
  expect(screen.getByText("Cet écran n'a pas pu s'afficher.")).toBeTruthy();
  // Exactly one call: asking again on each render of the error view would fail here.
  expect(verifierEnFond).toHaveBeenCalledTimes(1);
});
