/*
 * Checks the assistant tab in the whole rendered app against a fake service: the energy gauge, the
 * history, asking questions, the lesson context and the states in which asking is impossible. The
 * service answers are installed before the app is rendered, because the screen loads its state as
 * it opens. Tests that expect the chat share one opener; it returns the service, whose recorded
 * requests are read back by path, and the app, whose route parameters can be inspected. The
 * segment count and the lesson id need no screen and are tested as plain functions.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Image, StyleSheet } from 'react-native';

import { etatAssistant as etatDemo, reponseAssistant } from '../../services/demo/donnees';
import { MESSAGE_HORS_LIGNE } from '../../services/erreurs';
import { idLecon, parametre, segmentsAllumes } from '../../ui/assistant/messagesEtQuota';
import type { HumeurOsko } from '../../ui/jeu';
import { images } from '../../ui/jeu/images';
import { couleurs } from '../../ui/theme';
import {
  enveloppe,
  horsLigne,
  installerService,
  json,
  silence,
  type Gestion,
  type Surcharge,
} from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

/**
 * The used count is derived, so the three numbers agree: quota(18) gives 12 used of 30.
 */
const quota = (restant: number, limite = 30) => ({ limite, utilise: limite - restant, restant });
/**
 * The given fields replace those of the demo state and the others stay, so a test names just what
 * it changes.
 */
const etat = (champs: Record<string, unknown> = {}) => ({ donnee: { ...etatDemo, ...champs } });
const reponse = (champs: Record<string, unknown> = {}) => ({ donnee: { ...reponseAssistant, ...champs } });

/**
 * Waits for the question field, so it suits the states in which the chat shows. The tests of a
 * failed load and of an assistant not activated render the app themselves, since that field is
 * absent there. Without overrides the demo state applies: 18 of 30 questions left.
 */
async function ouvrir(url = '/assistant', surcharges: Record<string, Surcharge> = {}) {
  const service = installerService(surcharges);
  const app = rendreApp(url);
  await screen.findByLabelText('Ta question');
  return { service, app };
}

/**
 * A function, not a stored element: each call queries the screen again, so a check made after a
 * render reads the current props.
 */
const champ = () => screen.getByLabelText('Ta question');
const bouton = () => screen.getByRole('button', { name: 'Envoyer' });
/**
 * Only an explicit true counts as disabled; an element without an accessibility state counts as
 * enabled.
 */
const desactive = (e: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  e.props.accessibilityState?.disabled === true;
/**
 * getByRole throws when a chip is missing, so a check over the list cannot pass on an empty one.
 */
const puces = () =>
  ['Résume la leçon', 'Teste-moi avec une question', 'Explique plus simplement', 'Donne un exemple'].map((n) =>
    screen.getByRole('button', { name: n }),
  );

/**
 * An Osko is recognised by its picture: the source must be the very object held in images for that
 * mood. The query returns a list, so finding none is a valid result.
 */
const oskos = (humeur: HumeurOsko) =>
  screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.source === images[`osko-${humeur}`]);

/**
 * The text comes first, as the button refuses a text that is too short. The empty async act lets
 * the service's answer and the renders it causes land, so callers can use getBy queries at once.
 */
async function demander(texte: string) {
  fireEvent.changeText(champ(), texte);
  fireEvent.press(bouton());
  await act(async () => undefined);
}

describe('pieces', () => {
  // Ten segments share the limit, rounded to the nearest: 1 of 30 is 0.33 and lights none, 3 of 20
  // is 1.5 and lights two. A limit of 0 gives 0, and counts out of range are held to the ends: 45
  // of 30 lights ten, -2 lights none.
  test.each([
    [1, 30, 0],
    [18, 30, 6],
    [30, 30, 10],
    [0, 30, 0],
    [5, 0, 0],
    [0, 0, 0],
    [3, 20, 2],
    [45, 30, 10],
    [-2, 30, 0],
  ])('%i of %i lights %i segments', (restant, limite, k) => {
    expect(segmentsAllumes(restant, limite)).toBe(k);
  });

  // A repeated parameter arrives as an array and its first value counts. The id must be written in
  // digits alone and be above zero: "12abc" is not cut to 12, and "1e3" is not read as 1000.
  test.each<[string | string[] | undefined, number | undefined]>([
    ['502', 502],
    [['77', '78'], 77],
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['12abc', undefined],
    ['-3', undefined],
    ['1e3', undefined],
  ])('the lesson parameter %p gives the id %p', (v, id) => {
    expect(idLecon(parametre(v))).toBe(id);
  });
});

test.each([
  [1, 30, 0],
  [18, 30, 6],
  [0, 0, 0],
])('the gauge with %i of %i lights %i segments and says so', async (restant, limite, k) => {
  await ouvrir('/assistant', { '/assistant': etat({ quota: quota(restant, limite) }) });
  const jauge = screen.getByLabelText(`Énergie : ${restant} questions restantes sur ${limite}`);
  expect(jauge).toHaveTextContent(`${restant} / ${limite}`);
  // Lit and unlit segments add up to ten: with 18 of 30, six are lit and four are not. With 1 of
  // 30 none is lit, yet the label still says 1.
  expect(screen.queryAllByTestId('energie-allumee')).toHaveLength(k);
  expect(screen.queryAllByTestId('energie-eteinte')).toHaveLength(10 - k);
});

test('the history shows as bubbles; a question goes without lecon_id and its answer brings the source and quota', async () => {
  const { service } = await ouvrir();
  expect(screen.getByText(String(etatDemo.historique[0].contenu))).toBeTruthy();
  expect(screen.queryByText('Salut, je suis Osko !')).toBeNull();
  expect(screen.getByTestId('point-en-ligne')).toBeTruthy();
  expect(screen.getByText("Ton coach IA · s'appuie sur tes cours")).toBeTruthy();
  // The blanks around the question are typed on purpose: both the request and the bubble must hold
  // the trimmed text.
  await demander('  Comment se présenter ?  ');
  const corps = service.vers('/assistant/message', 'POST')[0].corps;
  expect(corps).toEqual({ message: 'Comment se présenter ?' });
  // toEqual treats a key holding undefined as absent, so the key list is checked as well.
  expect(Object.keys(corps as object)).not.toContain('lecon_id');
  expect(screen.getByText('Comment se présenter ?')).toBeTruthy();
  expect(screen.getByText(String(reponseAssistant.reponse))).toBeTruthy();
  expect(screen.getByText(`Source : ${reponseAssistant.source?.titre}`)).toBeTruthy();
  // The demo state starts at 18; the 17 comes with the answer.
  expect(screen.getByLabelText('Énergie : 17 questions restantes sur 30')).toBeTruthy();
  expect(champ().props.value).toBe('');
  // The state was loaded once: the new quota and bubbles come from the message's answer, not from
  // a second load. The posted message is not counted here, as its path is a different one.
  expect(service.vers('/assistant')).toHaveLength(1);
});

test('an answer without source shows no source tag', async () => {
  await ouvrir('/assistant', { '/assistant/message': reponse({ source: null, reponse: 'Sans source.' }) });
  await demander('Une question');
  expect(screen.getByText('Sans source.')).toBeTruthy();
  expect(screen.queryByText(/^Source :/)).toBeNull();
});

test('opened from a lesson: the chip shows, questions carry lecon_id; "✕" removes both and clears the parameters', async () => {
  // The title is percent-encoded in the address and must show decoded in the chip.
  const { service, app } = await ouvrir('/assistant?lecon=502&titre=Se%20pr%C3%A9senter%20en%20r%C3%A9union');
  expect(screen.getByText('Leçon : Se présenter en réunion')).toBeTruthy();
  await demander('Résume-moi ça');
  expect(service.vers('/assistant/message')[0].corps).toEqual({ message: 'Résume-moi ça', lecon_id: 502 });
  fireEvent.press(screen.getByRole('button', { name: 'Retirer le contexte de la leçon' }));
  expect(screen.queryByText(/^Leçon :/)).toBeNull();
  // Clearing the route parameters matters too: left in place, they would still name the lesson the
  // user has just removed.
  expect(app.getSearchParams()).toEqual({});
  await demander('Et maintenant ?');
  // Index 1 is the second question; the first, sent with the lesson, stays in the record.
  const corps = service.vers('/assistant/message')[1].corps;
  expect(corps).toEqual({ message: 'Et maintenant ?' });
  expect(Object.keys(corps as object)).not.toContain('lecon_id');
});

test('opening the tab from another lesson replaces the context', async () => {
  const { service } = await ouvrir('/assistant?lecon=502&titre=Premi%C3%A8re');
  expect(screen.getByText('Leçon : Première')).toBeTruthy();
  // The tab is already mounted, so the new parameters have to reach a living screen, not a fresh
  // one.
  act(() => router.navigate('/assistant?lecon=503&titre=Seconde'));
  expect(await screen.findByText('Leçon : Seconde')).toBeTruthy();
  await demander('Une question');
  expect(service.vers('/assistant/message')[0].corps).toEqual({ message: 'Une question', lecon_id: 503 });
});

test('a lesson parameter that is not a whole number gives no lecon_id', async () => {
  // "%3B" decodes to ";", so the parameter reads "12;1". It is refused whole, not cut to 12, and
  // the question still goes out without a lesson.
  const { service } = await ouvrir('/assistant?lecon=12%3B1&titre=Bizarre');
  await demander('Une question');
  expect(service.vers('/assistant/message')[0].corps).toEqual({ message: 'Une question' });
});

test('a suggestion chip pressed while text is typed sends the chip and empties the field', async () => {
  const { service } = await ouvrir();
  fireEvent.changeText(champ(), 'Ma question à moitié');
  // The chip sends its own label, not the typed draft, and the draft is dropped with it.
  fireEvent.press(screen.getByRole('button', { name: 'Donne un exemple' }));
  await act(async () => undefined);
  expect(service.vers('/assistant/message')[0].corps).toEqual({ message: 'Donne un exemple' });
  expect(champ().props.value).toBe('');
});

// The length is judged after trimming: "  b " is four characters long but counts as one, which is
// too short.
test.each(['a', '  b ', '', '   '])('the text %p cannot be sent', async (texte) => {
  const { service } = await ouvrir();
  fireEvent.changeText(champ(), texte);
  expect(desactive(bouton())).toBe(true);
  // The style may be nested arrays, so it is flattened before the opacity is read.
  expect(StyleSheet.flatten(bouton().props.style).opacity).toBe(0.4);
  // The press is tried all the same, to show that no request leaves, whatever the button looks
  // like.
  fireEvent.press(bouton());
  await act(async () => undefined);
  expect(service.vers('/assistant/message')).toHaveLength(0);
});

// Two kinds of failure: no answer at all, which shows the app's own offline message, and a
// refusal, whose message from the service is shown as it is.
test.each<[string, Gestion, string]>([
  ['no network', horsLigne, MESSAGE_HORS_LIGNE],
  [
    'a refusal',
    () => json(429, { success: false, message: 'Quota atteint pour aujourd’hui.' }),
    'Quota atteint pour aujourd’hui.',
  ],
])('a failed question (%s) leaves the bubble and a red entry, the quota untouched', async (_nom, echec, message) => {
  const { service } = await ouvrir('/assistant', { '/assistant/message': echec });
  await demander('Pourquoi ?');
  expect(screen.getByText('Pourquoi ?')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  const erreur = screen.getByTestId('bulle-erreur');
  expect(StyleSheet.flatten(erreur.props.style)).toMatchObject({ borderWidth: 2, borderColor: couleurs.erreur });
  expect(screen.getByLabelText('Énergie : 18 questions restantes sur 30')).toBeTruthy();
  // A single request: a failed question is not sent again by itself.
  expect(service.vers('/assistant/message')).toHaveLength(1);
  // Asking again is possible at once.
  await demander('Encore ?');
  expect(service.vers('/assistant/message')).toHaveLength(2);
});

test('one question at a time; the time-out is 60 seconds', async () => {
  const { service } = await ouvrir('/assistant', { '/assistant/message': silence });
  fireEvent.changeText(champ(), 'Longue question');
  fireEvent.press(bouton());
  // The second press comes before any answer and must not send a second question; the count of one
  // below proves it.
  fireEvent.press(bouton());
  await act(async () => undefined);
  expect(screen.getByLabelText('Osko écrit')).toBeTruthy();
  // The header's Osko and the typing row both wear the "question" mood while waiting.
  expect(oskos('question')).toHaveLength(2);
  expect(service.vers('/assistant/message')).toHaveLength(1);
  expect(puces().every(desactive)).toBe(true);
  expect(champ().props.editable).toBe(false);
  // Typing and pressing a chip are both tried while waiting. Neither may send anything, which the
  // last count of requests confirms.
  fireEvent.changeText(champ(), 'Autre');
  expect(desactive(bouton())).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Résume la leçon' }));
  // 59 seconds, then one more, put the limit at 60: still waiting just before it, failed once it
  // is reached. This needs Jest's fake timers.
  await act(async () => {
    jest.advanceTimersByTime(59000);
  });
  expect(screen.getByLabelText('Osko écrit')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(await screen.findByText(MESSAGE_HORS_LIGNE)).toBeTruthy();
  expect(screen.queryByLabelText('Osko écrit')).toBeNull();
  // The typing row is gone and the header's Osko is back to "content", hence none and one.
  expect(oskos('question')).toHaveLength(0);
  expect(oskos('content')).toHaveLength(1);
  expect(service.vers('/assistant/message')).toHaveLength(1);
  expect(puces().some(desactive)).toBe(false);
});

test('with 1 of 30 left asking works; the answer bringing 0 locks everything', async () => {
  await ouvrir('/assistant', {
    '/assistant': etat({ quota: quota(1) }),
    '/assistant/message': reponse({ quota: quota(0) }),
  });
  // 1 of 30 rounds to no lit segment, yet the field is open: the lock follows the count of
  // questions left, not the gauge.
  expect(screen.queryAllByTestId('energie-allumee')).toHaveLength(0);
  expect(champ().props.placeholder).toBe('Pose ta question à Osko…');
  await demander('Dernière question');
  expect(screen.getByLabelText('Énergie : 0 questions restantes sur 30')).toBeTruthy();
  expect(champ().props.placeholder).toBe('Énergie épuisée : reviens demain');
  expect(champ().props.editable).toBe(false);
  expect(puces().every(desactive)).toBe(true);
  fireEvent.changeText(champ(), 'Encore une');
  expect(desactive(bouton())).toBe(true);
});

test('an answer without a quota keeps the quota held', async () => {
  // A null quota is not read as zero: the 18 from the loaded state stays, and the field does not
  // lock.
  await ouvrir('/assistant', { '/assistant/message': reponse({ quota: null }) });
  await demander('Une question');
  expect(screen.getByLabelText('Énergie : 18 questions restantes sur 30')).toBeTruthy();
});

test('an empty history shows the welcome card until the first question', async () => {
  // The history here is a string instead of a list; the screen treats it as empty and shows the
  // welcome card.
  await ouvrir('/assistant', { '/assistant': etat({ historique: 'rien' }) });
  expect(screen.getByText('Salut, je suis Osko !')).toBeTruthy();
  await demander('Bonjour Osko');
  expect(screen.queryByText('Salut, je suis Osko !')).toBeNull();
});

test('not activated: "Bientôt disponible" without gauge', async () => {
  // The shared opener would wait in vain here, as this state has no question field.
  installerService({ '/assistant': etat({ active: false }) });
  rendreApp('/assistant');
  expect(await screen.findByText('Bientôt disponible')).toBeTruthy();
  expect(
    screen.getByText("Osko n'est pas encore activé sur Tembora. Tes formateurs restent joignables par la messagerie."),
  ).toBeTruthy();
  expect(screen.queryByLabelText(/^Énergie/)).toBeNull();
  expect(screen.queryByLabelText('Ta question')).toBeNull();
});

test('a failed load shows "Osko ne répond pas"; the next focus tries again, then the state is kept', async () => {
  const service = installerService({ '/assistant': horsLigne });
  rendreApp('/assistant');
  expect(await screen.findByText('Osko ne répond pas')).toBeTruthy();
  expect(screen.getByText(MESSAGE_HORS_LIGNE)).toBeTruthy();
  expect(screen.queryByLabelText(/^Énergie/)).toBeNull();
  // The override is replaced while the app runs, so the next load succeeds. Leaving for another
  // tab and coming back gives the screen a new focus.
  service.surcharger('/assistant', () => enveloppe(etatDemo));
  act(() => router.navigate('/cours'));
  act(() => router.navigate('/assistant'));
  expect(await screen.findByLabelText('Ta question')).toBeTruthy();
  // One failed load and one retry make two.
  expect(service.vers('/assistant')).toHaveLength(2);
  await demander('Une question');
  act(() => router.navigate('/cours'));
  act(() => router.navigate('/assistant'));
  // The answer from before the tab change is still there, so the conversation was kept and not
  // rebuilt from the service.
  await screen.findByText(String(reponseAssistant.reponse));
  await waitFor(() => {
    if (!screen.queryByLabelText('Ta question')) throw new Error('pas de chat');
  });
  // Still two: once a load has succeeded, a new focus does not ask again.
  expect(service.vers('/assistant')).toHaveLength(2);
});
