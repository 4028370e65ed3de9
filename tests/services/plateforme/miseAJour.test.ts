/*
 * Drives the update service and the manual check over a fake update library. `construire` decides
 * whether updates are on and what the library's two calls answer. The manual check is then judged
 * by its alert and its downloads, and the background check by its calls alone, since it settles
 * quietly even on failure. The last group sets the library's launch values directly and reads back
 * the id of the running update.
 */
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { idMiseAJour } from '../../../services/plateforme/miseAJour';
import { verifierMiseAJour } from '../../../ui/compte/verifierMiseAJour';

// Lifts any mock registered for this module, so that its real code runs over the fake library
// below.
jest.unmock('../../../services/plateforme/miseAJour');

// The update library as a phone build gives it: on or off by the build's settings, and when
// off every call fails as the library's own disabled controller does.
const service = { isEnabled: true, isEmbeddedLaunch: true, updateId: null as string | null };
// Getters read `service` at each access, so a test can change it after the import; plain
// properties would keep the values of the moment the mock was built.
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
/**
 * A function, so that each call gets its own rejection. A promise rejected in advance could be
 * reported as unhandled before anything awaited it.
 */
const desactive = () => Promise.reject(Object.assign(new Error('not enabled'), { code: 'ERR_UPDATES_DISABLED' }));

// What the channel holds for this phone, as the library's check answers it.
type Canal = 'rien' | 'plus recente' | 'retour';
/**
 * Each pair holds the answer to the check, then the answer to the download. For 'retour' both
 * `isAvailable` and `isNew` are false, so code that looked at those alone would miss the
 * roll-back.
 */
const REPONSES: Record<Canal, [Updates.UpdateCheckResult, Updates.UpdateFetchResult]> = {
  rien: [
    {
      isAvailable: false,
      isRollBackToEmbedded: false,
      manifest: undefined,
      // The library's enumeration, left out of its mock above.
      reason: 'noUpdateAvailableOnServer' as Updates.UpdateCheckResultNotAvailableReason,
    },
    { isNew: false, isRollBackToEmbedded: false, manifest: undefined },
  ],
  'plus recente': [
    { isAvailable: true, isRollBackToEmbedded: false, manifest: {} as Updates.Manifest, reason: undefined },
    { isNew: true, isRollBackToEmbedded: false, manifest: {} as Updates.Manifest },
  ],
  // A roll-back published to the channel: nothing "available", yet the build's own code to go back to.
  retour: [
    { isAvailable: false, isRollBackToEmbedded: true, manifest: undefined, reason: undefined },
    { isNew: false, isRollBackToEmbedded: true, manifest: undefined },
  ],
};

/**
 * With updates off, `canal` has no effect: both calls reject whatever it says.
 */
function construire(actif: boolean, canal: Canal) {
  service.isEnabled = actif;
  if (actif) {
    verifier.mockResolvedValue(REPONSES[canal][0]);
    telecharger.mockResolvedValue(REPONSES[canal][1]);
  } else {
    verifier.mockImplementation(desactive);
    telecharger.mockImplementation(desactive);
  }
}

describe('the manual check in a phone build', () => {
  // The number is the downloads expected. A roll-back counts as an update here: one download and
  // the same title as a newer version.
  it.each<[string, boolean, Canal, number, string]>([
    ['without an update address (updates off)', false, 'rien', 0, 'Vérification impossible'],
    ['with updates on and a newer one published', true, 'plus recente', 1, 'Mise à jour prête'],
    ['with updates on and a roll-back published', true, 'retour', 1, 'Mise à jour prête'],
    ['with updates on and nothing newer', true, 'rien', 0, 'À jour'],
  ])('%s', async (_nom, actif, canal, telechargements, titre) => {
    construire(actif, canal);
    const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await verifierMiseAJour();
    expect(telecharger).toHaveBeenCalledTimes(telechargements);
    // One alert for each check, whatever the outcome. The exact count relies on mock calls being
    // cleared between tests, which no hook in this file does.
    expect(alerte).toHaveBeenCalledTimes(1);
    expect(alerte.mock.calls[0][0]).toBe(titre);
  });
});

describe('the background check', () => {
  type Module = typeof import('../../../services/plateforme/miseAJour');
  // A fresh module for each test, as for each start of the app: the check is made once a run.
  function demarrer(): Module {
    let module: Module | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<Module>('../../../services/plateforme/miseAJour');
    });
    if (!module) throw new Error('module absent');
    return module;
  }
  // Starts a new run at each call, so it suits tests that ask only once.
  const verifierEnFond = () => demarrer().verifierEnFond();

  it('asks nothing of a build without updates', async () => {
    construire(false, 'rien');
    await expect(verifierEnFond()).resolves.toBeUndefined();
    // The service must look at `isEnabled` first: calling the library and swallowing its rejection
    // would resolve just the same but fail here.
    expect(verifier).not.toHaveBeenCalled();
  });

  it.each<[Canal, number]>([
    ['plus recente', 1],
    ['retour', 1],
    ['rien', 0],
  ])('channel holding "%s": checks and downloads %i time(s)', async (canal, telechargements) => {
    construire(true, canal);
    await verifierEnFond();
    expect(verifier).toHaveBeenCalledTimes(1);
    expect(telecharger).toHaveBeenCalledTimes(telechargements);
  });

  it('is made once a run, however many ask for it (start-up, error views), and swallows its failure', async () => {
    construire(true, 'plus recente');
    // Only the first check fails. A second one would get the 'plus recente' answer and lead to a
    // download, so the two counts at the end show that the failure is not retried.
    verifier.mockRejectedValueOnce(new Error('réseau'));
    // One module is kept for all three calls, because the once-a-run state lives in it; the helper
    // above would start afresh each time.
    const module = demarrer();
    // Two calls overlap, and the third comes after the failure has settled; all three must share
    // the single check.
    await Promise.all([module.verifierEnFond(), module.verifierEnFond()]);
    await expect(module.verifierEnFond()).resolves.toBeUndefined();
    expect(verifier).toHaveBeenCalledTimes(1);
    expect(telecharger).not.toHaveBeenCalled();
  });
});

describe('the update running', () => {
  // The same id serves the embedded and the downloaded case, so only `isEmbeddedLaunch` can make
  // the difference between null and the id.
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
