import { act, render, screen, waitFor } from '@testing-library/react-native';

import { chargerAnnonces } from '../../../ui/annonces/chargerAnnonces';
import { PopupDiffere } from '../../../ui/annonces/PopupDiffere.web';
import { annonce, nouvelleExecution } from '../../outils/annonces';
import { attendreInactif } from '../../outils/inactif';
import { enveloppe, installerService, json } from '../../outils/fauxService';

const inactif = attendreInactif();

test("the browser's pop-up chooses from the visit's first answer, asked at once: a failed one leaves it out", async () => {
  nouvelleExecution();
  let appels = 0;
  const service = installerService({
    '/app/annonces': async () =>
      ++appels === 1 ? json(500, { message: 'panne' }) : enveloppe({ bannieres: [], popups: [annonce({ id: 73 })] }),
  });
  render(<PopupDiffere />);
  // Asked before its code is fetched, as the host that comes with the start-up asks.
  await waitFor(() => expect(service.vers('/app/annonces')).toHaveLength(1));
  expect(inactif.taches).toHaveLength(1);
  // Meanwhile another caller (the home's banner) asks again and gets the pop-up published.
  await act(async () => {
    await chargerAnnonces();
  });
  expect(service.vers('/app/annonces')).toHaveLength(2);
  await act(async () => inactif.taches[0]());
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.queryByText('Les cours en ligne sont arrivés')).toBeNull();
});
