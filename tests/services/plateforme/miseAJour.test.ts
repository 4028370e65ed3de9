import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { idMiseAJour, verifierEnFond } from '../../../services/plateforme/miseAJour';
import { verifierMiseAJour } from '../../../ui/compte/verifierMiseAJour';

jest.unmock('../../../services/plateforme/miseAJour');

// The update library as a phone build gives it: on or off by the build's settings, and when
// off every call fails as the library's own disabled controller does.
const service = { isEnabled: true, isEmbeddedLaunch: true, updateId: null as string | null };
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return service.isEnabled;
  },
  get isEmbeddedLaunch() {
    return service.isEmbeddedLaunch;
  },
  get updateId() {
    return service.updateId;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const verifier = jest.mocked(Updates.checkForUpdateAsync);
const telecharger = jest.mocked(Updates.fetchUpdateAsync);
const desactive = () => Promise.reject(Object.assign(new Error('not enabled'), { code: 'ERR_UPDATES_DISABLED' }));

function construire(actif: boolean, disponible: boolean) {
  service.isEnabled = actif;
  if (actif) {
    verifier.mockResolvedValue({ isAvailable: disponible } as Updates.UpdateCheckResult);
    telecharger.mockResolvedValue({ isNew: disponible } as Updates.UpdateFetchResult);
  } else {
    verifier.mockImplementation(desactive);
    telecharger.mockImplementation(desactive);
  }
}

describe('the manual check in a phone build', () => {
  it.each([
    ['without an update address (updates off)', false, false, 0, 'Vérification impossible'],
    ['with updates on and a newer one published', true, true, 1, 'Mise à jour prête'],
    ['with updates on and nothing newer', true, false, 0, 'À jour'],
  ])('%s', async (_nom, actif, disponible, telechargements, titre) => {
    construire(actif, disponible);
    const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await verifierMiseAJour();
    expect(telecharger).toHaveBeenCalledTimes(telechargements);
    expect(alerte).toHaveBeenCalledTimes(1);
    expect(alerte.mock.calls[0][0]).toBe(titre);
  });
});

describe('the background check at start-up', () => {
  it('asks nothing of a build without updates', async () => {
    construire(false, false);
    await expect(verifierEnFond()).resolves.toBeUndefined();
    expect(verifier).not.toHaveBeenCalled();
  });

  it('checks once and downloads a newer update', async () => {
    construire(true, true);
    await verifierEnFond();
    expect(verifier).toHaveBeenCalledTimes(1);
    expect(telecharger).toHaveBeenCalledTimes(1);
  });
});

describe('the update running', () => {
  const id = '3f9a2c1d-77aa-4e0b-9c1f-0d2e3f4a5b6c';

  it.each([
    ['the build as installed (its embedded code has an id too)', true, id, null],
    ['an update downloaded over the air', false, id, id],
    ['a build with updates off', true, null, null],
  ])('%s', (_nom, embarque, identifiant, attendu) => {
    service.isEmbeddedLaunch = embarque;
    service.updateId = identifiant;
    expect(idMiseAJour()).toBe(attendu);
  });
});
