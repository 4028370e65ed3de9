/*
 * Drives the message box and the message detail through the real routes, with a fake service
 * supplying the answers. Each test installs its answers, renders a path and waits for a text that
 * proves the load has ended. Tests about returning to the box replace the answer while the detail
 * is open, then go back, because regaining focus is what reloads the box. The detail tests cover
 * failed requests, badly shaped records and an id that must not reach the service.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { couleurs } from '../../../ui/theme';
import { horsLigne, installerService, json } from '../../outils/fauxService';
import { rendreApp } from '../../outils/rendu';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

/**
 * Defaults describe a read, ordinary message. The overrides are spread last, so passing undefined
 * or null really replaces the default.
 */
const message = (champs: object) => ({
  id: 1,
  sujet: 'Bienvenue',
  extrait: 'Votre espace est ouvert.',
  important: false,
  lu: true,
  date: '2026-11-08T07:30:00+01:00',
  ...champs,
});

const style = (texte: string | RegExp) => StyleSheet.flatten(screen.getByText(texte).props.style);

test.each<[number, string | undefined]>([
  [0, undefined],
  [1, '1 message non lu'],
  [2, '2 messages non lus'],
  [3, '3 messages non lus'],
])('non_lus %p: head line %p', async (nonLus, ligne) => {
  // The one message is read in every row, so the head line has to follow non_lus and not a count
  // of the unread messages.
  installerService({ '/moi/messages': { donnee: { non_lus: nonLus, messages: [message({})] } } });
  rendreApp('/messages');
  await screen.findByText('Bienvenue');
  if (ligne) expect(screen.getByText(ligne)).toBeTruthy();
  else expect(screen.queryByText(/non lu/)).toBeNull();
});

test('an important unread message: gold bar and bold subject with "● "; a read one neither', async () => {
  // The third record is unread by omission and dated close to midnight: 23:30 UTC on 7 November is
  // 00:30 on the 8th at +01:00, so it must share the first one's day.
  installerService({
    '/moi/messages': {
      donnee: {
        non_lus: 1,
        messages: [
          message({ id: 1, sujet: 'Changement de salle', important: true, lu: false }),
          message({ id: 2, sujet: 'Reçu', lu: true, date: null }),
          message({ id: 3, sujet: 'Sans marque', lu: undefined, date: '2026-11-07T23:30:00Z' }),
        ],
      },
    },
  });
  rendreApp('/messages');
  expect(await screen.findByText('● Changement de salle')).toBeTruthy();
  expect(style('● Changement de salle').fontWeight).toBe('700');
  expect(style('Reçu').fontWeight).not.toBe('700');
  // A missing lu counts as unread, hence the bold. The exact text match also shows that the "● "
  // prefix goes with important, not with being unread.
  expect(style('Sans marque').fontWeight).toBe('700');
  // The date is the subject's neighbour: 08/11 for the first and the third, none for the second.
  expect(screen.getAllByText('08/11')).toHaveLength(2);
  const carte = (sujet: string) => {
    // The nearest ancestor that draws the left bar.
    for (let n = screen.getByText(sujet).parent; n; n = n.parent) {
      const st = StyleSheet.flatten(n.props.style);
      // Stops at the first ancestor with a non-zero left border width. A read message therefore
      // needs the same border in a transparent colour, or the walk would pass its card and end in
      // the error below.
      if (st?.borderLeftWidth) return st;
    }
    throw new Error(`pas de carte pour ${sujet}`);
  };
  expect(carte('● Changement de salle').borderLeftColor).toBe(couleurs.or);
  expect(carte('Reçu').borderLeftColor).toBe('transparent');
  expect(screen.getAllByText('Votre espace est ouvert.').map((t) => t.props.numberOfLines)).toEqual([2, 2, 2]);
});

test.each([
  ['no messages', { non_lus: 0, messages: [] }],
  ['messages that are not a list', { non_lus: 2, messages: 'aucun' }],
])('%s: "Aucun message"', async (_nom, donnee) => {
  // A messages value that is not a list is handled as an empty box, even though non_lus says 2.
  installerService({ '/moi/messages': { donnee } });
  rendreApp('/messages');
  expect(await screen.findByText('Aucun message')).toBeTruthy();
  expect(screen.getByText('Les informations du laboratoire arriveront ici.')).toBeTruthy();
});

test('opening a message shows it; going back reloads the box', async () => {
  const service = installerService({
    '/moi/messages': {
      donnee: { non_lus: 1, messages: [message({ id: 901, sujet: 'Changement de salle', lu: false })] },
    },
    '/moi/messages/901': {
      donnee: {
        sujet: 'Changement de salle',
        date: '2026-11-08T07:30:00+01:00',
        contenu: 'Bonjour,\n\nSalle Ouémé ce soir.',
      },
    },
  });
  const app = rendreApp('/messages');
  fireEvent.press(await screen.findByText('Changement de salle'));
  expect(await screen.findByText('08/11/2026 07:30:00')).toBeTruthy();
  expect(app.getPathname()).toBe('/message/901');
  expect(screen.getByText('Bonjour,\n\nSalle Ouémé ce soir.')).toBeTruthy();
  // Has to be in place before going back. The changed subject tells the reloaded list apart from
  // the one shown earlier.
  service.surcharger('/moi/messages', {
    donnee: { non_lus: 0, messages: [message({ id: 901, sujet: 'Lu maintenant', lu: true })] },
  });
  act(() => router.back());
  expect(await screen.findByText('Lu maintenant')).toBeTruthy();
  expect(screen.queryByText(/non lu/)).toBeNull();
  // One load on opening and one on return. The detail request to /moi/messages/901 is not part of
  // this count.
  expect(service.vers('/moi/messages')).toHaveLength(2);
});

// A failed reload here replaces the messages with the error text, unlike the list of tests, which
// stays on screen. The second round trip shows that the error does not stick once a load succeeds.
test('the box fails after showing messages: "Boîte indisponible" until a later load succeeds', async () => {
  const service = installerService({ '/moi/messages': { donnee: { non_lus: 0, messages: [message({})] } } });
  rendreApp('/messages');
  await screen.findByText('Bienvenue');
  service.surcharger('/moi/messages', horsLigne);
  act(() => router.push('/message/1'));
  // Waiting for the detail's heading makes sure the box has lost focus, so that going back counts
  // as a new focus.
  await screen.findByRole('header', { name: 'Changement de salle ce soir' });
  act(() => router.back());
  expect(await screen.findByText('Boîte indisponible')).toBeTruthy();
  expect(screen.queryByText('Bienvenue')).toBeNull();
  service.surcharger('/moi/messages', { donnee: { non_lus: 0, messages: [message({ sujet: 'De retour' })] } });
  act(() => router.push('/message/1'));
  await screen.findByRole('header', { name: 'Changement de salle ce soir' });
  act(() => router.back());
  expect(await screen.findByText('De retour')).toBeTruthy();
});

describe('message detail', () => {
  test('without date: no date line', async () => {
    installerService({ '/moi/messages/5': { donnee: { sujet: 'Sans date', date: null, contenu: 'Texte' } } });
    rendreApp('/message/5');
    expect(await screen.findByRole('header', { name: 'Sans date' })).toBeTruthy();
    // Looks for any full date on the page, so a placeholder date would fail as well.
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    expect(screen.getByText('Texte')).toBeTruthy();
  });

  test.each([
    ['the service message', () => json(404, { success: false, message: 'Message introuvable' }), 'Message introuvable'],
    ['no network', horsLigne, 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.'],
  ])('%s: "Message indisponible" with the failure text', async (_nom, echec, texte) => {
    installerService({ '/moi/messages/5': echec });
    rendreApp('/message/5');
    expect(await screen.findByText('Message indisponible')).toBeTruthy();
    expect(screen.getByText(texte)).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['data null', null],
    ['a list instead of the record', [{ sujet: 'Perdu', contenu: 'Perdu' }]],
    ['texts given as records', { sujet: { texte: 'A' }, date: null, contenu: { texte: 'B' } }],
    ['every value true', { sujet: true, date: true, contenu: true }],
    ['a blank subject and body', { sujet: '  ', date: '2026-11-08T07:30:00+01:00', contenu: '' }],
  ])('%s: "Message indisponible", never a blank page', async (_nom, donnee) => {
    // These requests succeed but hold no usable text, so the screen falls back on its own wording.
    // Values such as true or a nested record are not turned into text, and in the blank row a
    // valid date alone is not enough to show the page.
    installerService({ '/moi/messages/5': { donnee } });
    rendreApp('/message/5');
    expect(await screen.findByText('Message indisponible')).toBeTruthy();
    expect(screen.getByText('Élément introuvable.')).toBeTruthy();
  });

  test('a body without subject: the body alone, no empty heading', async () => {
    installerService({ '/moi/messages/5': { donnee: { sujet: null, date: null, contenu: 'Seul le texte' } } });
    rendreApp('/message/5');
    expect(await screen.findByText('Seul le texte')).toBeTruthy();
    // A null subject must leave out the heading element itself; an empty one would still be
    // announced by a screen reader.
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('an id that is not a number sends nothing', async () => {
    const service = installerService();
    // %2F decodes to a slash, which makes the id "../profil".
    rendreApp('/message/..%2Fprofil');
    expect(await screen.findByText('Message indisponible')).toBeTruthy();
    // Both filters are needed: a path with ".." resolved would no longer start with /moi/messages/
    // but would still contain "profil".
    expect(
      service.appels.filter((a) => a.chemin.startsWith('/moi/messages/') || a.chemin.includes('profil')),
    ).toHaveLength(0);
  });
});
