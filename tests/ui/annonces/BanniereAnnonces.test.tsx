/*
 * Checks the announcement carousel, rendered against a fake service that answers '/app/annonces'.
 * Banners go from that answer through the shared loader to the cards, and a press comes out at
 * router.push, which a spy replaces. The loader shares an answer between callers for a minute, so
 * each test starts with an empty store, a new run and a fixed clock. Loading is asynchronous: a
 * test waits for a text or runs the timers before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { BanniereAnnonces } from '../../../ui/annonces/BanniereAnnonces';
import { chargerAnnonces } from '../../../ui/annonces/chargerAnnonces';
import { annonce, nouvelleExecution } from '../../outils/annonces';
import { viderCoffre } from '../../outils/coffreMemoire';
import { horsLigne, installerService, type Surcharge } from '../../outils/fauxService';

let pousser: jest.SpyInstance;

beforeEach(() => {
  viderCoffre();
  nouvelleExecution();
  // The clock stands still unless timers are run, so the minute of sharing cannot run out by
  // itself during a test.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0) });
  pousser = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  pousser.mockRestore();
  jest.useRealTimers();
});

const PREMIERE = annonce({
  id: 71,
  titre: 'Nouveau parcours : anglais des affaires',
  texte: 'Six leçons courtes.',
  bouton_label: 'Voir mes cours',
  bouton_lien: '/cours',
});
const SECONDE = annonce({
  id: 72,
  titre: 'Défi de la semaine',
  texte: '',
  bouton_label: 'Jouer',
  bouton_lien: undefined,
});

function publier(bannieres: unknown): ReturnType<typeof installerService> {
  return installerService({ '/app/annonces': { donnee: { bannieres, popups: [] } } });
}

/**
 * Runs the timers already waiting, and the renders they cause, inside act. Timers set meanwhile
 * are left alone, so a repeating one cannot keep it going for ever.
 */
async function laisserCharger() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

test.each<[string, Surcharge]>([
  ['none published', { donnee: { bannieres: [], popups: [] } }],
  ['no list at all', { donnee: {} }],
  ['a failed request', horsLigne],
])('%s: draws nothing and takes no room', async (_cas, reponse) => {
  installerService({ '/app/annonces': reponse });
  render(<BanniereAnnonces />);
  await laisserCharger();
  // Null means that not even an empty view is drawn, which could still leave a gap through its
  // margins.
  expect(screen.toJSON()).toBeNull();
});

test('each card in order: the tag, the title on two lines, the text on one, the pill only with a link', async () => {
  publier([PREMIERE, SECONDE]);
  render(<BanniereAnnonces marge={18} />);
  expect(await screen.findByText('Nouveau parcours : anglais des affaires')).toBeTruthy();
  expect(screen.getAllByText('ANNONCE')).toHaveLength(2);
  expect(screen.getByText('Nouveau parcours : anglais des affaires').props.numberOfLines).toBe(2);
  expect(screen.getByText('Six leçons courtes.').props.numberOfLines).toBe(1);
  expect(screen.getByText('Voir mes cours')).toBeTruthy();
  // The second has a label but no link: no pill, no empty text line.
  expect(screen.getByText('Défi de la semaine')).toBeTruthy();
  expect(screen.queryByText('Jouer')).toBeNull();
  const ordre = screen.getAllByText(/Nouveau parcours|Défi de la semaine/).map((t) => t.props.children);
  expect(ordre).toEqual(['Nouveau parcours : anglais des affaires', 'Défi de la semaine']);
});

test('the decorative star is hidden from screen readers', async () => {
  publier([PREMIERE]);
  render(<BanniereAnnonces />);
  await screen.findByText('Voir mes cours');
  // The plain query skips hidden elements, so null here shows that the star is hidden, and the
  // next query that it is still drawn. Two props are needed: importantForAccessibility works on
  // Android, accessibilityElementsHidden on iOS.
  expect(screen.queryByText('★')).toBeNull();
  const etoile = screen.getByText('★', { includeHiddenElements: true });
  expect(etoile.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(etoile.props.accessibilityElementsHidden).toBe(true);
});

test('a card with a link is a button that follows it; one without is neither', async () => {
  publier([PREMIERE, SECONDE]);
  render(<BanniereAnnonces />);
  await screen.findByText('Défi de la semaine');
  const boutons = screen.getAllByRole('button');
  expect(boutons).toHaveLength(1);
  fireEvent.press(boutons[0]);
  await laisserCharger();
  expect(pousser).toHaveBeenCalledWith('/cours');
  // Forgets the first press, so that the last check speaks of the card without a link alone.
  pousser.mockClear();
  fireEvent.press(screen.getByText('Défi de la semaine'));
  await laisserCharger();
  expect(pousser).not.toHaveBeenCalled();
});

test('a card is the window width minus twice the margin; the picture is a 64 × 64 thumbnail, decoded at that size', async () => {
  publier([{ ...PREMIERE, image_url: 'https://cdn.tembora.example/anglais.jpg' }]);
  render(<BanniereAnnonces marge={18} />);
  await screen.findByText('Voir mes cours');
  // The test window is 750 wide.
  const carrousel = screen.UNSAFE_getByType(ScrollView);
  expect(StyleSheet.flatten(carrousel.props.style).width).toBe(750 - 36);
  expect(carrousel.props).toMatchObject({
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
  });
  // Paging stops at multiples of the ScrollView's own width. The card must be exactly as wide, 714
  // here, or the pages would drift away from the cards.
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).width).toBe(750 - 36);
  const vignette = screen.UNSAFE_getByType(Image);
  expect(vignette.props.source).toEqual({ uri: 'https://cdn.tembora.example/anglais.jpg' });
  expect(StyleSheet.flatten(vignette.props.style)).toMatchObject({ width: 64, height: 64 });
  expect(vignette.props.accessibilityIgnoresInvertColors).toBe(true);
  // Android decodes a network picture whole unless told to resize it.
  expect(vignette.props).toMatchObject({ resizeMode: 'cover', resizeMethod: 'resize' });
});

/**
 * Dots are recognised by their height of 6, so no other element may have that height. The test on
 * a string type keeps host elements only; the components wrapping them carry the same style and
 * would count a dot twice.
 */
const points = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 6).map(
    (n) => StyleSheet.flatten(n.props.style),
  );

test('a single banner has no page dots', async () => {
  publier([PREMIERE]);
  render(<BanniereAnnonces />);
  await screen.findByText('Voir mes cours');
  expect(points()).toEqual([]);
});

test('page dots follow the page a swipe comes to rest on', async () => {
  publier([PREMIERE, SECONDE, annonce({ id: 75, titre: 'Troisième' })]);
  render(<BanniereAnnonces marge={16} />);
  await screen.findByText('Troisième');
  const largeurs = () => points().map((p) => p.width);
  expect(largeurs()).toEqual([18, 6, 6]);
  expect(points()[0].backgroundColor).toBe('#0A0F24');
  expect(points()[1].backgroundColor).toBe('#D9CFBE');
  const carrousel = screen.UNSAFE_getByType(ScrollView);
  // With a margin of 16, a page is 750 − 32 = 718 wide. An offset of 1336 is 1.86 pages and rounds
  // to the third dot; the next one, 0.4 of a page, rounds back to the first.
  fireEvent(carrousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 718 * 2 - 100, y: 0 } } });
  expect(largeurs()).toEqual([6, 6, 18]);
  fireEvent(carrousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 718 * 0.4, y: 0 } } });
  expect(largeurs()).toEqual([18, 6, 6]);
});

test('shares the request of a caller within the minute, also after coming back', async () => {
  const service = publier([PREMIERE]);
  // Not awaited on purpose: the banner mounts while this request is still under way and has to
  // join it instead of sending its own.
  void chargerAnnonces();
  const { unmount } = render(<BanniereAnnonces />);
  unmount();
  await laisserCharger();
  expect(service.vers('/app/annonces')).toHaveLength(1);
  // Mounted anew within the same minute, the banner is served from the answer already held, so the
  // count stays at one.
  render(<BanniereAnnonces />);
  expect(await screen.findByText('Voir mes cours')).toBeTruthy();
  expect(service.vers('/app/annonces')).toHaveLength(1);
});
