/*
 * Runs the app and its operations with the configuration mocked to demonstration mode. A spy on
 * `fetch` shows that no request leaves, and the storage spies show that the token is not read from
 * the store.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { utilisateurDemo } from '../../services/demo/utilisateur';
import { UTILISATEUR } from '../../services/fiches';
import * as ops from '../../services/operations';
import { requete } from '../../services/requete';
import { chargerJeton } from '../../services/stockage';
import { espions } from '../outils/coffreMemoire';
import { rendreApp } from '../outils/rendu';
import { deconnecter } from '../outils/session';

jest.mock('../../services/config', () => ({
  apiUrl: 'https://api.tembora.example/api/v1',
  estDemo: true,
  versionApp: '1.0.0',
}));

let envoye: jest.SpyInstance;

beforeEach(async () => {
  await deconnecter();
  // Set after signing out, so that any call made by that step is not counted.
  envoye = jest.spyOn(globalThis, 'fetch');
});

test('nothing is sent, no failure is raised, method and body are ignored', async () => {
  const corps = {
    telephone: 'x',
    adresse: '',
    ville: '',
    contact_urgence_nom: '',
    contact_urgence_tel: '',
    contact_urgence_relation: '',
  };
  await expect(ops.majProfil(corps)).resolves.toBeUndefined();
  // The PATCH is compared with a plain read of the same path: equal answers show that neither
  // method nor body counts.
  await expect(requete('/moi/profil', { methode: 'PATCH', corps })).resolves.toEqual(await requete('/moi/profil'));
  await expect(ops.mesSeances('passe')).resolves.toEqual(await ops.mesSeances('tout'));
  await expect(requete('/chemin/inconnu', { methode: 'DELETE' })).resolves.toEqual({});
  await ops.deconnexion();
  expect(envoye).not.toHaveBeenCalled();
});

test('the token is the placeholder, the store is never read', async () => {
  const jeton = await chargerJeton();
  expect(jeton).toBeTruthy();
  expect(await chargerJeton()).toBe(jeton);
  expect(espions.lectures).toBe(0);
});

test('the app opens signed in as the demonstration member, and signing in again works', async () => {
  const app = rendreApp('/');
  // `waitFor` calls this again as long as it throws, so the error only means that the tabs are not
  // open yet.
  await waitFor(() => {
    if (app.getSegments()[0] !== '(tabs)') throw new Error('pas encore sur les onglets');
  });
  expect(screen.queryByText('Ouverture de Tembora…')).toBeNull();
  await expect(ops.connexion('quelquun@example.com', 'x')).resolves.toEqual(UTILISATEUR.lire(utilisateurDemo));
  // Lets pending updates finish before the spy is read, so a late request would still be seen.
  await act(async () => undefined);
  expect(envoye).not.toHaveBeenCalled();
});
