/*
 * Renders the browser's pop-up beside a plain text, runs the task it left for idle time, and
 * checks that a failed fetch of its code costs the pop-up alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupDiffere } from '../../../ui/annonces/PopupDiffere.web';
import { annonce, nouvelleExecution } from '../../outils/annonces';
import { attendreInactif } from '../../outils/inactif';
import { installerService } from '../../outils/fauxService';

// The pop-up's code cannot come (the network gone as it is fetched).
jest.mock('../../../ui/annonces/PopupAnnonce', () => {
  // Jest runs this factory when the module is first required, so the failure comes with the fetch.
  throw Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });
});

const inactif = attendreInactif();

test("the browser's pop-up whose code cannot come: none this visit, and the page standing", async () => {
  nouvelleExecution();
  installerService({ '/app/annonces': { donnee: { bannieres: [], popups: [annonce({ id: 73 })] } } });
  render(
    <>
      <Text>Accueil</Text>
      <PopupDiffere />
    </>,
  );
  expect(inactif.taches).toHaveLength(1);
  await act(async () => inactif.taches[0]());
  // One more turn lets the failed fetch settle before the page is looked at.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByText('Accueil')).toBeTruthy();
  expect(screen.queryByText('Les cours en ligne sont arrivés')).toBeNull();
});
