/*
 * Drives the lesson screen through its route, /lecon/502, against a fake service, and checks what
 * is drawn, which requests go out and where navigation ends. Most tests call ouvrirLecon, which
 * lays changed fields over the demonstration lesson, then wait for the loaded screen before
 * pressing or looking for absent text. Alerts are mocked, so they are read back through alertesDe
 * and their buttons are run by hand. The time tests move Jest's fake clock, and the seconds sent
 * on completion are compared with that movement.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { leconDetail } from '../../../services/demo/donnees';
import { ouvrirUrl } from '../../../services/plateforme/liens';
import { alerte } from '../../../ui/alerte';
import { installerService, json, type Surcharge } from '../../outils/fauxService';
import { attendreChemin, chargementFini, rendreApp } from '../../outils/rendu';
import { alertesDe } from './outils';
import { connecterAvantChaque } from '../../outils/session';
import { attendreAlerte } from '../../outils/alertes';

// Jest hoists this call above the imports, so the screen and this file receive the same mock
// function. No real dialog opens; the arguments of each call stay in mock.calls for alertesDe to
// read.
jest.mock('../../../ui/alerte', () => ({ alerte: jest.fn() }));

/**
 * jest.mocked changes the type and nothing at run time. Tests that read the first alert, or expect
 * none, need the recorded calls to be cleared between tests.
 */
const alerteMock = jest.mocked(alerte);
const ouvrir = jest.mocked(ouvrirUrl);
connecterAvantChaque();

/**
 * The same two paths serve as override keys for the fake service and as filters on the recorded
 * requests, so they must match the id 502 in the route that ouvrirLecon opens.
 */
const CHEMIN = '/lms/lessons/502';
const FIN = '/lms/lessons/502/complete';

/**
 * Installs the fake service before rendering, since the screen loads its lesson as soon as it
 * opens. Fields in champs win over the demonstration lesson, and entries in autres come last, so
 * they could even replace the lesson's own answer.
 */
function ouvrirLecon(champs: Record<string, unknown> = {}, autres: Record<string, Surcharge> = {}) {
  const service = installerService({ [CHEMIN]: { donnee: { ...leconDetail, ...champs } }, ...autres });
  const app = rendreApp('/lecon/502');
  return { service, app };
}

test('the demonstration lesson: kind line, title, converted text, test card and the mark button', async () => {
  ouvrirLecon();
  expect(await screen.findByText('Texte · 12 min')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Se présenter en réunion' })).toBeTruthy();
  // Compares the children prop itself, so the converted text has to be one string with these exact
  // line breaks and bullets. A text split into several children would fail even if it looked the
  // same.
  expect(screen.getByText(/Commencez par/).props.children).toBe(
    'Se présenter\n\nCommencez par votre nom et votre fonction : "Good morning, I\'m Afi, project assistant."\n\n' +
      "Trois formules utiles :\n\n• Let me introduce myself.\n• I'm in charge of…\n• I work with the sales team.\n" +
      'Astuce : souriez & parlez lentement.\nOn retient mieux un nom prononcé clairement.',
  );
  expect(screen.getByText('Les formules pour se présenter et présenter son rôle au début d’une réunion.')).toBeTruthy();
  expect(screen.getByText('Un test est disponible pour cette leçon.')).toBeTruthy();
  expect(screen.getByRole('button', { name: "✦ Demander à l'assistant" })).toBeTruthy();
  // These absences hold for a lesson with content but neither file nor video; the table below
  // turns those parts on.
  expect(screen.queryByText(/Support|Fichier joint/)).toBeNull();
  expect(screen.queryByTestId('lecteur-video')).toBeNull();
  expect(screen.queryByText('Le contenu de cette leçon est présenté en séance.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Marquer comme terminée' })).toBeTruthy();
});

// The placeholder stands for a lesson with nothing to show: a video or a file is enough to
// suppress it, while content made of tags and white space counts as empty. A file name labels the
// button "Support", and an empty name falls back to "Fichier joint".
test.each<[string, Record<string, unknown>, { video: boolean; placeholder: boolean; fichier?: string }]>([
  [
    'a video and no content',
    { video_url: 'https://videos.example/1.mp4', contenu: null },
    { video: true, placeholder: false },
  ],
  ['only tags and white space', { contenu: '<p> </p>\n<br>', video_url: '' }, { video: false, placeholder: true }],
  [
    'no content, a named file',
    { contenu: null, fichier_url: 'https://f.example/a.pdf', fichier_nom: 'a.pdf' },
    { video: false, placeholder: false, fichier: '⤓ Support' },
  ],
  [
    'a file without a name',
    { fichier_url: 'https://f.example/a.pdf', fichier_nom: '' },
    { video: false, placeholder: false, fichier: '⤓ Fichier joint' },
  ],
])('%s', async (_nom, champs, attendu) => {
  ouvrirLecon(champs);
  // Waits for the kind line, which appears with the loaded lesson. Without this wait the checks
  // for absent elements below would pass on a screen that is still loading.
  await screen.findByText(/^Texte/);
  expect(screen.queryByTestId('lecteur-video') !== null).toBe(attendu.video);
  expect(screen.queryByText('Le contenu de cette leçon est présenté en séance.') !== null).toBe(attendu.placeholder);
  if (attendu.fichier) expect(screen.getByRole('button', { name: attendu.fichier })).toBeTruthy();
  else expect(screen.queryByText(/⤓/)).toBeNull();
});

// With no label the raw type is shown, and a duration of 0 drops the whole minutes part with its
// separator, giving "video · terminée" and not "video · 0 min · terminée".
test('the kind line: the raw type without label, no duration for 0, " · terminée" once finished', async () => {
  ouvrirLecon({ type_label: null, type: 'video', duree_estimee_minutes: 0, termine: true });
  expect(await screen.findByText('video · terminée')).toBeTruthy();
});

test('the file button hands a web address to the phone, and ignores a failure to open it', async () => {
  // The rejection applies to one call and must be queued before the press that uses it up.
  ouvrir.mockRejectedValueOnce(new Error('rien pour ouvrir'));
  ouvrirLecon({ fichier_url: 'https://f.example/a.pdf', fichier_nom: 'a.pdf' });
  fireEvent.press(await screen.findByRole('button', { name: '⤓ Support' }));
  await waitFor(() => expect(ouvrir).toHaveBeenCalledWith('https://f.example/a.pdf'));
  expect(alerteMock).not.toHaveBeenCalled();
});

// The button is still drawn for such an address; the refusal happens on press. The handler has no
// request to wait for, so the mock is checked straight after the press.
test('a file address that is not a web page is not handed to the phone', async () => {
  ouvrirLecon({ fichier_url: 'javascript:alert(1)', fichier_nom: 'a.pdf' });
  fireEvent.press(await screen.findByRole('button', { name: '⤓ Support' }));
  expect(ouvrir).not.toHaveBeenCalled();
});

test('the assistant opens on this lesson with its id and title', async () => {
  const { app } = ouvrirLecon();
  fireEvent.press(await screen.findByRole('button', { name: "✦ Demander à l'assistant" }));
  await attendreChemin(app, '/assistant');
  // Route parameters are strings, hence '502' although the lesson id is a number in the path of
  // the request.
  expect(app.getSearchParams()).toEqual({ lecon: '502', titre: 'Se présenter en réunion' });
});

// Both rows start from a finished lesson; suivante alone decides between the link to the next
// lesson and the closing message.
test.each<[string, Record<string, unknown>, string]>([
  ['with a next lesson', {}, 'Leçon suivante : Vocabulaire des réunions'],
  ['the last one', { suivante: null }, 'Module terminé. Bravo !'],
])('a lesson already finished, %s: no mark button', async (_nom, champs, attendu) => {
  ouvrirLecon({ termine: true, ...champs });
  expect(await screen.findByText(attendu)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Marquer comme terminée' })).toBeNull();
});

test('"Leçon suivante" replaces the screen with the next lesson', async () => {
  const { app } = ouvrirLecon({ termine: true });
  fireEvent.press(await screen.findByRole('button', { name: 'Leçon suivante : Vocabulaire des réunions' }));
  await attendreChemin(app, '/lecon/503');
});

test('marking sends the seconds since the screen opened, turns the block and offers the next lesson', async () => {
  const { service, app } = ouvrirLecon();
  const bouton = await screen.findByRole('button', { name: 'Marquer comme terminée' });
  // Must come after the button is found, so the 95.4 seconds are added to a screen that is already
  // open. The request carries whole seconds: 95,400 ms becomes 95.
  act(() => {
    jest.advanceTimersByTime(95_400);
  });
  fireEvent.press(bouton);
  await attendreAlerte(alerteMock);
  expect(service.vers(FIN, 'POST').map((a) => a.corps)).toEqual([{ temps: 95 }]);
  const [vue] = alertesDe(alerteMock);
  expect(vue.titre).toBe('Leçon terminée');
  expect(vue.message).toBe('Passer à « Vocabulaire des réunions » ?');
  expect(vue.boutons?.map((b) => [b.text, b.style])).toEqual([
    ['Plus tard', 'cancel'],
    ['Continuer', undefined],
  ]);
  expect(screen.getByText('Texte · 12 min · terminée')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Leçon suivante : Vocabulaire des réunions' })).toBeTruthy();
  // Still one load of the lesson: the finished state comes from the successful mark, not from
  // reading the lesson again.
  expect(service.vers(CHEMIN)).toHaveLength(1);
  // The mocked alert draws no buttons, so the second one, "Continuer", is run through its onPress.
  // The act wrapper lets the resulting navigation update the tree before the path is read.
  act(() => vue.boutons?.[1].onPress?.());
  await attendreChemin(app, '/lecon/503');
});

test('marking the last lesson shows no alert and ends on "Module terminé. Bravo !"', async () => {
  ouvrirLecon({ suivante: null });
  fireEvent.press(await screen.findByRole('button', { name: 'Marquer comme terminée' }));
  expect(await screen.findByText('Module terminé. Bravo !')).toBeTruthy();
  expect(alerteMock).not.toHaveBeenCalled();
});

test('a failed mark: the alert, the lesson unfinished, the time measured again from the same start', async () => {
  let fois = 0;
  const { service } = ouvrirLecon(
    {},
    {
      // The function runs for each mark request, and the counter is raised before the comparison:
      // request 1 gets the 500 answer, request 2 the success.
      [`POST ${FIN}`]: () =>
        ++fois === 1
          ? json(500, { success: false, message: 'Service en maintenance.' })
          : json(200, { success: true, data: {} }),
    },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Marquer comme terminée' }));
  await attendreAlerte(alerteMock);
  expect(alertesDe(alerteMock)[0]).toEqual({
    titre: 'Enregistrement impossible',
    message: 'Service en maintenance.',
    boutons: undefined,
  });
  act(() => {
    jest.advanceTimersByTime(30_000);
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Marquer comme terminée' }));
  expect(await screen.findByRole('button', { name: 'Leçon suivante : Vocabulaire des réunions' })).toBeTruthy();
  // Compares the difference, not two fixed values, because the seconds before the first press are
  // in both numbers and cancel out. If the first request sent 2, the second must send 32.
  const temps = service.vers(FIN).map((a) => (a.corps as { temps: number }).temps);
  expect(temps[1] - temps[0]).toBe(30);
});

test('while marking, the button reads "Enregistrement…" and cannot be pressed again', async () => {
  // Holds the resolver of the pending answer. It is replaced when the mark request reaches the
  // fake service, so it must not be called before the button has been pressed.
  let repondre: (r: Response) => void = () => undefined;
  const { service } = ouvrirLecon({}, { [`POST ${FIN}`]: () => new Promise<Response>((r) => (repondre = r)) });
  fireEvent.press(await screen.findByRole('button', { name: 'Marquer comme terminée' }));
  const occupe = await screen.findByRole('button', { name: 'Enregistrement…' });
  expect(occupe).toBeDisabled();
  fireEvent.press(occupe);
  expect(service.vers(FIN)).toHaveLength(1);
  // Settles the request inside an async act, so the updates it triggers are applied before the
  // test ends.
  await act(async () => repondre(json(200, { success: true, data: {} })));
});

test('time spent in the test is not counted: about 60 seconds after five minutes away', async () => {
  const { service, app } = ouvrirLecon();
  fireEvent.press(await screen.findByRole('button', { name: 'Passer le test' }));
  await attendreChemin(app, '/test/31');
  // Five minutes pass while the test screen is on top. If they were counted, the body below would
  // hold about 360 seconds instead of 60.
  act(() => {
    jest.advanceTimersByTime(5 * 60_000);
  });
  act(() => router.back());
  // Returning to the lesson loads it a second time. Waiting for that request puts the next minute
  // of clock time after the return.
  await waitFor(() => expect(service.vers(CHEMIN)).toHaveLength(2));
  const bouton = await screen.findByRole('button', { name: 'Marquer comme terminée' });
  act(() => {
    jest.advanceTimersByTime(60_000);
  });
  fireEvent.press(bouton);
  await waitFor(() => expect(service.vers(FIN)).toHaveLength(1));
  expect(service.vers(FIN)[0].corps).toEqual({ temps: 60 });
});

test('a load failure with nothing shown: "Leçon indisponible" with the message', async () => {
  // The answer fails on the first load, so there is no earlier lesson to keep on screen and the
  // failure takes its place.
  installerService({ [CHEMIN]: () => json(404, { success: false, message: 'Leçon introuvable.' }) });
  rendreApp('/lecon/502');
  expect(await screen.findByText('Leçon indisponible')).toBeTruthy();
  expect(screen.getByText('Leçon introuvable.')).toBeTruthy();
});

test('an id that is not a number asks nothing and shows the failure', async () => {
  const service = installerService();
  rendreApp('/lecon/abc');
  await chargementFini();
  expect(screen.getByText('Leçon indisponible')).toBeTruthy();
  // Checks the path prefix and not the whole list of requests, since other parts of the app may
  // ask for their own data.
  expect(service.appels.some((a) => a.chemin.startsWith('/lms/'))).toBe(false);
});
