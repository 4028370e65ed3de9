/*
 * Sends three actions that the fake service answers with 401 and checks the order of what the
 * member sees: first the bubble or alert of the screen itself, then the login screen. Each row
 * holds an address, the refused call, the press that sends it and the sign to wait for, and one
 * shared body runs them all. The path is read between the two moments, so the order of the awaits
 * is what is being tested.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { attendreAlerte, espionnerAlertes } from '../outils/alertes';
import { installerService, json } from '../outils/fauxService';
import { apresLaLecture } from '../outils/lecture401';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

// An action answered 401: what its screen makes of the failure is drawn before the login
// screen takes the place of the screen.

connecterAvantChaque();

const refus = () => json(401, {});

const ACTIONS = [
  {
    action: 'a question to the assistant: its red bubble',
    url: '/assistant',
    chemin: 'POST /assistant/message',
    agir: async () => {
      fireEvent.changeText(await screen.findByLabelText('Ta question'), 'Bonjour Osko');
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    },
    vu: async () => expect(await screen.findByText('Session expirée')).toBeTruthy(),
  },
  {
    action: 'a payment: its alert',
    url: '/paiements',
    chemin: 'POST /moi/paiements/initier',
    agir: async () => {
      fireEvent.changeText(await screen.findByLabelText(/Numéro Mobile Money/), '0197000000');
      fireEvent.press(screen.getByRole('button', { name: 'Payer maintenant' }));
    },
    alerte: ['Paiement impossible', 'Session expirée'],
  },
  {
    action: 'a lesson marked finished: its alert',
    url: '/lecon/502',
    chemin: 'POST /lms/lessons/502/complete',
    agir: async () => fireEvent.press(await screen.findByRole('button', { name: 'Marquer comme terminée' })),
    alerte: ['Enregistrement impossible', 'Session expirée'],
  },
];

// A row gives either `vu`, which waits for a text on the screen, or `alerte`, a title and message
// pair compared with the last spied alert.
test.each(ACTIONS)('$action, then the login screen', async ({ url, chemin, agir, vu, alerte }) => {
  const alertes = espionnerAlertes();
  installerService({ [chemin]: refus, '/app/annonces': { donnee: { bannieres: [], popups: [] } } });
  const app = rendreApp(url);
  await agir();
  if (vu) await vu();
  if (alerte) {
    await attendreAlerte(alertes.espion);
    expect(alertes.derniere()).toMatchObject({ titre: alerte[0], message: alerte[1] });
  }
  // Still there to be read.
  expect(app.getPathname()).toBe(url);
  // Keep this wait below the path check: from here on the test expects /login, and `url` could no
  // longer be found.
  await apresLaLecture();
  await attendreChemin(app, '/login');
});
