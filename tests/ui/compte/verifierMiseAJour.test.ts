/*
 * Checks that a manual update check ends in exactly one alert, whatever happens. The table sets
 * how the check and the download behave, then gives the number of downloads expected and the words
 * shown; a failure of either step gives the same message.
 */
import { Alert } from 'react-native';

import { miseAJourDisponible, telechargerMiseAJour } from '../../../services/plateforme/miseAJour';
import { verifierMiseAJour } from '../../../ui/compte/verifierMiseAJour';

const disponible = jest.mocked(miseAJourDisponible);
const telecharger = jest.mocked(telechargerMiseAJour);

// The rejections are created inside functions, so they arise only when the code calls them.
test.each([
  [
    'an update is available: downloaded, applied later',
    async () => true,
    async () => undefined,
    1,
    'Mise à jour prête',
    "Elle s'appliquera à la prochaine ouverture.",
  ],
  [
    'none is available',
    async () => false,
    async () => undefined,
    0,
    'À jour',
    "Tu as la dernière version de l'application.",
  ],
  [
    'the check fails',
    async () => Promise.reject(new Error('ERR_UPDATES_DISABLED')),
    async () => undefined,
    0,
    'Vérification impossible',
    'Réessaie quand tu auras du réseau.',
  ],
  [
    'the download fails',
    async () => true,
    async () => Promise.reject(new Error('réseau')),
    1,
    'Vérification impossible',
    'Réessaie quand tu auras du réseau.',
  ],
])('%s', async (_nom, verifier, charger, telechargements, titre, message) => {
  const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  disponible.mockImplementation(verifier);
  telecharger.mockImplementation(charger);
  await verifierMiseAJour();
  // Still 1 when the download fails, because the attempt counts; 0 when there was nothing to
  // fetch.
  expect(telecharger).toHaveBeenCalledTimes(telechargements);
  expect(alerte).toHaveBeenCalledTimes(1);
  expect(alerte).toHaveBeenCalledWith(titre, message, undefined);
});
