/*
 * Checks the profile form at /profil-modifier: how its fields are filled and described to the
 * keyboard, what a save sends, and what the user sees when loading or saving fails. ouvrir()
 * serves PROFIL, renders the screen and returns once the loaded name is drawn, so its callers find
 * the fields filled. Saves are told from loads by their PATCH method, and a test makes only the
 * save fail by overriding 'PATCH /moi/profil'. Tests that need another profile, a failed load or a
 * screen behind the form set themselves up without ouvrir().
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { TextInput } from 'react-native';

import { attendreAlerte, espionnerAlertes } from '../outils/alertes';
import { horsLigne, installerService, json, type Gestion, type Surcharge } from '../outils/fauxService';
import { apresLaLecture } from '../outils/lecture401';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

/**
 * The form edits six of these values. The name and e-mail appear only in the line at the top, and
 * niveau_etude must stay out of what is saved, which the strict comparison of the request body
 * checks.
 */
const PROFIL = {
  nom: 'Afi Houngbo',
  email: 'afi@example.com',
  telephone: '01 00 00 00 41',
  adresse: 'Haie Vive',
  ville: 'Cotonou',
  contact_urgence_nom: 'Comlan Houngbo',
  contact_urgence_tel: '01 00 00 00 42',
  contact_urgence_relation: 'Frère',
  niveau_etude: 'Licence',
};

/**
 * In the order of the form. The expected values, the keypads (phone at positions 0 and 4) and the
 * moves of the "next" key all rely on this order.
 */
const LIBELLES = [
  'Téléphone',
  'Adresse',
  'Ville',
  'Nom complet',
  "Téléphone du contact d'urgence",
  'Lien (parent, conjoint…)',
];

/**
 * The overrides are spread last, so a test can replace the profile answer too. It must still show
 * this name and e-mail, or the wait below fails.
 */
async function ouvrir(surcharges: Record<string, Surcharge> = {}) {
  const service = installerService({ '/moi/profil': { donnee: PROFIL }, ...surcharges });
  const app = rendreApp('/profil-modifier');
  await screen.findByText('Afi Houngbo · afi@example.com');
  return { service, app };
}

const enregistrements = (service: ReturnType<typeof installerService>) => service.vers('/moi/profil', 'PATCH');

test('the six fields under their sections, with the phone keypad for the two numbers', async () => {
  await ouvrir();
  const valeurs = LIBELLES.map((l) => screen.getByLabelText(l).props.value);
  expect(valeurs).toEqual(['01 00 00 00 41', 'Haie Vive', 'Cotonou', 'Comlan Houngbo', '01 00 00 00 42', 'Frère']);
  expect(LIBELLES.map((l) => screen.getByLabelText(l).props.keyboardType)).toEqual([
    'phone-pad',
    undefined,
    undefined,
    undefined,
    'phone-pad',
    undefined,
  ]);
  expect(screen.getByText('Coordonnées')).toBeTruthy();
  expect(screen.getByText("Contact d'urgence")).toBeTruthy();
  expect(screen.getByText(/passez au secrétariat d'accueil\.$/)).toBeTruthy();
});

test.each([
  // The member's own details, filled from the owner's card; the emergency contact's never are.
  ['Téléphone', 'telephoneNumber', 'tel', 'next'],
  ['Adresse', 'fullStreetAddress', 'street-address', 'next'],
  ['Ville', 'addressCity', undefined, 'next'],
  ['Nom complet', 'none', 'off', 'next'],
  ["Téléphone du contact d'urgence", 'none', 'off', 'next'],
  ['Lien (parent, conjoint…)', 'none', 'off', 'done'],
])('%s: filled as %s / %s, its key "%s"', async (libelle, textContentType, autoComplete, returnKeyType) => {
  await ouvrir();
  const { props } = screen.getByLabelText(libelle);
  // "Ville" has no autoComplete; comparing all three as a list checks that undefined too.
  expect([props.textContentType, props.autoComplete, props.returnKeyType]).toEqual([
    textContentType,
    autoComplete,
    returnKeyType,
  ]);
});

test('"next" moves down the form with the keyboard up; the last key closes it and saves nothing', async () => {
  const { service } = await ouvrir();
  // The test renderer's text fields share one mocked focus: who it was called on tells the field.
  const focus = jest.mocked(TextInput.prototype.focus);
  // Focus calls made before this point would otherwise be counted among the moves.
  focus.mockClear();
  for (const libelle of LIBELLES) fireEvent(screen.getByLabelText(libelle), 'submitEditing');
  // Six submits give five focus calls: "Téléphone" focuses "Adresse", and so on down to "Lien
  // (parent, conjoint…)", whose own submit focuses nothing.
  expect(focus.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel)).toEqual(LIBELLES.slice(1));
  // 'submit' leaves the field focused, so the keyboard does not drop between two fields;
  // 'blurAndSubmit' on the last one closes it.
  expect(LIBELLES.map((l) => screen.getByLabelText(l).props.submitBehavior)).toEqual([
    ...LIBELLES.slice(1).map(() => 'submit'),
    'blurAndSubmit',
  ]);
  expect(enregistrements(service)).toHaveLength(0);
});

test('the six texts are sent as typed, spaces kept, an emptied field as the empty text; "OK" goes back', async () => {
  const alertes = espionnerAlertes();
  const service = installerService({ '/moi/profil': { donnee: PROFIL } });
  // The form is reached from /compte rather than opened directly, so that "OK" has a screen to go
  // back to.
  const app = rendreApp('/compte');
  fireEvent.press(await screen.findByText('Modifier mon profil'));
  await screen.findByText('Afi Houngbo · afi@example.com');
  fireEvent.changeText(screen.getByLabelText('Adresse'), '  Rue 12, Akpakpa ');
  fireEvent.changeText(screen.getByLabelText('Ville'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  await attendreAlerte(alertes.espion);
  // A strict comparison: a key left out, an extra one or an undefined value fails. The emptied
  // "Ville" must therefore be present as '', and the address must keep its outer spaces.
  expect(enregistrements(service)[0].corps).toStrictEqual({
    telephone: '01 00 00 00 41',
    adresse: '  Rue 12, Akpakpa ',
    ville: '',
    contact_urgence_nom: 'Comlan Houngbo',
    contact_urgence_tel: '01 00 00 00 42',
    contact_urgence_relation: 'Frère',
  });
  expect(alertes.derniere()).toMatchObject({ titre: 'Enregistré', message: 'Vos informations ont été mises à jour.' });
  alertes.appuyer('OK');
  await attendreChemin(app, '/compte');
});

test.each([
  ['unchanged, as loaded', PROFIL],
  [
    'a profile with no emergency contact',
    { nom: 'Afi', email: 'a@b.c', telephone: '01', adresse: null, ville: 'Porto-Novo' },
  ],
])('saving %s', async (_nom, profil) => {
  const service = installerService({ '/moi/profil': { donnee: profil } });
  rendreApp('/profil-modifier');
  // The button is awaited instead of the name line, because the second profile shows another name.
  fireEvent.press(await screen.findByRole('button', { name: 'Enregistrer' }));
  await waitFor(() => {
    if (service.vers('/moi/profil', 'PATCH').length === 0) throw new Error('pas encore');
  });
  const p = profil as Record<string, unknown>;
  // Null and missing values both count as the empty text: in the second profile adresse is null
  // and the three contact keys are absent, so all four are sent as '', while telephone stays '01'.
  const champ = (c: string) => (typeof p[c] === 'string' ? p[c] : '');
  expect(service.vers('/moi/profil', 'PATCH')[0].corps).toStrictEqual({
    telephone: champ('telephone'),
    adresse: champ('adresse'),
    ville: champ('ville'),
    contact_urgence_nom: champ('contact_urgence_nom'),
    contact_urgence_tel: champ('contact_urgence_tel'),
    contact_urgence_relation: champ('contact_urgence_relation'),
  });
});

test('typed text with spaces is sent unchanged', async () => {
  const { service } = await ouvrir();
  fireEvent.changeText(screen.getByLabelText('Nom complet'), '  Comlan  ');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  await waitFor(() => {
    if (enregistrements(service).length === 0) throw new Error('pas encore');
  });
  // "Nom complet" is the emergency contact's name, not the member's: it goes out as
  // contact_urgence_nom.
  expect((enregistrements(service)[0].corps as Record<string, string>).contact_urgence_nom).toBe('  Comlan  ');
});

// Three sources for the text: the service's message as it stands, its field errors joined with a
// space, and the app's own sentence when no answer came.
test.each<[string, Gestion, string]>([
  [
    'a refusal',
    () => json(422, { success: false, message: 'Le téléphone est invalide.' }),
    'Le téléphone est invalide.',
  ],
  [
    'field errors joined',
    () => json(422, { success: false, errors: { telephone: ['Téléphone invalide.'], ville: ['Ville requise.'] } }),
    'Téléphone invalide. Ville requise.',
  ],
  ['no network', horsLigne, 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.'],
])('%s: the text above the button, the form kept', async (_nom, reponse, attendu) => {
  const { service } = await ouvrir({ 'PATCH /moi/profil': reponse });
  fireEvent.changeText(screen.getByLabelText('Ville'), 'Parakou');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  const ligne = await screen.findByRole('alert');
  // Compares the child itself, so the text has to be drawn as one string and not in pieces.
  expect(ligne.props.children).toBe(attendu);
  expect(enregistrements(service)).toHaveLength(1);
  // PROFIL says "Cotonou": finding "Parakou" shows that the failure neither reloaded nor reset the
  // form.
  expect(screen.getByLabelText('Ville').props.value).toBe('Parakou');
  expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeTruthy();
});

test('an expired session: its text under the fields, then the login screen', async () => {
  const { service, app } = await ouvrir({ 'PATCH /moi/profil': () => json(401, {}) });
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  expect(await screen.findByText('Enregistrement impossible. Réessayez.')).toBeTruthy();
  // Read before apresLaLecture(): the error text comes first, while the form is still on screen,
  // and the move to the login screen follows.
  expect(app.getPathname()).toBe('/profil-modifier');
  await apresLaLecture();
  await attendreChemin(app, '/login');
  expect(enregistrements(service)).toHaveLength(1);
});

test('a reload on focus replaces what was typed with the service values', async () => {
  installerService({ '/moi/profil': { donnee: PROFIL } });
  const app = rendreApp('/compte');
  fireEvent.press(await screen.findByText('Modifier mon profil'));
  fireEvent.changeText(await screen.findByLabelText('Ville'), 'Parakou');
  // The form stays underneath in the history, so going back gives it focus again; that focus
  // reloads the profile and "Cotonou" replaces "Parakou".
  act(() => router.push('/pointages'));
  await attendreChemin(app, '/pointages');
  act(() => router.back());
  await waitFor(() => {
    if (screen.getByLabelText('Ville').props.value !== 'Cotonou') throw new Error('pas rechargé');
  });
});

test('while saving the button reads "Enregistrement…" and a second press sends nothing', async () => {
  // Receives the resolver of the pending save once the request reaches the fake service; until
  // then, calling it does nothing.
  let repondre: (r: Response) => void = () => undefined;
  const { service } = await ouvrir({ 'PATCH /moi/profil': () => new Promise<Response>((r) => (repondre = r)) });
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  const occupe = screen.getByRole('button', { name: 'Enregistrement…' });
  expect(occupe.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(occupe);
  // The request must have arrived before repondre is called; otherwise the placeholder would run
  // and the save would stay pending.
  await waitFor(() => {
    if (enregistrements(service).length === 0) throw new Error('pas encore');
  });
  await act(async () => repondre(json(200, { success: true, data: null })));
  expect(enregistrements(service)).toHaveLength(1);
});

test('the first load fails: "Impossible de charger" and no form', async () => {
  // ouvrir() cannot be used here: it waits for a name that a failed load never draws.
  installerService({ '/moi/profil': () => json(500, { success: false, message: 'Service en panne.' }) });
  rendreApp('/profil-modifier');
  expect(await screen.findByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText('Service en panne.')).toBeTruthy();
  expect(screen.queryByLabelText('Ville')).toBeNull();
});
