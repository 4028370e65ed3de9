import { screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { oublierJeton } from '../../services/stockage';
import { ECART_CLAVIER } from '../../ui/clavier';
import { ESPACE_BARRE } from '../../ui/jeu';
import { contenu, viderCoffre } from '../outils/coffreMemoire';
import { installerService } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';

beforeEach(async () => {
  viderCoffre();
  await oublierJeton();
});

function ancetre(element: ReactTestInstance, cherche: (a: ReactTestInstance) => boolean) {
  for (let a = element.parent; a; a = a.parent) if (cherche(a)) return a;
  return undefined;
}

test.each([
  ['the login screen', '/login', ['Adresse e-mail', 'Mot de passe']],
  ['the profile form', '/profil-modifier', ['Téléphone', 'Adresse', 'Ville', 'Lien (parent, conjoint…)']],
  ['the payment form', '/paiements', [/^Montant/, /^Numéro Mobile Money/]],
])('%s scrolls its focused field above the keyboard', async (_cas, url, champs) => {
  if (url !== '/login') contenu.set('tembora.jeton', 'jeton');
  installerService({ '/moi/paiements': { donnee: { total_paye: 0, reste_a_payer: 25000, paiements: [] } } });
  rendreApp(url);
  await screen.findByLabelText(champs[0]);
  for (const libelle of champs) {
    const champ = screen.getByLabelText(libelle);
    const defilement = ancetre(champ, (a) => a.type === KeyboardAwareScrollView);
    expect(defilement?.props.bottomOffset).toBe(ECART_CLAVIER);
    expect(ancetre(champ, (a) => a.type === KeyboardProvider)).toBeDefined();
  }
});

test("the assistant's field rises to just above the keyboard, and stands above the bar while it is closed", async () => {
  contenu.set('tembora.jeton', 'jeton');
  installerService();
  rendreApp('/assistant');
  const champ = await screen.findByLabelText('Ta question');

  const zone = ancetre(champ, (a) => a.props.behavior !== undefined);
  // The keyboard covers the bar's room: it is not added to the keyboard's height.
  expect(zone?.props).toMatchObject({
    behavior: 'padding',
    automaticOffset: true,
    keyboardVerticalOffset: ECART_CLAVIER - (ESPACE_BARRE - 10),
  });
  const rangee = ancetre(champ, (a) => typeof a.type === 'string' && StyleSheet.flatten(a.props.style)?.marginBottom);
  expect(StyleSheet.flatten(rangee?.props.style).marginBottom).toBe(ESPACE_BARRE - 10);
  expect(ancetre(rangee as ReactTestInstance, (a) => a === zone)).toBeDefined();
  expect(ancetre(champ, (a) => a.type === KeyboardProvider)).toBeDefined();
});
