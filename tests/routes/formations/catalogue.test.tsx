/*
 * Runs the catalogue screen against a fake service and checks its cards, its waiting requests, and
 * how it cancels one. Each test gives the service its answer for the catalogue, renders the route
 * and then reads the screen, the recorded calls or the recorded alerts. Answers can be replaced
 * while the app runs, which is how a reload gets different data from the first load. The call
 * counts matter as much as the texts: they show whether a reload took place.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, StyleSheet } from 'react-native';

import { attendreAlerte, espionnerAlertes } from '../../outils/alertes';
import { installerService, json, type Surcharge } from '../../outils/fauxService';
import { attendreChemin, rendreApp } from '../../outils/rendu';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

/**
 * The defaults have no promotion and no state, so a card shows only what its test sets. The given
 * fields are spread last and win. They are typed as a bare object, so a misspelt key is not
 * reported by the compiler.
 */
const formation = (champs: object) => ({
  id: 1,
  slug: 'excel',
  nom: 'Excel',
  categorie: 'Informatique',
  duree: 24,
  cout: 25000,
  prix_actuel: 25000,
  promo_active: false,
  est_inscrit: false,
  est_en_attente: false,
  disponible_en_ligne: false,
  ...champs,
});

const catalogue = (formations: object[], preinscriptions_en_attente: object[] = []) => ({
  donnee: { formations, preinscriptions_en_attente },
});

const demande = {
  id: 611,
  date: '2026-03-05T10:20:00+01:00',
  modalite: 'presentiel',
  modules: [
    { id: 1, nom: 'Excel' },
    { id: 2, nom: 'Word' },
  ],
};

/**
 * The heading it waits for is there even when the catalogue is empty, but not when the first load
 * fails: such a test has to render the route itself.
 */
async function ouvrir(surcharges: Record<string, Surcharge>) {
  const service = installerService(surcharges);
  const app = rendreApp('/formations');
  await screen.findByText('Toutes les formations');
  return { service, app };
}

/**
 * French number formatting separates thousands with a no-break space, narrow or not. Both become
 * plain spaces here so that a literal can be compared; the patterns below use \s, which matches
 * them too.
 */
const normal = (t: string) => t.replace(/[\u202f\u00a0]/g, ' ');

test('a promotion strikes the old price through; without one only the price asked shows', async () => {
  await ouvrir({
    '/catalogue': catalogue([
      formation({ nom: 'En promo', promo_active: true, cout: 25000, prix_actuel: 20000 }),
      formation({
        id: 2,
        slug: 'b',
        nom: 'Sans promo',
        promo_active: false,
        cout: 30000,
        prix_actuel: 28000,
        categorie: null,
        duree: 0,
      }),
    ]),
  });
  const barre = screen.getByText(/25\s000\sF/);
  expect(StyleSheet.flatten(barre.props.style).textDecorationLine).toBe('line-through');
  expect(screen.getByText(/20\s000\sF/)).toBeTruthy();
  // The second training costs 30000 but is asked at 28000 with no promotion on: the higher price
  // must not appear, struck through or otherwise.
  expect(screen.queryByText(/30\s000\sF/)).toBeNull();
  expect(normal(String(screen.getByText(/28\s000\sF/).props.children))).toBe('28 000 F');
  expect(screen.getByText('Informatique · 24 h')).toBeTruthy();
  // A null category falls back to "Formation" and a duration of 0 adds nothing. A string is
  // matched against the whole text, so "Formation · 0 h" would fail.
  expect(screen.getByText('Formation')).toBeTruthy();
});

test('the chips come in their order; a registered training available online shows both', async () => {
  await ouvrir({
    '/catalogue': catalogue([formation({ est_inscrit: true, disponible_en_ligne: true, est_en_attente: true })]),
  });
  // The matches come in tree order, so comparing the array also checks the order of the chips.
  const chips = screen.getAllByText(/Déjà inscrit|Demande en attente|Disponible en ligne/).map((t) => t.props.children);
  expect(chips).toEqual(['Déjà inscrit', 'Demande en attente', 'Disponible en ligne']);
});

test('a waiting request shows its modules on one line and its numeric date', async () => {
  await ouvrir({ '/catalogue': catalogue([formation({})], [demande]) });
  expect(screen.getByText('Mes demandes en attente')).toBeTruthy();
  expect(screen.getByText('Excel, Word')).toBeTruthy();
  expect(screen.getByText('Envoyée le 05/03/2026 · en attente de validation')).toBeTruthy();
});

test('no waiting request: no heading; no training: the empty message', async () => {
  await ouvrir({ '/catalogue': catalogue([]) });
  expect(screen.queryByText('Mes demandes en attente')).toBeNull();
  expect(screen.getByText('Aucune formation disponible')).toBeTruthy();
  expect(screen.getByText('Revenez plus tard.')).toBeTruthy();
});

test('tapping a training opens its detail', async () => {
  const { app } = await ouvrir({ '/catalogue': catalogue([formation({ slug: 'excel-avance' })]) });
  // A pattern, since the button's name may hold more than the title.
  fireEvent.press(screen.getByRole('button', { name: /Excel/ }));
  await attendreChemin(app, '/formations/excel-avance');
});

test('"Non" sends nothing; "Oui, annuler" cancels and reloads without the request', async () => {
  const alertes = espionnerAlertes();
  const { service } = await ouvrir({ '/catalogue': catalogue([formation({})], [demande]) });
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(alertes.derniere()).toMatchObject({
    titre: 'Annuler la demande',
    message: 'Voulez-vous annuler cette préinscription ?',
  });
  expect(alertes.derniere().boutons.map((b) => [b.text, b.style])).toEqual([
    ['Non', 'cancel'],
    ['Oui, annuler', 'destructive'],
  ]);
  // The first press is refused: up to here the service must have seen nothing but GET requests.
  alertes.appuyer('Non');
  expect(service.appels.filter((a) => a.methode !== 'GET')).toHaveLength(0);

  // The new answer must be in place before the cancellation is confirmed, or the reload that
  // follows would bring the request back and the heading would stay.
  service.surcharger('/catalogue', catalogue([formation({})]));
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  alertes.appuyer('Oui, annuler');
  await waitFor(() => {
    if (screen.queryByText('Mes demandes en attente')) throw new Error('encore là');
  });
  expect(service.vers('/catalogue/preinscription/611', 'DELETE')).toHaveLength(1);
  // One call for the first load and one for the reload after the DELETE.
  expect(service.vers('/catalogue')).toHaveLength(2);
  // One question per press on "Annuler"; a cancellation that succeeds raises no alert of its own.
  expect(alertes.espion).toHaveBeenCalledTimes(2);
});

// The first case answers with a message of the service's own, which is shown as it is. The second
// rejects as fetch does without a network, and the text then comes from the app.
test.each<[string, Surcharge, string]>([
  [
    'a refusal with a message',
    () => json(422, { success: false, message: 'Demande déjà traitée.' }),
    'Demande déjà traitée.',
  ],
  [
    'no network',
    () => Promise.reject(new TypeError('Network request failed')),
    'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.',
  ],
])('a failed cancellation (%s) says so and keeps the list', async (_nom, reponse, message) => {
  const alertes = espionnerAlertes();
  const { service } = await ouvrir({
    '/catalogue': catalogue([formation({})], [demande]),
    'DELETE /catalogue/preinscription/611': reponse,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  alertes.appuyer('Oui, annuler');
  // The title is needed here: the confirmation question has already been recorded as an alert, so
  // waiting for just one would not show that the failure was announced.
  await attendreAlerte(alertes.espion, 'Échec');
  expect(alertes.derniere().message).toBe(message);
  expect(screen.getByText('Excel, Word')).toBeTruthy();
  // Still the first load alone: a failed cancellation does not reload.
  expect(service.vers('/catalogue')).toHaveLength(1);
});

test('a first load failure shows "Catalogue indisponible" with the message', async () => {
  installerService({ '/catalogue': () => json(500, { success: false, message: 'Service en maintenance.' }) });
  rendreApp('/formations');
  expect(await screen.findByText('Catalogue indisponible')).toBeTruthy();
  expect(screen.getByText('Service en maintenance.')).toBeTruthy();
});

test('a reload that fails after a success keeps the page without a message', async () => {
  const { service } = await ouvrir({ '/catalogue': catalogue([formation({})], [demande]) });
  service.surcharger('/catalogue', () => json(500, { success: false, message: 'Panne' }));
  // There is no pull gesture in the test, so the refresh handler is taken from the list's props
  // and awaited inside act, which lets its state updates finish.
  const liste = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    await liste.props.refreshControl.props.onRefresh();
  });
  // Two calls show that the reload did go out; without this, the missing message below would prove
  // nothing.
  expect(service.vers('/catalogue')).toHaveLength(2);
  expect(screen.getByText('Excel, Word')).toBeTruthy();
  expect(screen.queryByText('Panne')).toBeNull();
  expect(liste.props.refreshControl.props.tintColor).toBe('#0A0F24');
});
