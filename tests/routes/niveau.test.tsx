/*
 * Plays the `/niveau/3` screen against a fake service: questions load, an option is chosen and
 * checked, the answers are sent and the result appears. `jouer` installs the level, the checker
 * and a test's overrides before it renders; `repondre` then picks and submits one option, and
 * `finir` carries a one-question game to its result. The service keeps its calls, so tests compare
 * what was sent as well as what is shown. Other groups open the level from the home or the hub to
 * check the way back, or replace the audio players with mocks. A handler has to be in place before
 * the render or press that makes its request.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Alert, Share, StyleSheet } from 'react-native';

import { finNiveau } from '../../services/demo/donnees';
import { enveloppe, installerService, json, type Appel, type Gestion } from '../outils/fauxService';
import { couleurs } from '../../ui/theme';
import { attendreAlerte } from '../outils/alertes';
import { attendreChemin, laisserSePoser, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

/** The contrast ratio of a colour (hex, or rgba laid over `fond`) against `fond`. */
function contraste(couleur: string, fond: string): number {
  // Reads the channels at offsets 1, 3 and 5, so '#ff8000' gives [255, 128, 0]. The colour needs
  // all six digits: a three-digit form would leave the last channel NaN.
  const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const sous = hex(fond);
  const rgba = /rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)/.exec(couleur);
  // Blends each channel by its alpha: 255 at 0.5 over 0 gives 127.5. Here `i` is the regex group,
  // from 1, and `k` the channel in `sous`, from 0. A colour that is not in the rgba form is read
  // as hex.
  const dessus = rgba
    ? [1, 2, 3].map((i, k) => Number(rgba[i]) * Number(rgba[4]) + sous[k] * (1 - Number(rgba[4])))
    : hex(couleur);
  // WCAG relative luminance: each channel is made linear first, then weighted, because the eye is
  // far more sensitive to green than to blue.
  const luminance = (c: number[]) => {
    const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever colour is the lighter. White and
  // black give 1.05 / 0.05 = 21.
  const [a, b] = [luminance(dessus), luminance(sous)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

connecterAvantChaque();

/**
 * Each label carries the question's id, so finding 'Option 102A' also proves that the second
 * question has replaced the first.
 */
const question = (id: number, champs: object = {}) => ({
  id,
  consigne: `Consigne ${id}`,
  enonce: `Énoncé ${id}`,
  audio_url: null,
  choix: [`Option ${id}A`, `Option ${id}B`, `Option ${id}C`],
  ...champs,
});
const niveauDe = (questions: object[]) => ({
  id: 3,
  titre: 'Au bureau',
  domaine: 'langues',
  langue: 'Anglais',
  theme: null,
  xp_par_bonne: 10,
  questions,
});

/** The right option of every question is B (1), with an explanation for question 101. */
const verifier: Gestion = (appel: Appel) => {
  // The answer is a position counted from 0, and the question is known only by the path:
  // '/jeu/questions/101/verifier' gives 101. A path without a number gives NaN, which simply means
  // no explanation.
  const reponse = (appel.corps as { reponse: number }).reponse;
  const idQuestion = Number(/questions\/(\d+)/.exec(appel.chemin)?.[1]);
  return enveloppe({
    correct: reponse === 1,
    bonne_reponse: 1,
    explication: idQuestion === 101 ? 'Parce que B.' : null,
  });
};

/**
 * `surcharges` is spread last, so a test can replace the level or the checker by using the same
 * key, or add a route. The finishing call is not set here: unless overridden, it gets the fake
 * service's own answer.
 */
function jouer(questions: object[], surcharges: Record<string, Gestion | { donnee: unknown }> = {}) {
  const service = installerService({
    '/jeu/niveaux/3': { donnee: niveauDe(questions) },
    'POST /jeu/questions/*': verifier,
    ...surcharges,
  });
  const app = rendreApp('/niveau/3');
  return { service, app };
}

/**
 * Awaiting the option covers both the first load and the change to the next question. It returns
 * without waiting for the verdict, so the caller must await a text or button that comes with it.
 */
async function repondre(option: string) {
  fireEvent.press(await screen.findByRole('button', { name: option }));
  fireEvent.press(screen.getByRole('button', { name: 'Vérifier' }));
}

/**
 * Matches on the start of the path because the question id varies; the count therefore covers the
 * checks of all questions together.
 */
const verifications = (service: ReturnType<typeof installerService>) =>
  service.appels.filter((a) => a.chemin.startsWith('/jeu/questions/'));

test('a two-question level: choose, verify, a wrong answer, the answers map sent once, the victory', async () => {
  const { service } = jouer([question(101), question(102)]);
  expect(await screen.findByText('Consigne 101')).toBeTruthy();
  expect(screen.getByText('1/2')).toBeTruthy();
  expect(screen.getByLabelText('Question 1 sur 2')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Vérifier' })).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Option 101A' }));
  expect(screen.getByRole('button', { name: 'Option 101A', selected: true })).toBeTruthy();
  // A new press moves the choice.
  await repondre('Option 101B');
  expect(await screen.findByText('Excellent !')).toBeTruthy();
  expect(screen.getByText('Parce que B.')).toBeTruthy();
  expect(screen.getByText('+10 XP')).toBeTruthy();
  // The chip starts at two right answers in a row, so a first one shows none.
  expect(screen.queryByText(/Combo/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Option 101A' })).toBeDisabled();
  // The list is compared whole: option A, pressed first and then abandoned, must never have been
  // sent.
  expect(verifications(service)).toEqual([
    expect.objectContaining({ chemin: '/jeu/questions/101/verifier', corps: { reponse: 1 } }),
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
  expect(await screen.findByText('Consigne 102')).toBeTruthy();
  expect(screen.getByText('2/2')).toBeTruthy();
  // Option A is position 0. That is a real answer and must not be mistaken for "nothing chosen":
  // it is expected as `'102': 0` in the final map.
  await repondre('Option 102A');
  expect(await screen.findByText('Presque !')).toBeTruthy();
  expect(screen.getByText('Bonne réponse : Option 102B')).toBeTruthy();
  expect(screen.queryByText('+10 XP')).toBeNull();
  // The wrong pick is still the one the member chose; the green card is not.
  expect(screen.getByRole('button', { name: 'Option 102A', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Option 102B', selected: false })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Voir mon score' }));
  expect(await screen.findByText('Niveau terminé !')).toBeTruthy();
  const fins = service.vers('/jeu/niveaux/3/terminer', 'POST');
  expect(fins).toHaveLength(1);
  // Keys are question ids and values the chosen positions, wrong ones included; the screen sends
  // the picks, not its own score.
  expect(fins[0].corps).toEqual({ reponses: { '101': 1, '102': 0 } });
  // Still two: finishing does not check the answers again.
  expect(verifications(service)).toHaveLength(2);
});

test('three right answers then a wrong one: the combo chip counts, then hides; titles follow', async () => {
  jouer([question(1), question(2), question(3), question(4), question(5)]);
  const titres: (string | null)[] = [];
  const combos: (string | null)[] = [];
  // '4A' is the one wrong pick. It breaks the run, so '5B' must start counting again from one.
  for (const [i, option] of ['1B', '2B', '3B', '4A', '5B'].entries()) {
    await repondre(`Option ${option}`);
    // This button comes with the verdict, so waiting for it makes the synchronous reads below fall
    // on the right moment. The last question, at index 4, has its own label.
    await screen.findByRole('button', { name: i === 4 ? 'Voir mon score' : 'Continuer' });
    // A missing title is recorded as null, so it shows up as a difference in the list compared at
    // the end.
    titres.push(['Excellent !', 'Incroyable !', 'Presque !'].find((t) => screen.queryByText(t)) ?? null);
    combos.push(screen.queryByText(/^Combo ×/)?.props.children ?? null);
    if (i < 4) fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
  }
  expect(titres).toEqual(['Excellent !', 'Excellent !', 'Incroyable !', 'Presque !', 'Excellent !']);
  // The run goes 1, 2, 3, 0, 1. The chip shows from 2 upwards, while the title changes only at 3,
  // hence 'Excellent !' twice before 'Incroyable !'.
  expect(combos).toEqual([null, 'Combo ×2', 'Combo ×3', null, null]);
});

test('a one-question level: "Voir mon score" at once and a full bar', async () => {
  jouer([question(7)]);
  await repondre('Option 7B');
  expect(await screen.findByRole('button', { name: 'Voir mon score' })).toBeTruthy();
  expect(screen.getByTestId('barre-remplissage')).toHaveStyle({ width: '100%' });
});

test('a wrong answer whose right position is outside the options: a dash, no green card', async () => {
  // The question has three options, so position 9 has no text to show and no card to mark as
  // right.
  jouer([question(8)], {
    'POST /jeu/questions/*': () => enveloppe({ correct: false, bonne_reponse: 9, explication: 'Voyez la leçon.' }),
  });
  await repondre('Option 8A');
  expect(await screen.findByText('Bonne réponse : —')).toBeTruthy();
  expect(screen.getByText('Voyez la leçon.')).toBeTruthy();
  expect(screen.queryByText('✓')).toBeNull();
  // The mark is hidden from accessibility, so the query has to ask for hidden elements. `within`
  // limits the search to the option, since the button that leaves the game is also a "✕".
  expect(
    within(screen.getByRole('button', { name: 'Option 8A' })).getByText('✕', { includeHiddenElements: true }),
  ).toBeTruthy();
});

test('a right answer without explanation reads "Bonne réponse."', async () => {
  jouer([question(9)]);
  await repondre('Option 9B');
  expect(await screen.findByText('Bonne réponse.')).toBeTruthy();
});

test('each answer is verified once, even when "Vérifier" is pressed again while it runs', async () => {
  // Holds the resolver of the pending reply, so the test decides when the service answers and can
  // look at the screen while the check is running.
  let repondreService: (r: Response) => void = () => undefined;
  const { service } = jouer([question(101)], {
    'POST /jeu/questions/*': () => new Promise<Response>((r) => (repondreService = r)),
  });
  await repondre('Option 101B');
  const occupe = await screen.findByRole('button', { name: 'Vérification…' });
  expect(occupe).toBeDisabled();
  fireEvent.press(occupe);
  expect(screen.getByRole('button', { name: 'Option 101A' })).toBeDisabled();
  // The count is the real check: the second press must not have led to a second request.
  expect(verifications(service)).toHaveLength(1);
  // Resolved inside `act`, so the updates caused by the reply are applied before the next query.
  await act(async () => repondreService(enveloppe({ correct: true, bonne_reponse: 1, explication: null })));
  expect(await screen.findByText('Excellent !')).toBeTruthy();
  expect(verifications(service)).toHaveLength(1);
});

// Two kinds of failure: a reply that carries a message, shown as it is, and a request that never
// gets a reply, for which the app supplies its own text. The TypeError is what React Native's
// `fetch` rejects with when there is no network.
test.each([
  [
    'with the service message',
    () => json(500, { success: false, message: 'Service surchargé.' }),
    'Service surchargé.',
  ],
  [
    'offline',
    () => Promise.reject(new TypeError('Network request failed')),
    'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.',
  ],
])('a failed check %s: the alert, the choice kept, a retry succeeds', async (_nom, echec, message) => {
  const alerte = jest.spyOn(Alert, 'alert');
  const { service } = jouer([question(101)]);
  // Set after the render and before the press: the level loads normally and only the check fails.
  service.surcharger('POST /jeu/questions/*', echec);
  await repondre('Option 101B');
  await attendreAlerte(alerte);
  // Compares only the title and the message; further arguments of the alert are left out.
  expect(alerte.mock.calls[0].slice(0, 2)).toEqual(['Réponse non envoyée', message]);
  expect(screen.getByRole('button', { name: 'Option 101B', selected: true })).toBeTruthy();
  service.surcharger('POST /jeu/questions/*', verifier);
  // No option is pressed again: the retry relies on the choice having survived the failure.
  fireEvent.press(screen.getByRole('button', { name: 'Vérifier' }));
  expect(await screen.findByText('Excellent !')).toBeTruthy();
  expect(verifications(service)).toHaveLength(2);
});

test('a failed finish: the alert, the verdict stays, pressing again sends the same answers', async () => {
  const alerte = jest.spyOn(Alert, 'alert');
  // The reply has no `message`, so the alert falls back to the status, 'Erreur 500'.
  const { service } = jouer([question(101)], { 'POST /jeu/niveaux/3/terminer': () => json(500, { success: false }) });
  await repondre('Option 101B');
  fireEvent.press(await screen.findByRole('button', { name: 'Voir mon score' }));
  await attendreAlerte(alerte);
  expect(alerte.mock.calls[0].slice(0, 2)).toEqual(['Score non enregistré', 'Erreur 500']);
  expect(screen.getByText('Excellent !')).toBeTruthy();
  service.surcharger('POST /jeu/niveaux/3/terminer', () => enveloppe(finNiveau));
  fireEvent.press(screen.getByRole('button', { name: 'Voir mon score' }));
  expect(await screen.findByText('Niveau terminé !')).toBeTruthy();
  const fins = service.vers('/jeu/niveaux/3/terminer', 'POST');
  // The first call failed and the second succeeded with an equal body, so a failed finish must not
  // clear the stored answers.
  expect(fins.map((f) => f.corps)).toEqual([{ reponses: { '101': 1 } }, { reponses: { '101': 1 } }]);
});

test('"✕" leaves at once and sends nothing more', async () => {
  const { service, app } = jouer([question(101), question(102)]);
  await repondre('Option 101B');
  await screen.findByText('Excellent !');
  fireEvent.press(screen.getByRole('button', { name: 'Quitter la partie' }));
  // `waitFor` tries again as long as its callback throws; returning false would end the wait at
  // once.
  await waitFor(() => {
    if (app.getPathname() === '/niveau/3') throw new Error('encore là');
  });
  expect(service.vers('/jeu/niveaux/3/terminer', 'POST')).toHaveLength(0);
  expect(verifications(service)).toHaveLength(1);
  await laisserSePoser();
});

test('the duration runs in whole seconds from the arrival of the questions', async () => {
  const { service } = jouer([question(101)], {
    'POST /jeu/niveaux/3/terminer': () => enveloppe({ ...finNiveau, etoiles: undefined }),
  });
  // The clock starts when the questions arrive, so they must be on screen before time is moved
  // forward.
  await screen.findByText('Consigne 101');
  act(() => {
    jest.advanceTimersByTime(60_000);
  });
  await repondre('Option 101B');
  await screen.findByText('Excellent !');
  act(() => {
    // 60 s + 35.2 s = 95.2 s, shown as 1:35 with the fraction dropped. The 0.8 s left before 1:36
    // absorbs the small steps by which the `findBy` queries advance the fake timers.
    jest.advanceTimersByTime(35_200);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Voir mon score' }));
  expect(await screen.findByText('1:35')).toBeTruthy();
  expect(service.vers('/jeu/niveaux/3/terminer', 'POST')).toHaveLength(1);
});

test.each([
  [
    'a failure with its message',
    { '/jeu/niveaux/3': () => json(404, { success: false, message: 'Niveau introuvable.' }) },
    'Niveau indisponible',
    'Niveau introuvable.',
  ],
  [
    'no questions',
    { '/jeu/niveaux/3': { donnee: niveauDe([]) } },
    'Niveau vide',
    "Ce niveau n'a pas encore de question.",
  ],
])('the level cannot be played: %s', async (_nom, surcharges, titre, detail) => {
  installerService(surcharges);
  rendreApp('/niveau/3');
  expect(await screen.findByText(titre)).toBeTruthy();
  expect(screen.getByText(detail)).toBeTruthy();
});

test('a route id that is not a number asks nothing of the service', async () => {
  const service = installerService();
  // The parameter decodes to '../moi'; put into a request path as it stands, it would lead to a
  // different endpoint. The screen must therefore reject it before making a request.
  rendreApp('/niveau/..%2Fmoi');
  expect(await screen.findByText('Niveau indisponible')).toBeTruthy();
  // Only the game's paths are counted, since the app may make other requests of its own while it
  // starts.
  expect(service.appels.filter((a) => a.chemin.startsWith('/jeu'))).toHaveLength(0);
});

describe('the victory screen', () => {
  // Plays a one-question level to its end, with `fin` as the service's reply to the finishing
  // call. It waits for 'TEMPS' because that label is there for every result, whereas the title
  // depends on the stars.
  async function finir(fin: object) {
    const { service } = jouer([question(101)], { 'POST /jeu/niveaux/3/terminer': () => enveloppe(fin) });
    await repondre('Option 101B');
    fireEvent.press(await screen.findByRole('button', { name: 'Voir mon score' }));
    await screen.findByText('TEMPS');
    return service;
  }

  test('the canned result: two stars, tiles, badge, streak and the three actions', async () => {
    await finir(finNiveau);
    expect(screen.getByLabelText('2 étoiles sur 3')).toBeTruthy();
    expect(screen.getByText('Niveau terminé !')).toBeTruthy();
    expect(screen.getByText('+60')).toBeTruthy();
    // Only one question was played here, so '5/6' can come only from the service's reply, not from
    // a count kept by the screen.
    expect(screen.getByText('5/6')).toBeTruthy();
    expect(screen.getByText('NOUVEAU BADGE')).toBeTruthy();
    expect(screen.getByText('Pro du bureau')).toBeTruthy();
    expect(screen.getByText('4 jours')).toBeTruthy();
    expect(screen.queryByText('NOUVEAU NIVEAU')).toBeNull();
    expect(screen.queryByText(/Bats ton record/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Rejouer' })).toBeTruthy();
  });

  test('"Rejouer", navy on the navy ground, has an edge the eye finds (3:1 against the ground)', async () => {
    await finir(finNiveau);
    // A style may be a nested array; flattening gives the values that finally apply. With no style
    // at all, `{}` makes the expectations fail instead of the property reads.
    const rejouer = StyleSheet.flatten(screen.getByRole('button', { name: 'Rejouer' }).props.style) ?? {};
    expect(rejouer.borderWidth).toBeGreaterThanOrEqual(2);
    // 3:1 is the WCAG minimum for the parts that make a control recognisable. The ground is passed
    // second because a translucent border is blended over it first.
    expect(contraste(String(rejouer.borderColor), couleurs.navy)).toBeGreaterThanOrEqual(3);
  });

  // Both cases print "0", but they differ: a zero sent by the service means nothing new was earned
  // and brings the note, while a missing value says nothing about the record.
  test.each([
    ['0 XP: "0" and the note', { xp_gagne: 0 }, '0', true],
    ['absent XP: "0" without the note', { xp_gagne: undefined }, '0', false],
  ])('%s', async (_nom, champs, valeur, note) => {
    await finir({ ...finNiveau, ...champs });
    expect(screen.getByText(valeur)).toBeTruthy();
    // The comparison turns presence into a boolean, so the same line serves the case with the note
    // and the case without it.
    expect(screen.queryByText('Bats ton record sur ce niveau pour gagner de nouveaux points.') !== null).toBe(note);
  });

  test('three stars hide "Rejouer"; a new tier shows its card; a streak of 1 is singular', async () => {
    // 2 of 6 is far from faultless, so 'Sans faute !' and the missing "Rejouer" must follow
    // `etoiles` and not the counts.
    await finir({
      ...finNiveau,
      etoiles: 3,
      bonnes: 2,
      total: 6,
      palier_monte: true,
      stats: { xp_total: 1, serie_jours: 1 },
    });
    expect(screen.getByText('Sans faute !')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rejouer' })).toBeNull();
    expect(screen.getByText('NOUVEAU NIVEAU')).toBeTruthy();
    expect(screen.getByText(`Niveau ${finNiveau.palier?.numero} · ${finNiveau.palier?.nom}`)).toBeTruthy();
    expect(screen.getByText('1 jour')).toBeTruthy();
  });

  test('a tier raised without its record shows no tier card', async () => {
    // The flag alone is not enough: the card needs the tier's number and name, and is left out
    // when there is no record to take them from.
    await finir({ ...finNiveau, palier_monte: true, palier: null });
    expect(screen.queryByText('NOUVEAU NIVEAU')).toBeNull();
  });

  test('"Partager mon score" shares the exact text; a failing sheet is ignored', async () => {
    // Rejects as a share that fails would; an uncaught rejection would make the test fail.
    const partage = jest.spyOn(Share, 'share').mockRejectedValue(new Error('annulé'));
    await finir({ ...finNiveau, stats: { xp_total: 1, serie_jours: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Partager mon score' }));
    // An empty async `act` lets the rejected promise settle before the screen is examined.
    await act(async () => undefined);
    // The text mixes two sources: the score and the streak come from the finishing reply, the
    // title from the level that was loaded. The streak of 1 also checks the singular 'jour'.
    expect(partage).toHaveBeenCalledWith({
      message: "J'ai fait 5/6 au niveau « Au bureau » sur l'application Tembora ! Série : 1 jour.",
    });
    expect(screen.getByText('Niveau terminé !')).toBeTruthy();
  });

  test('"Rejouer" reloads the level and starts at the first question; a failed reload keeps the result', async () => {
    const service = await finir(finNiveau);
    service.surcharger('/jeu/niveaux/3', () => json(500, { success: false, message: 'Panne.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rejouer' }));
    await act(async () => undefined);
    // The first load and the failed reload: the request did go out, although nothing on screen
    // shows it.
    expect(service.vers('/jeu/niveaux/3')).toHaveLength(2);
    expect(screen.getByText('Niveau terminé !')).toBeTruthy();
    expect(screen.queryByText('Panne.')).toBeNull();

    service.surcharger('/jeu/niveaux/3', () => enveloppe(niveauDe([question(101)])));
    fireEvent.press(screen.getByRole('button', { name: 'Rejouer' }));
    expect(await screen.findByText('Consigne 101')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    // Disabled again, so the choice of the previous game was cleared along with its verdict.
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeDisabled();
  });

  test('"Continuer" returns to the hub, which reloads', async () => {
    // Only the checker is replaced. The hub and the level are the fake service's own, hence option
    // texts unlike those built in this file.
    const service = installerService({ 'POST /jeu/questions/*': verifier });
    const app = rendreApp('/jeu');
    fireEvent.press(await screen.findByRole('button', { name: 'Au bureau, à jouer' }));
    await repondre('A meeting');
    fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
    await repondre('report');
    fireEvent.press(await screen.findByRole('button', { name: 'Voir mon score' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
    await attendreChemin(app, '/jeu');
    // The hub asks for its list once when first shown and again on return; that second request may
    // come after the path has changed, hence the wait.
    await waitFor(() => {
      if (service.vers('/jeu/niveaux').length < 2) throw new Error('pas rechargé');
    });
  });
});

describe('the way back: to the screen that opened the level, in the one tab group', () => {
  /** The root stack's routes and the tab on show in the group under them. */
  function pile(app: ReturnType<typeof rendreApp>) {
    // The outer state wraps the root stack, so its first route is opened to reach it. A state may
    // lack an `index`, in which case the first tab is taken as the one on show.
    const racine = app.getRouterState()?.routes[0]?.state;
    const onglets = racine?.routes.find((r) => r.name === '(tabs)')?.state;
    return { routes: racine?.routes.map((r) => r.name), onglet: onglets?.routes[onglets.index ?? 0]?.name };
  }

  // Each row gives a label, the opening path, a way to find the card and the name of the tab
  // expected afterwards. The card is a function because it can be looked up only once the test has
  // rendered.
  const OUVREURS = [
    ["the home's challenge", '/', () => screen.findByText('Au bureau'), 'index'],
    ["the hub's step", '/jeu', () => screen.findByRole('button', { name: 'Au bureau, à jouer' }), 'jeu'],
  ] as const;
  // Empty lists, so that no banner or popup gets in the way of the card on the home.
  const SANS_ANNONCE = { '/app/annonces': { donnee: { bannieres: [], popups: [] } } };

  test.each(OUVREURS)('opened from %s, "✕" goes back to it', async (_nom, chemin, carte, onglet) => {
    installerService({ 'POST /jeu/questions/*': verifier, ...SANS_ANNONCE });
    const app = rendreApp(chemin);
    fireEvent.press(await carte());
    await screen.findByText('1/2');
    fireEvent.press(screen.getByRole('button', { name: 'Quitter la partie' }));
    await attendreChemin(app, chemin);
    // The path alone would also match a second tab group pushed over the first; the list of routes
    // rules that out.
    expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet });
  });

  test.each(OUVREURS)(
    'opened from %s, "Continuer" goes back to it, which reloads',
    async (_nom, chemin, carte, onglet) => {
      const service = installerService({ 'POST /jeu/questions/*': verifier, ...SANS_ANNONCE });
      const app = rendreApp(chemin);
      fireEvent.press(await carte());
      // Taken once the level has been opened, as the home and the hub need not have asked for the
      // list equally often. Only a request beyond this number counts as a reload.
      const avant = service.vers('/jeu/niveaux').length;
      await repondre('A meeting');
      fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
      await repondre('report');
      fireEvent.press(await screen.findByRole('button', { name: 'Voir mon score' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
      await attendreChemin(app, chemin);
      expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet });
      await waitFor(() => {
        if (service.vers('/jeu/niveaux').length <= avant) throw new Error('pas rechargé');
      });
    },
  );
});

describe('the sound of a question', () => {
  // Builds new mocks at each call, so the two questions' players keep separate counts.
  const joueur = () => ({
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    setPlaybackRate: jest.fn(),
  });

  test('a player per question, sound on silent, "♪" at 1 and "Lentement" at 0.7 from the start', async () => {
    const lecteurs = [joueur(), joueur()];
    // The queued values are handed out in order: the first player created goes to question 101,
    // the second to question 102.
    jest
      .mocked(createAudioPlayer)
      .mockReturnValueOnce(lecteurs[0] as never)
      .mockReturnValueOnce(lecteurs[1] as never);
    jouer([
      question(101, { audio_url: 'https://cdn.example/a.mp3' }),
      question(102, { audio_url: 'https://cdn.example/b.mp3' }),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Écouter' }));
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true }));
    expect(createAudioPlayer).toHaveBeenCalledWith('https://cdn.example/a.mp3');
    expect(lecteurs[0].setPlaybackRate).toHaveBeenLastCalledWith(1);
    expect(lecteurs[0].seekTo).toHaveBeenLastCalledWith(0);
    expect(lecteurs[0].play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Lentement' }));
    // The same player serves both speeds: each press sets the rate, goes back to 0 and plays, so
    // "Lentement" starts the clip again instead of slowing it midway.
    expect(lecteurs[0].setPlaybackRate).toHaveBeenLastCalledWith(0.7);
    expect(lecteurs[0].seekTo).toHaveBeenCalledTimes(2);
    expect(lecteurs[0].play).toHaveBeenCalledTimes(2);

    await repondre('Option 101B');
    fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
    await screen.findByText('Consigne 102');
    // The player of the question left behind must be released, or it would stay alive beside the
    // next one.
    expect(lecteurs[0].remove).toHaveBeenCalled();
    expect(createAudioPlayer).toHaveBeenLastCalledWith('https://cdn.example/b.mp3');
    fireEvent.press(screen.getByRole('button', { name: 'Écouter' }));
    expect(lecteurs[1].play).toHaveBeenCalledTimes(1);
  });

  test('a question without sound has no button; a failing player is ignored', async () => {
    // Three failures of different kinds: setting the audio mode rejects, `play` throws at once and
    // `seekTo` rejects later. Catching only one kind would let another through.
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('mode'));
    jest.mocked(createAudioPlayer).mockReturnValueOnce({
      ...joueur(),
      play: jest.fn(() => {
        throw new Error('lecture');
      }),
      seekTo: jest.fn(async () => Promise.reject(new Error('seek'))),
    } as never);
    jouer([question(101, { audio_url: 'https://cdn.example/a.mp3' }), question(102)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Écouter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lentement' }));
    await act(async () => undefined);
    // The game goes on after the failed sound: the answer is still checked and the next question
    // opens.
    await repondre('Option 101B');
    fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
    await screen.findByText('Consigne 102');
    expect(screen.queryByRole('button', { name: 'Écouter' })).toBeNull();
  });

  test('an address that is not a web address never reaches the player', async () => {
    // The button is still drawn, since there is an address; it is the press that must stop before
    // a player is created.
    jouer([question(101, { audio_url: 'file:///etc/passwd' })]);
    fireEvent.press(await screen.findByRole('button', { name: 'Écouter' }));
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });
});
