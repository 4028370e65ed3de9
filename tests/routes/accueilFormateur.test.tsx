/*
 * Renders the whole app signed in as a trainer, over a fake service, and checks what the home tab
 * shows and where its buttons lead. A test gives the answers it wants to change, keyed by request
 * path; the other paths keep the demo data. The page lives on two requests: the home record, whose
 * failure on the first load puts a message in place of the page, and the learners, whose failure
 * only removes the podium and the list to encourage. The service is installed before the app
 * renders, so that the first requests already meet it.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl, StyleSheet } from 'react-native';

import { accueilFormateur, listeApprenants } from '../../services/demo/donnees';
import { ouvrirUrl } from '../../services/plateforme/liens';
import { memoire } from '../../ui/annonces/memoire';
import { nouvelleExecution } from '../outils/annonces';
import { leverDoigt, poserDoigt } from '../outils/appui';
import { horsLigne, installerService, json, UTILISATEUR_FORMATEUR, type Surcharge } from '../outils/fauxService';
import { attendreChemin, chargementFini, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

/**
 * jest.mocked replaces nothing by itself: it only gives the already mocked ouvrirUrl the type of a
 * mock, so that a test can make it reject and read its calls.
 */
const ouvrir = jest.mocked(ouvrirUrl);

// Registers a beforeEach, so it has to be called here at the top level and not inside a test.
// Being declared first, it also runs before the hook below.
connecterAvantChaque('stocke');

beforeEach(() => {
  nouvelleExecution();
  // The run's pop-up is not this page's business: it would cover the page.
  memoire.popupMontree = true;
});

/**
 * The merge is shallow: a nested record given here replaces the demo one whole. To change one
 * field of aujourdhui or honoraires_mois, a test spreads the demo record itself.
 */
function accueil(surcharge: Record<string, unknown>): Surcharge {
  return { donnee: { ...accueilFormateur, ...surcharge } };
}

/**
 * nombre is taken from the list, so the count and the learners cannot disagree in a test.
 */
function apprenants(liste: unknown[]): Surcharge {
  return { donnee: { nombre: liste.length, apprenants: liste } };
}

/**
 * The rate is given apart from the counts and need not match them: the defaults are 5 presences
 * out of 10 whatever `taux` says. `p` comes last, so it can override any field, the rate included.
 */
const apprenant = (id: number, nom: string, taux: number | null, p: Record<string, unknown> = {}) => ({
  id,
  nom,
  telephone: null,
  email: null,
  seances_pointees: 10,
  presences: 5,
  taux_presence: taux,
  ...p,
});

/**
 * Resolves once the home tab is on screen with its loading over, whether it ended in the page or
 * in the error message. Tests can then use getBy and queryBy at once, without waiting again.
 */
async function ouvrirAccueil(surcharges: Record<string, Surcharge> = {}) {
  const service = installerService(surcharges, UTILISATEUR_FORMATEUR);
  const app = rendreApp('/');
  // waitFor calls this again for as long as it throws. A missing loading indicator is not enough
  // by itself: the router must also have reached the tabs, or a moment before the page is mounted
  // could pass for a finished load.
  await waitFor(() => {
    if (screen.queryByLabelText('Chargement') || !app.getSegments().includes('(tabs)'))
      throw new Error('charge encore');
  });
  return { service, app };
}

test('the full page: header, tiles, podium, learners to encourage and the day', async () => {
  const { service } = await ouvrirAccueil();
  // Exactly one request each: the first display must not load twice, although the page also
  // reloads on focus.
  expect(service.vers('/formateur/accueil')).toHaveLength(1);
  expect(service.vers('/formateur/apprenants')).toHaveLength(1);
  expect(screen.getByText('ESPACE COACH')).toBeTruthy();
  expect(screen.getByText('Bonjour, Romuald Sossa !')).toBeTruthy();
  expect(screen.getByText('RS')).toBeTruthy();
  expect(screen.getByText("Aucune séance programmée pour l'instant.")).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Voir les inscrits  ›' })).toBeNull();
  // Tiles.
  expect(screen.getByText("AUJOURD'HUI")).toBeTruthy();
  // A string matches the whole text of an element, and getByText throws when several match. So
  // this also proves that no other element reads just "2".
  expect(screen.getByText('2')).toBeTruthy();
  // One under today's tile and one under the week's.
  expect(screen.getAllByText('séances')).toHaveLength(2);
  expect(screen.getByText('SEMAINE')).toBeTruthy();
  expect(screen.getByText('6')).toBeTruthy();
  expect(screen.getByText('HONORAIRES')).toBeTruthy();
  // The thousands separator may be a no-break space, which \s accepts and a plain space typed here
  // would not.
  expect(screen.getByText(/^105\s000 F$/)).toBeTruthy();
  expect(screen.getByText('21 h ce mois')).toBeTruthy();
  // Podium: second, first, third.
  expect(screen.getByText('Les plus assidus')).toBeTruthy();
  // The slots are numbered from left to right, not by rank: podium-1, in the middle, holds the
  // best rate. The podium writes first names only.
  expect(within(screen.getByTestId('podium-0')).getByText('Mawuli')).toBeTruthy();
  expect(within(screen.getByTestId('podium-0')).getByText('75%')).toBeTruthy();
  expect(within(screen.getByTestId('podium-1')).getByText('Afi')).toBeTruthy();
  expect(within(screen.getByTestId('podium-1')).getByText('92%')).toBeTruthy();
  expect(within(screen.getByTestId('podium-2')).getByText('Sèna')).toBeTruthy();
  // To encourage.
  expect(screen.getByText('À encourager')).toBeTruthy();
  expect(screen.getByText('présence < 70 %')).toBeTruthy();
  // Sèna is third on the podium and also below 70: being in one list does not keep a learner out
  // of the other. The full name is written only here, so the lookup finds a single element.
  expect(screen.getByText('Sèna Adjovi')).toBeTruthy();
  expect(screen.getByText('5 présences sur 9 · 56%')).toBeTruthy();
  // Today.
  expect(screen.getByText("Aujourd'hui")).toBeTruthy();
  expect(screen.getByText('17:30')).toBeTruthy();
  expect(screen.getByText('Anglais professionnel B1')).toBeTruthy();
  expect(screen.getByText('Salle Ouémé · 12 inscrits')).toBeTruthy();
  expect(screen.getByText('Conversation anglaise')).toBeTruthy();
  // An online séance shows "En ligne" where the other card shows its room.
  expect(screen.getByText('En ligne · 1 inscrit')).toBeTruthy();
  expect(screen.queryByText('Journée libre.')).toBeNull();
  // No pull-to-refresh on this page.
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('"Écrire" hands the chat link to the phone; a failure to open is ignored', async () => {
  await ouvrirAccueil();
  // Rejects the next call only. Were the page to let this rejection through, the failure to open
  // would surface instead of being ignored.
  ouvrir.mockRejectedValueOnce(new Error('aucune application'));
  fireEvent.press(screen.getByRole('button', { name: 'Écrire à Sèna Adjovi sur WhatsApp' }));
  await waitFor(() => {
    if (ouvrir.mock.calls.length === 0) throw new Error('pas ouvert');
  });
  // The message uses the first name alone. Spaces, accents and the comma are percent-encoded,
  // while the apostrophe and the exclamation mark stay as they are, as encodeURIComponent leaves
  // them.
  expect(ouvrir).toHaveBeenCalledWith(
    "https://wa.me/2290100000044?text=Bonjour%20S%C3%A8na%2C%20on%20t'attend%20%C3%A0%20la%20prochaine%20s%C3%A9ance%20Tembora%20!",
  );
  expect(screen.getByText('Bonjour, Romuald Sossa !')).toBeTruthy();
});

test('a learner whose phone holds no digit gets no "Écrire" button', async () => {
  await ouvrirAccueil({
    '/formateur/apprenants': apprenants([
      apprenant(1, 'Koffi Agbo', 40, { telephone: 'pas de numéro' }),
      apprenant(2, 'Ama Zinsou', 50, { telephone: '97 00 00 01' }),
    ]),
  });
  // Both rates are below 70, so both learners are listed, and the phone alone decides on the
  // button.
  expect(screen.getByText('Koffi Agbo')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Écrire à Koffi Agbo sur WhatsApp' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Écrire à Ama Zinsou sur WhatsApp' })).toBeTruthy();
});

describe('the next séance', () => {
  beforeEach(() => {
    // Months count from 0, so this is Monday 9 November 2026 at 10:00. The waits expected below
    // are all measured from that moment.
    jest.useFakeTimers({ now: new Date(2026, 10, 9, 10, 0, 0) });
  });

  // A séance that starts 45 minutes after the fixed clock; `p` is spread last and may blank a
  // field with null or undefined.
  const prochaine = (p: Record<string, unknown>) =>
    accueil({
      prochaine_seance: {
        id: 310,
        date: '2026-11-09',
        heure_debut: '10:45',
        heure_fin: '12:00',
        module: { id: 11, nom: 'Anglais professionnel B1' },
        salle: 'Salle Ouémé',
        modalite: 'presentiel',
        statut: 'programmee',
        nb_inscrits: 12,
        ...p,
      },
    });

  // The minutes are shown up to 599 (10:00 to 19:59); at 600 the ring turns to "bientôt". The
  // 06:00 case keeps its end at 12:00, so 10:00 falls inside the séance and the ring still does
  // not say "en cours": the end time is not what decides. These rows fix no exact limit between 30
  // and 240 minutes after the start.
  test.each([
    ['45 minutes away', '45', 'min', {}],
    ['599 minutes away', '599', 'min', { heure_debut: '19:59' }],
    ['600 minutes away', '•', 'bientôt', { heure_debut: '20:00' }],
    ['started 30 minutes ago', '•', 'en cours', { heure_debut: '09:30' }],
    ['started 240 minutes ago', '•', 'bientôt', { heure_debut: '06:00' }],
    ['no start time', '•', 'bientôt', { heure_debut: null }],
  ])('%s: the ring shows %s over %s', async (_cas, nombre, unite, p) => {
    await ouvrirAccueil({ '/formateur/accueil': prochaine(p) });
    expect(screen.getByText(nombre)).toBeTruthy();
    expect(screen.getByText(unite)).toBeTruthy();
  });

  test('the gold button sinks by 3 onto a thinner edge while pressed', async () => {
    await ouvrirAccueil({ '/formateur/accueil': prochaine({}) });
    const bouton = screen.getByRole('button', { name: 'Voir les inscrits  ›' });
    // Includes hidden elements: the test renderer may flag the tab scene hidden at this point.
    const socle = () =>
      StyleSheet.flatten(screen.getByTestId('inscrits-socle', { includeHiddenElements: true }).props.style);
    // socle() looks the element up anew at each call, so it reads the style of the latest render.
    // Padding and margin add up to 4 both at rest (4 + 0) and pressed (1 + 3): the button sinks
    // without moving what lies below it.
    expect(socle()).toMatchObject({ paddingBottom: 4, marginTop: 0 });
    poserDoigt(bouton);
    expect(socle()).toMatchObject({ paddingBottom: 1, marginTop: 3 });
    leverDoigt(bouton);
    expect(socle()).toMatchObject({ paddingBottom: 4, marginTop: 0 });
    // The finger lifted is a press: the séance it opened loads before the test ends.
    await chargementFini();
  });

  test('the block: date, time, module, enrolled, room; the button opens the séance', async () => {
    const { app } = await ouvrirAccueil({ '/formateur/accueil': prochaine({}) });
    // The weekday and the day come from `date`, the time from heure_debut.
    expect(screen.getByText('PROCHAINE SÉANCE · lun. 9 · 10:45')).toBeTruthy();
    expect(screen.getByText('12 inscrits · Salle Ouémé')).toBeTruthy();
    expect(screen.queryByText("Aucune séance programmée pour l'instant.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir les inscrits  ›' }));
    await attendreChemin(app, '/seances/310');
  });

  test('a next séance without a usable id: the button leads nowhere', async () => {
    const { app } = await ouvrirAccueil({ '/formateur/accueil': prochaine({ id: 'trois' }) });
    const bouton = screen.getByRole('button', { name: 'Voir les inscrits  ›' });
    // The id is a word here, so no address can be built from it; the button stays visible but
    // disabled.
    expect(bouton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(bouton);
    expect(app.getPathname()).toBe('/');
  });

  test.each([
    ['absent', '0 inscrit', { nb_inscrits: undefined, salle: null }],
    ['1', '1 inscrit', { nb_inscrits: 1, salle: null }],
    ['2', '2 inscrits', { nb_inscrits: 2, salle: null }],
  ])('nb_inscrits %s gives %p', async (_cas, texte, p) => {
    // With salle null the line is the count alone. The whole text has to match, so a separator
    // left after it would fail the test. Zero takes the singular, as French does, and a missing
    // count reads as 0.
    await ouvrirAccueil({ '/formateur/accueil': prochaine(p) });
    expect(screen.getByText(texte)).toBeTruthy();
  });
});

test('one séance today, none in a room: singular, the place left empty, a card opens the séance', async () => {
  // The id differs from the demo one, so the path reached at the end can only come from this card.
  const seance = {
    ...accueilFormateur.aujourdhui.seances[0],
    id: 777,
    salle: null,
    modalite: 'presentiel',
    nb_inscrits: undefined,
  };
  const { app } = await ouvrirAccueil({
    '/formateur/accueil': accueil({ aujourdhui: { ...accueilFormateur.aujourdhui, nombre: 1, seances: [seance] } }),
  });
  // The week's tile still says "séances", which this whole-text match does not take for "séance".
  expect(screen.getByText('séance')).toBeTruthy();
  // The default normalizer trims the text and would drop the leading space; the identity one keeps
  // it. Unlike the next séance's block, the card keeps its separator when the place is empty.
  expect(screen.getByText(' · 0 inscrit', { normalizer: (t) => t })).toBeTruthy();
  fireEvent.press(screen.getByText('Anglais professionnel B1'));
  await attendreChemin(app, '/seances/777');
});

test('the hours and the rates as the service sent them, written the French way', async () => {
  await ouvrirAccueil({
    '/formateur/accueil': accueil({ honoraires_mois: { ...accueilFormateur.honoraires_mois, heures_payees: 13.5 } }),
    '/formateur/apprenants': apprenants([apprenant(1, 'Afi Houngbo', 92.5), apprenant(2, 'Mawuli Agbo', 62.5)]),
  });
  // The decimal point of 13.5 becomes a comma.
  expect(screen.getByText('13,5 h ce mois')).toBeTruthy();
  expect(within(screen.getByTestId('podium-1')).getByText('92,5%')).toBeTruthy();
  // 5 out of 10 would be 50%, yet 62,5% is expected: the page writes the rate it receives and does
  // not work it out from the counts.
  expect(screen.getByText('5 présences sur 10 · 62,5%')).toBeTruthy();
});

test('no séance today: "Journée libre."', async () => {
  await ouvrirAccueil({
    '/formateur/accueil': accueil({ aujourdhui: { ...accueilFormateur.aujourdhui, nombre: 0, seances: [] } }),
  });
  expect(screen.getByText('Journée libre.')).toBeTruthy();
});

test.each([
  ['failing', () => json(500, {})],
  ['offline', horsLigne],
  ['not a list', { donnee: { apprenants: 'aucun' } }],
  ['empty', apprenants([])],
] as const)('learners %s: no podium and no learners to encourage, the rest shows', async (_cas, reponse) => {
  // An answer is either a function that builds the response or an object with its `donnee`. All
  // four cases end alike: no learner to rank or to encourage, and no error message in place of the
  // page.
  await ouvrirAccueil({ '/formateur/apprenants': reponse });
  expect(screen.getByText('Bonjour, Romuald Sossa !')).toBeTruthy();
  expect(screen.getByText('HONORAIRES')).toBeTruthy();
  expect(screen.queryByText('Les plus assidus')).toBeNull();
  expect(screen.queryByText('À encourager')).toBeNull();
  expect(screen.getByText('Conversation anglaise')).toBeTruthy();
});

test('one tracked learner: no podium; the untracked are in no list', async () => {
  // Tracked means a rate that is not null and at least one séance counted. Yao's 20% would put him
  // among those to encourage, but with 0 séances counted it says nothing.
  await ouvrirAccueil({
    '/formateur/apprenants': apprenants([
      apprenant(1, 'Koffi Agbo', 40),
      apprenant(2, 'Ama Zinsou', null),
      apprenant(3, 'Yao Dossa', 20, { seances_pointees: 0 }),
    ]),
  });
  expect(screen.queryByText('Les plus assidus')).toBeNull();
  expect(screen.getByText('Koffi Agbo')).toBeTruthy();
  expect(screen.queryByText('Ama Zinsou')).toBeNull();
  expect(screen.queryByText('Yao Dossa')).toBeNull();
});

test('two tracked learners: the second on the left, the first in the middle, an empty slot', async () => {
  await ouvrirAccueil({
    '/formateur/apprenants': apprenants([apprenant(1, 'Koffi Agbo', 80), apprenant(2, 'Ama Zinsou', 95)]),
  });
  expect(within(screen.getByTestId('podium-0')).getByText('Koffi')).toBeTruthy();
  expect(within(screen.getByTestId('podium-1')).getByText('Ama')).toBeTruthy();
  // The third place stays as an empty slot, so the first remains in the middle.
  expect(screen.getByTestId('podium-vide')).toBeTruthy();
  expect(screen.queryByText('À encourager')).toBeNull();
});

test('four below 70: the three lowest, lowest first, "1 présence"', async () => {
  // Below 70 are 10, 30, 60 and 65; exactly 70 is left out. Sorted and cut at three, the list
  // drops Kodjo's 65.
  await ouvrirAccueil({
    '/formateur/apprenants': apprenants([
      apprenant(1, 'Koffi Agbo', 60),
      apprenant(2, 'Ama Zinsou', 10, { presences: 1 }),
      apprenant(3, 'Yao Dossa', 70),
      apprenant(4, 'Essi Kpade', 30),
      apprenant(5, 'Kodjo Aho', 65),
    ]),
  });
  // Matches come in the order of the tree, which is the order on screen. The pattern wants full
  // names, so the podium's first names stay out of the result.
  const noms = screen
    .getAllByText(/^(Koffi Agbo|Ama Zinsou|Yao Dossa|Essi Kpade|Kodjo Aho)$/)
    .map((t) => t.props.children);
  expect(noms).toEqual(['Ama Zinsou', 'Essi Kpade', 'Koffi Agbo']);
  expect(screen.getByText('1 présence sur 10 · 10%')).toBeTruthy();
});

test('a failed first load: the message', async () => {
  await ouvrirAccueil({
    '/formateur/accueil': () => json(503, { success: false, message: 'Service en maintenance.' }),
  });
  expect(screen.getByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText('Service en maintenance.')).toBeTruthy();
});

test('every focus reloads both; a failed reload keeps the page', async () => {
  const { service } = await ouvrirAccueil();
  // Set after the first load, so only the reload meets the failure.
  service.surcharger('/formateur/accueil', () => json(500, { success: false, message: 'Service en maintenance.' }));
  await act(async () => {
    router.navigate('/compte');
  });
  await act(() => router.navigate('/'));
  await waitFor(() => {
    if (service.vers('/formateur/accueil').length < 2) throw new Error('pas rechargé');
  });
  // Checked without waiting: by the time the second home request is seen, the learners' one must
  // have left too.
  expect(service.vers('/formateur/apprenants')).toHaveLength(2);
  // Lets the failed answer reach the page. Without this the next two checks could pass simply
  // because nothing had arrived yet.
  await act(async () => undefined);
  expect(screen.getByText('Bonjour, Romuald Sossa !')).toBeTruthy();
  expect(screen.queryByText('Impossible de charger')).toBeNull();
});

test('a successful reload replaces the record and the learners together', async () => {
  const { service } = await ouvrirAccueil();
  service.surcharger('/formateur/accueil', accueil({ semaine: { debut: '2026-11-02', seances: 9 } }));
  // A single learner, so a podium that disappears is the sign that the new list is in use.
  service.surcharger('/formateur/apprenants', apprenants(listeApprenants.apprenants.slice(0, 1)));
  await act(async () => {
    router.navigate('/compte');
  });
  await act(() => router.navigate('/'));
  expect(await screen.findByText('9')).toBeTruthy();
  // Read as soon as the new "9" is found, without another wait: a podium still there would mean
  // the two answers were applied apart.
  expect(screen.queryByText('Les plus assidus')).toBeNull();
});
