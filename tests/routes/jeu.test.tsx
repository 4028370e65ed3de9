/*
 * Drives the game screen, where levels are grouped into paths and drawn as steps, with the
 * demonstration levels or with lists built here. The steps are read through their accessibility
 * names, whose ending tells a passed, a current or a locked step apart. Reloads are started by
 * calling the refresh handler directly, often after the service's answer has been replaced. The
 * tests then check what is kept, such as the chosen path, and what changes, such as the scores.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert, Image, RefreshControl } from 'react-native';

import { listeNiveaux } from '../../services/demo/donnees';
import { images } from '../../ui/jeu/images';
import { enveloppe, installerService, json } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

/**
 * The fields that levels share. All have the same domain, so a list built from them forms a single
 * path. There is no deverrouille here, and a level without it is treated as open.
 */
const base = {
  domaine: 'informatique',
  langue: null,
  groupe: null,
  groupe_label: null,
  theme: null,
  description: null,
  nb_questions: 5,
  etoiles: 0,
};
const liste = (niveaux: object[], stats = { xp_total: 120, serie_jours: 1 }) => ({ stats, niveaux });

function imageDe(label: string) {
  // The lookup by type throws unless there is exactly one image inside the labelled view. Its
  // source is then compared by identity with the app's own images.
  return within(screen.getByLabelText(label)).UNSAFE_getByType(Image).props.source;
}

test('the demonstration paths: the first shown, its chips, count, current step and locks', async () => {
  installerService();
  rendreApp('/jeu');
  expect(await screen.findByText('APPRENDRE EN JOUANT')).toBeTruthy();
  expect(screen.getByLabelText('Série de 4 jours')).toBeTruthy();
  expect(screen.getByLabelText('840 points XP')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Informatique', selected: false })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Anglais', selected: true })).toBeTruthy();
  expect(screen.getByText('PARCOURS')).toBeTruthy();
  // Passed levels over all the levels of the path shown, not of both paths.
  expect(screen.getByText('2 / 5')).toBeTruthy();
  expect(screen.getByText('CONTINUER')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Au bureau, à jouer' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Salutations, réussi' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Les chiffres, verrouillé' })).toBeTruthy();
  expect(screen.getAllByLabelText('3 étoiles sur 3')).toHaveLength(2);
  // The end of the path shows the chest while levels remain, and the trophy once all are passed,
  // as in the test with 3 / 3.
  expect(imageDe('Fin du parcours')).toBe(images.coffre);
});

test('a locked step shows its alert and opens nothing', async () => {
  const alerte = jest.spyOn(Alert, 'alert');
  const service = installerService();
  const app = rendreApp('/jeu');
  fireEvent.press(await screen.findByRole('button', { name: 'Les chiffres, verrouillé' }));
  expect(alerte).toHaveBeenCalledWith('Étape verrouillée', "Joue l'étape précédente pour ouvrir celle-ci.", [
    { text: 'OK' },
  ]);
  expect(app.getPathname()).toBe('/jeu');
  // The path has not changed, and the level was not fetched either: the press stops at the alert.
  expect(service.vers('/jeu/niveaux/4')).toHaveLength(0);
});

test('a chip chooses the path, and the choice survives a reload', async () => {
  installerService();
  rendreApp('/jeu');
  fireEvent.press(await screen.findByRole('tab', { name: 'Informatique' }));
  expect(screen.getByText('1 / 2')).toBeTruthy();
  expect(screen.getByText('COMMENCER')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Les fichiers, à jouer' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Le clavier, réussi' })).toBeTruthy();
  expect(screen.getByLabelText('2 étoiles sur 3')).toBeTruthy();
  // Calls the handler that a pull would call; the async act lets the reload finish before the
  // screen is read.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // "Anglais" is the path chosen by default, so this would fail if the reload reset the choice.
  expect(screen.getByRole('tab', { name: 'Informatique', selected: true })).toBeTruthy();
  expect(screen.getByText('1 / 2')).toBeTruthy();
});

test('a played step opens its level, a passed one too', async () => {
  installerService();
  const app = rendreApp('/jeu');
  fireEvent.press(await screen.findByRole('button', { name: 'Salutations, réussi' }));
  // A passed level stays open to play again; the route takes its id.
  await attendreChemin(app, '/niveau/1');
});

test('one group: no chips; every level passed: no current step, checks, the trophy', async () => {
  const niveaux = [1, 2, 3].map((id) => ({
    ...base,
    id,
    titre: `Niveau ${id}`,
    meilleur: 5,
    reussi: true,
    etoiles: 2,
  }));
  installerService({ '/jeu/niveaux': { donnee: liste(niveaux) } });
  rendreApp('/jeu');
  expect(await screen.findByText('3 / 3')).toBeTruthy();
  expect(screen.queryAllByRole('tab', { name: 'Informatique' })).toHaveLength(0);
  // Both wordings are checked, as the current step can carry either one.
  expect(screen.queryByText('COMMENCER')).toBeNull();
  expect(screen.queryByText('CONTINUER')).toBeNull();
  // One check for each of the three passed levels.
  expect(screen.getAllByText('✓')).toHaveLength(3);
  expect(imageDe('Fin du parcours')).toBe(images.trophee);
  expect(screen.getByLabelText('Série de 1 jours')).toBeTruthy();
});

test('an open level never played behind the current one shows 0 over its questions; 0 stars, no star row', async () => {
  // Neither level is passed and neither says whether it is unlocked. The first becomes the current
  // step; the second is open behind it.
  const niveaux = [
    { ...base, id: 1, titre: 'Premier', meilleur: null, reussi: false },
    { ...base, id: 2, titre: 'Second', meilleur: null, reussi: false, nb_questions: 4 },
  ];
  installerService({ '/jeu/niveaux': { donnee: liste(niveaux) } });
  rendreApp('/jeu');
  expect(await screen.findByRole('button', { name: 'Premier, à jouer' })).toBeTruthy();
  // The name is exactly "Second", with no ending, since it is neither passed, current nor locked.
  // A best score of null is shown as 0, here over its own 4 questions.
  expect(within(screen.getByRole('button', { name: 'Second' })).getByText('0/4')).toBeTruthy();
  expect(screen.queryByLabelText(/étoiles sur 3/)).toBeNull();
});

test('no level at all: the card that says they are coming', async () => {
  installerService({ '/jeu/niveaux': { donnee: liste([]) } });
  rendreApp('/jeu');
  expect(await screen.findByText('Les premiers niveaux arrivent bientôt')).toBeTruthy();
  expect(screen.getByText('Tes formateurs les préparent.')).toBeTruthy();
  // With no level, neither the path's heading nor its end is drawn, only the card.
  expect(screen.queryByText('PARCOURS')).toBeNull();
  expect(screen.queryByLabelText('Fin du parcours')).toBeNull();
});

test('a failed first load: "Jeu indisponible" with the message', async () => {
  installerService({ '/jeu/niveaux': () => json(500, { success: false, message: 'Service en maintenance.' }) });
  rendreApp('/jeu');
  expect(await screen.findByText('Jeu indisponible')).toBeTruthy();
  expect(screen.getByText('Service en maintenance.')).toBeTruthy();
});

test('a failed reload keeps the paths, with no message', async () => {
  const service = installerService();
  rendreApp('/jeu');
  expect(await screen.findByText('2 / 5')).toBeTruthy();
  service.surcharger('/jeu/niveaux', () => json(500, { success: false, message: 'Panne.' }));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The second call shows that the reload was really tried, so the unchanged count below is what
  // the screen kept after the failure.
  expect(service.vers('/jeu/niveaux')).toHaveLength(2);
  expect(screen.getByText('2 / 5')).toBeTruthy();
  expect(screen.queryByText('Panne.')).toBeNull();
  expect(screen.queryByText('Jeu indisponible')).toBeNull();
});

test('a reload brings the new scores at once', async () => {
  const service = installerService();
  rendreApp('/jeu');
  expect(await screen.findByText('2 / 5')).toBeTruthy();
  // A copy of the demonstration list in which level 3 is now passed and level 4 unlocked; the
  // shared list itself is left as it was. The count goes from 2 / 5 to 3 / 5 and level 4 becomes
  // the current step.
  const apres = {
    ...listeNiveaux,
    niveaux: listeNiveaux.niveaux.map((n) =>
      n.id === 3 ? { ...n, reussi: true, meilleur: 6, etoiles: 3 } : n.id === 4 ? { ...n, deverrouille: true } : n,
    ),
  };
  // An override given as a function returns the whole response, so the data has to be wrapped
  // first; the { donnee } form used elsewhere takes the bare data.
  service.surcharger('/jeu/niveaux', () => enveloppe(apres));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('3 / 5')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Les chiffres, à jouer' })).toBeTruthy();
  expect(screen.getByText('COMMENCER')).toBeTruthy();
});

test('a path of hundreds of levels draws only what is near the screen', async () => {
  // The index starts at 0: levels 1 to 300 are passed, level 301 (index 300) is open and current,
  // and 302 to 600 are locked. This gives the count 300 / 600.
  const niveaux = Array.from({ length: 600 }, (_, i) => ({
    ...base,
    id: i + 1,
    titre: `Niveau ${i + 1}`,
    meilleur: 5,
    reussi: i < 300,
    deverrouille: i < 301,
  }));
  installerService({ '/jeu/niveaux': { donnee: liste(niveaux) } });
  rendreApp('/jeu');
  expect(await screen.findByText('300 / 600')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Niveau 1, réussi' })).toBeTruthy();
  // The last level exists in the data but must not be mounted, as it lies far below the first
  // screen.
  expect(screen.queryByRole('button', { name: 'Niveau 600, verrouillé' })).toBeNull();
  // The pattern matches a step in whatever state, so this counts all the mounted ones: fewer than
  // 60 of the 600. Drawing the whole path at once would fail here.
  expect(screen.getAllByRole('button', { name: /^Niveau \d+/ }).length).toBeLessThan(60);
});
