import { act, render, screen } from '@testing-library/react-native';

import { PopupDiffere } from '../../../ui/annonces/PopupDiffere.web';
import { annonce, nouvelleExecution } from '../../outils/annonces';
import { attendreInactif } from '../../outils/inactif';
import { installerService } from '../../outils/fauxService';

// The browser's own file, which jest (the phones' platform) does not pick by itself. Its code,
// once fetched, stays for the file: the other cases are files of their own.
const inactif = attendreInactif();

test("the pop-up's code is asked for once the start-up has left the page idle, then the pop-up shows", async () => {
  nouvelleExecution();
  installerService({ '/app/annonces': { donnee: { bannieres: [], popups: [annonce({ id: 73 })] } } });
  render(<PopupDiffere />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.queryByText('Les cours en ligne sont arrivés')).toBeNull();
  expect(inactif.taches).toHaveLength(1);
  await act(async () => inactif.taches[0]());
  expect(await screen.findByText('Les cours en ligne sont arrivés')).toBeTruthy();
});
