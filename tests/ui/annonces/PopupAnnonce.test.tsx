/*
 * Checks the announcement pop-up, from the service's answer to the mark left in the store. Once
 * mounted, the host asks for the announcements, reads the stored mark of one pop-up after another
 * and shows the first that qualifies, raising a flag that allows no second one in the same run.
 * Closing hides the dialog at once, then writes the mark, and only then follows the button's link.
 * Store, run and clock are set afresh before each test, because each of them has a say in what is
 * shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Image, Modal } from 'react-native';

import { ouvrirUrl } from '../../../services/plateforme/liens';
import { images } from '../../../ui/jeu/images';
import { memoire } from '../../../ui/annonces/memoire';
import { PopupAnnonce } from '../../../ui/annonces/PopupAnnonce';
import { annonce, marque, nouvelleExecution } from '../../outils/annonces';
import * as coffre from '../../outils/coffreMemoire';
import { contenu, viderCoffre } from '../../outils/coffreMemoire';
import { enveloppe, horsLigne, installerService, type FauxService } from '../../outils/fauxService';

/**
 * jest.mocked changes the type and nothing else: ouvrirUrl must already be a mock when it is
 * imported.
 */
const ouvrir = jest.mocked(ouvrirUrl);
let pousser: jest.SpyInstance;

beforeEach(() => {
  viderCoffre();
  nouvelleExecution();
  // Months count from 0, so this is 7 March 2026, the day the marks write as '2026-3-7'.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0) });
  pousser = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  pousser.mockRestore();
  jest.useRealTimers();
});

function publier(popups: unknown[]): FauxService {
  return installerService({ '/app/annonces': { donnee: { bannieres: [], popups } } });
}

/** Lets the host finish choosing: the request, then the marks one by one. */
/** The announcement marks read from the store, in order. */
function marquesLues(): jest.Mock {
  // The spy lets the real reads through. Its calls are filtered when the returned function is
  // called, so that function gives the reads made up to that moment.
  const lire = jest.spyOn(coffre, 'lire');
  return jest.fn(() => lire.mock.calls.map(([cle]) => cle).filter((cle) => cle.startsWith('tembora.pref.annonce.')));
}

/**
 * Also runs the timers that other timers set, because choosing takes several asynchronous steps in
 * a row.
 */
async function laisserChoisir() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

test('the first qualifying pop-up, with its medallion, tag, texts, action, switch and buttons', async () => {
  publier([annonce({ id: 73 })]);
  render(<PopupAnnonce />);
  expect(await screen.findByText('Les cours en ligne sont arrivés')).toBeTruthy();
  expect(screen.getByText('NOUVEAU')).toBeTruthy();
  expect(screen.getByText('Reprends ton programme là où tu t’es arrêté.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Découvrir' })).toBeTruthy();
  expect(screen.getByRole('button', { name: "Fermer l'annonce" })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Plus tard' })).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Ne plus afficher cette annonce' }).props.accessibilityState.checked).toBe(
    false,
  );
  // Drawn for the eye beside the switch, which carries the name.
  expect(screen.getByText('Ne plus afficher', { includeHiddenElements: true })).toBeTruthy();
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', visible: true });
  const medaillon = screen.UNSAFE_getByType(Image);
  // Without a picture from the service, the medallion falls back to the mascot.
  expect(medaillon.props.source).toBe(images['osko-fete']);
  expect(medaillon.props.style).toEqual(expect.arrayContaining([{ width: 110, height: 110 }]));
  expect(medaillon.props.accessibilityIgnoresInvertColors).toBe(true);
  // Raised as soon as the pop-up is on screen, without waiting for it to be closed.
  expect(memoire.popupMontree).toBe(true);
});

test("the service's picture fills the medallion instead of the mascot, decoded at its size", async () => {
  publier([annonce({ image_url: 'https://cdn.tembora.example/rentree.jpg' })]);
  render(<PopupAnnonce />);
  await screen.findByText('NOUVEAU');
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual({ uri: 'https://cdn.tembora.example/rentree.jpg' });
  expect(image.props.resizeMode).toBe('cover');
  expect(image.props.accessibilityIgnoresInvertColors).toBe(true);
  // Android decodes a network picture whole unless told to resize it.
  expect(image.props.resizeMethod).toBe('resize');
});

test.each([
  ['no label', { bouton_label: undefined }],
  ['no link', { bouton_lien: undefined }],
])('%p: no action button', async (_cas, surcharge) => {
  publier([annonce({ ...surcharge, texte: '' })]);
  render(<PopupAnnonce />);
  await screen.findByText('NOUVEAU');
  expect(screen.queryByRole('button', { name: 'Découvrir' })).toBeNull();
  // The cross is named by a label and the other button by its text alone, hence the fallback. An
  // extra button would make the list longer and fail the comparison.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'Plus tard')).toEqual([
    "Fermer l'annonce",
    'Plus tard',
  ]);
});

/**
 * The screen is passed in when the test runs, since this table is built before anything is
 * rendered.
 */
type Fermeture = (ecran: typeof screen) => void;
const fermetures: [string, Fermeture][] = [
  ['"Plus tard"', (e) => fireEvent.press(e.getByRole('button', { name: 'Plus tard' }))],
  ['"✕"', (e) => fireEvent.press(e.getByRole('button', { name: "Fermer l'annonce" }))],
  ['the back button', (e) => act(() => e.UNSAFE_getByType(Modal).props.onRequestClose())],
];

describe.each(fermetures)('closing with %s', (_nom, fermer) => {
  test.each([false, true])('with the switch %p: closed at once, marked, no link followed', async (jamais) => {
    publier([annonce()]);
    render(<PopupAnnonce />);
    await screen.findByText('NOUVEAU');
    if (jamais) fireEvent.press(screen.getByRole('switch', { name: 'Ne plus afficher cette annonce' }));
    fermer(screen);
    // Checked without waiting: the dialog must not stay up until the store has answered.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // The write finishes later, hence the wait. The mark holds the day of the fixed clock and the
    // position of the switch.
    await waitFor(() => expect(contenu.get('tembora.pref.annonce.73')).toBe(marque(1, '2026-3-7', jamais)));
    expect(pousser).not.toHaveBeenCalled();
    expect(ouvrir).not.toHaveBeenCalled();
  });
});

test('the action button closes, writes the mark, then opens the route', async () => {
  publier([annonce()]);
  render(<PopupAnnonce />);
  // Looks at the store at the moment of navigation, when the mark has to be there already.
  pousser.mockImplementation(() => {
    expect(contenu.get('tembora.pref.annonce.73')).toBe(marque(1, '2026-3-7', false));
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Découvrir' }));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  await waitFor(() => expect(pousser).toHaveBeenCalledWith('/cours'));
});

test('an https action opens outside the app after the mark is written', async () => {
  publier([annonce({ bouton_lien: 'https://tembora.example/rentree' })]);
  let marqueAuMoment: string | undefined;
  // Copies the mark at the very moment the link is opened. Read after the wait, the store could no
  // longer tell which of the two came first.
  ouvrir.mockImplementationOnce(async () => {
    marqueAuMoment = contenu.get('tembora.pref.annonce.73');
  });
  render(<PopupAnnonce />);
  fireEvent.press(await screen.findByRole('button', { name: 'Découvrir' }));
  await waitFor(() => expect(ouvrir).toHaveBeenCalledWith('https://tembora.example/rentree'));
  expect(marqueAuMoment).toBe(marque(1, '2026-3-7', false));
});

test('a plain http action only closes and marks', async () => {
  // A link that is neither an app route nor https still gets its button, but pressing it leads
  // nowhere.
  publier([annonce({ bouton_lien: 'http://tembora.example/rentree' })]);
  render(<PopupAnnonce />);
  fireEvent.press(await screen.findByRole('button', { name: 'Découvrir' }));
  await waitFor(() => expect(contenu.has('tembora.pref.annonce.73')).toBe(true));
  expect(ouvrir).not.toHaveBeenCalled();
  expect(pousser).not.toHaveBeenCalled();
});

test('a second press while closing does nothing more', async () => {
  publier([annonce()]);
  render(<PopupAnnonce />);
  // Kept in a variable, so that the second press goes to the same button although the dialog is
  // already closing.
  const bouton = await screen.findByRole('button', { name: 'Découvrir' });
  fireEvent.press(bouton);
  fireEvent.press(bouton);
  await waitFor(() => expect(pousser).toHaveBeenCalledTimes(1));
});

test('three qualifying pop-ups: the first only, the later marks not read; the next start shows it again', async () => {
  publier([
    annonce({ id: 1, titre: 'Premier' }),
    annonce({ id: 2, titre: 'Deuxième' }),
    annonce({ id: 3, titre: 'Troisième' }),
  ]);
  // Set before rendering, or the reads made while choosing would be missed.
  const lues = marquesLues();
  const { unmount } = render(<PopupAnnonce />);
  expect(await screen.findByText('Premier')).toBeTruthy();
  expect(screen.queryByText('Deuxième')).toBeNull();
  // Reading stops at the first pop-up that qualifies, so the marks of 2 and 3 cost nothing.
  expect(lues()).toEqual(['tembora.pref.annonce.1']);
  fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
  await waitFor(() => expect(contenu.has('tembora.pref.annonce.1')).toBe(true));
  unmount();

  // A new run lowers the flag but keeps the store. The mark left by 'Plus tard' does not silence
  // the pop-up, so it may come back even on the same day.
  nouvelleExecution();
  render(<PopupAnnonce />);
  expect(await screen.findByText('Premier')).toBeTruthy();
});

test('the first that qualifies is chosen, the others waiting for a later run', async () => {
  // Pop-up 1 is to be shown once and already has its mark, and 2 was silenced with the switch. 3
  // has no mark and is chosen, so 4 is not even looked up.
  contenu.set('tembora.pref.annonce.1', marque(1, '2026-3-7', false));
  contenu.set('tembora.pref.annonce.2', marque(1, '2026-3-7', true));
  publier([
    annonce({ id: 1, titre: 'Déjà vue', frequence: 'une_fois' }),
    annonce({ id: 2, titre: 'Silencieuse' }),
    annonce({ id: 3, titre: 'Nouvelle' }),
    annonce({ id: 4, titre: 'Plus tard peut-être' }),
  ]);
  const lues = marquesLues();
  render(<PopupAnnonce />);
  expect(await screen.findByText('Nouvelle')).toBeTruthy();
  expect(lues()).toEqual(['tembora.pref.annonce.1', 'tembora.pref.annonce.2', 'tembora.pref.annonce.3']);
});

test('one pop-up per run: a host that comes back shows nothing and asks nothing', async () => {
  const service = publier([annonce()]);
  const premier = render(<PopupAnnonce />);
  await screen.findByText('NOUVEAU');
  fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
  await waitFor(() => expect(contenu.has('tembora.pref.annonce.73')).toBe(true));
  premier.unmount();

  // Two minutes outlast the sharing of an answer, so a new request would show in the count. What
  // holds the second host back is therefore the flag of the run, not an answer still in memory.
  jest.advanceTimersByTime(120_000);
  render(<PopupAnnonce />);
  await laisserChoisir();
  expect(screen.queryByText('NOUVEAU')).toBeNull();
  expect(service.vers('/app/annonces')).toHaveLength(1);
});

test('none qualifies: nothing shown, and a later host of the same run checks again', async () => {
  contenu.set('tembora.pref.annonce.73', marque(1, '2026-3-7', true));
  const service = publier([annonce()]);
  const premier = render(<PopupAnnonce />);
  await laisserChoisir();
  expect(screen.queryByText('NOUVEAU')).toBeNull();
  // Nothing was shown, so the run's one pop-up is still available to a later host.
  expect(memoire.popupMontree).toBe(false);
  premier.unmount();

  // Just over the minute during which an answer is shared, so the next host asks again. It then
  // gets version 2, which the mark silencing version 1 no longer holds back.
  jest.advanceTimersByTime(61_000);
  service.surcharger('/app/annonces', { donnee: { popups: [annonce({ version: 2 })] } });
  render(<PopupAnnonce />);
  expect(await screen.findByText('NOUVEAU')).toBeTruthy();
});

test('a host gone while choosing shows nothing and leaves the flag unset', async () => {
  // Keeps the answer pending until the test releases it; the empty function only fills the
  // variable until the request is made.
  let repondre: (r: Response) => void = () => undefined;
  installerService({ '/app/annonces': () => new Promise<Response>((r) => (repondre = r)) });
  const { unmount } = render(<PopupAnnonce />);
  // Gives the host a turn to get going before it is unmounted.
  await act(async () => {
    await Promise.resolve();
  });
  unmount();
  await act(async () => repondre(enveloppe({ popups: [annonce()] })));
  await laisserChoisir();
  // A raised flag would use up the run's only pop-up without anyone having seen it. The empty
  // store shows that no mark was written for it either.
  expect(memoire.popupMontree).toBe(false);
  expect(contenu.size).toBe(0);
});

test('a failed request shows nothing and says nothing', async () => {
  installerService({ '/app/annonces': horsLigne });
  render(<PopupAnnonce />);
  await laisserChoisir();
  expect(screen.toJSON()).toBeNull();
  // A failure does not count as a pop-up shown, so a later host of the same run may still try.
  expect(memoire.popupMontree).toBe(false);
});

test('the dialog keeps screen readers inside it', async () => {
  publier([annonce()]);
  render(<PopupAnnonce />);
  await screen.findByText('NOUVEAU');
  // accessibilityViewIsModal makes VoiceOver ignore the views beside this one. A component and the
  // host element it renders both carry the prop, so only host elements are counted.
  const carte = screen.UNSAFE_root.findAll(
    (n) => n.props.accessibilityViewIsModal === true && typeof n.type === 'string',
  );
  expect(carte).toHaveLength(1);
  // The dialog is the modal itself, named after the announcement.
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Les cours en ligne sont arrivés');
});
