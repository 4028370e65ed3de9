/*
 * Opens the page of one training and follows a preregistration from the choices on the form to the
 * request sent and what comes after it. The demonstration record serves as the base, and a test
 * changes only the fields it is about. The choices decide whether the button is enabled and what
 * the body holds, so tests press them in order and then read the recorded POST. The outcome is
 * either an alert or a change of route.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formationsDetail } from '../../../services/demo/donnees';
import { attendreAlerte, espionnerAlertes } from '../../outils/alertes';
import { installerService, json, type Surcharge } from '../../outils/fauxService';
import { attendreChemin, rendreApp } from '../../outils/rendu';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

const excel = formationsDetail['excel-avance'];
/**
 * Copies the shared demonstration record instead of writing to it, so a change made for one test
 * does not reach the next.
 */
const detail = (champs: object) => ({ donnee: { ...excel, ...champs } });
const ENVOYER = 'Demander une préinscription';

/**
 * Without overrides the fake service's own answers are used. It waits for a card of the loaded
 * page, so it cannot serve a test where the first load fails.
 */
async function ouvrir(surcharges: Record<string, Surcharge> = {}, url = '/formations/excel-avance') {
  const service = installerService(surcharges);
  const app = rendreApp(url);
  await screen.findByText('Objectifs');
  return { service, app };
}

const bouton = (nom: string) => screen.getByRole('button', { name: nom });
/**
 * The lookup throws when no button has this name, so a false here means a button that exists and
 * is enabled. A missing accessibilityState also counts as enabled.
 */
const desactive = (nom: string) => bouton(nom).props.accessibilityState?.disabled === true;
const choisi = (nom: string) => bouton(nom).props.accessibilityState?.selected === true;
/**
 * Limited to POST; tests read the body of the first one, or count them to show that nothing was
 * sent.
 */
const envoi = (service: Awaited<ReturnType<typeof ouvrir>>['service']) =>
  service.vers('/catalogue/preinscription', 'POST');

test('the training is described card by card', async () => {
  await ouvrir();
  // Accepts several matches, as the name may stand in more than one place on the page.
  expect(screen.getAllByText('Excel avancé').length).toBeGreaterThan(0);
  expect(screen.getByText('Informatique · 24 h · Intermédiaire')).toBeTruthy();
  expect(screen.getByText(/^25\s000\sF$/)).toBeTruthy();
  expect(screen.getByText(/Tableaux croisés dynamiques/)).toBeTruthy();
  expect(screen.getByText('• Construire un tableau de bord')).toBeTruthy();
  expect(screen.getByText('Prérequis')).toBeTruthy();
  expect(screen.getByText('Formateurs : Nadège Akpovi, Gildas Tchibozo')).toBeTruthy();
  expect(screen.getByText('🎓 Certificat délivré en fin de formation')).toBeTruthy();
});

test('one trainer, no prerequisites, no certificate', async () => {
  await ouvrir({
    '/catalogue/excel-avance': detail({
      formateurs: [{ nom: 'Gildas Tchibozo' }],
      prerequis: [],
      certificat_delivre: false,
    }),
  });
  // With a single trainer the label turns singular; the empty list and the false flag below remove
  // their lines entirely.
  expect(screen.getByText('Formateur : Gildas Tchibozo')).toBeTruthy();
  expect(screen.queryByText('Prérequis')).toBeNull();
  expect(screen.queryByText(/Certificat/)).toBeNull();
});

// The first case sets both flags, which shows that being registered wins over waiting.
test.each([
  ['registered', { est_inscrit: true, est_en_attente: true }, 'Vous êtes déjà inscrit à cette formation.'],
  ['waiting', { est_en_attente: true }, 'Votre demande de préinscription est en attente de validation.'],
])('%s: the state in place of the form', async (_nom, champs, texte) => {
  await ouvrir({ '/catalogue/excel-avance': detail(champs) });
  expect(screen.getByText(texte)).toBeTruthy();
  expect(screen.queryByRole('button', { name: ENVOYER })).toBeNull();
});

test('two profiles, the first with two formulas: the button waits for each choice', async () => {
  const { service } = await ouvrir();
  expect(desactive(ENVOYER)).toBe(true);
  expect(screen.queryByText('Formule')).toBeNull();
  fireEvent.press(bouton('Étudiant'));
  expect(choisi('Étudiant')).toBe(true);
  // The profile alone is not enough while it has two formulas to choose from.
  expect(desactive(ENVOYER)).toBe(true);
  fireEvent.press(bouton('weekend'));
  expect(screen.getByText(/^Samedi matin · 22\s000\sF$/)).toBeTruthy();
  expect(desactive(ENVOYER)).toBe(false);
  // Another profile clears the formula and selects its single option.
  fireEvent.press(bouton('Professionnel'));
  // This profile has one formula, so there is nothing to choose: its price line shows and the
  // button is enabled at once.
  expect(screen.queryByText('Formule')).toBeNull();
  expect(screen.getByText(/^Cours du soir · 30\s000\sF$/)).toBeTruthy();
  expect(desactive(ENVOYER)).toBe(false);
  fireEvent.press(bouton('Étudiant'));
  // Its formulas show again, none chosen.
  expect(choisi('presentiel')).toBe(false);
  // "weekend" was chosen earlier; changing profile has dropped it, and coming back does not
  // restore it.
  expect(choisi('weekend')).toBe(false);
  expect(desactive(ENVOYER)).toBe(true);
  expect(envoi(service)).toHaveLength(0);
});

test('online: the profile choices hide, the button reads "Voir la formation en ligne" and works without a profile', async () => {
  // The answer itself names the destination: programme_id 77 leads to /programme/77.
  const { service, app } = await ouvrir({
    '/catalogue/preinscription': {
      donnee: { preinscription_id: 9, message: '', redirection: 'lms', programme_id: 77 },
    },
  });
  fireEvent.press(bouton('En ligne'));
  expect(choisi('En ligne')).toBe(true);
  expect(screen.queryByText('Votre profil')).toBeNull();
  expect(screen.queryByLabelText("Un message pour l'administration (facultatif)")).toBeNull();
  expect(screen.getByText('Vous allez être dirigé vers le programme en ligne de cette formation.')).toBeTruthy();
  fireEvent.press(bouton('Voir la formation en ligne'));
  await attendreChemin(app, '/programme/77');
  // toStrictEqual allows no extra key, so this also shows that no profile, formula or message goes
  // with an online request.
  expect(envoi(service)[0].corps).toStrictEqual({ modules: [102], modalite: 'en_ligne' });
});

test('a training without options and not online: no mode choice, sent at once as "presentiel" with the message trimmed', async () => {
  const alertes = espionnerAlertes();
  // With no price options there is no profile to wait for, and the button works straight away.
  const { service } = await ouvrir({
    '/catalogue/excel-avance': detail({ price_options: [], disponible_en_ligne: false }),
  });
  expect(screen.queryByText('Mode de formation')).toBeNull();
  fireEvent.changeText(
    screen.getByLabelText("Un message pour l'administration (facultatif)"),
    '  Le soir de préférence  ',
  );
  fireEvent.press(bouton(ENVOYER));
  await attendreAlerte(alertes.espion);
  expect(envoi(service)[0].corps).toStrictEqual({
    modules: [102],
    modalite: 'presentiel',
    motivation: 'Le soir de préférence',
  });
  expect(alertes.derniere()).toMatchObject({
    titre: 'Demande envoyée',
    message: expect.stringContaining('bien été envoyée'),
  });
});

test('a single profile is chosen on load: its line shows and the request carries it', async () => {
  const alertes = espionnerAlertes();
  const { service } = await ouvrir({
    '/catalogue/excel-avance': detail({
      price_options: [{ profil: 'pro', profil_label: 'Pro', modalite: 'soir', contenu: 'Cours du soir', prix: 30000 }],
    }),
  });
  expect(screen.queryByText('Votre profil')).toBeNull();
  expect(screen.getByText(/^Cours du soir · 30\s000\sF$/)).toBeTruthy();
  fireEvent.press(bouton(ENVOYER));
  await attendreAlerte(alertes.espion);
  // The maps are keyed by the id given in modules, as a string because object keys are strings.
  // "presentiel" is the mode of the training and "soir" the formula: two separate values.
  expect(envoi(service)[0].corps).toStrictEqual({
    modules: [102],
    modalite: 'presentiel',
    profils: { '102': 'pro' },
    modalites: { '102': 'soir' },
  });
});

test('"OK" on the confirmation goes back to the catalogue', async () => {
  const alertes = espionnerAlertes();
  // Starts from the catalogue rather than the detail, so that there is a screen to go back to.
  installerService();
  const app = rendreApp('/formations');
  fireEvent.press(await screen.findByRole('button', { name: /Excel avancé/ }));
  await screen.findByText('Objectifs');
  fireEvent.press(bouton('Professionnel'));
  fireEvent.press(bouton(ENVOYER));
  await attendreAlerte(alertes.espion);
  alertes.appuyer('OK');
  await attendreChemin(app, '/formations');
});

test('while sending the button reads "Envoi…" and a second press sends nothing; a failure keeps the form', async () => {
  const alertes = espionnerAlertes();
  // Holds the function that settles the pending request. It does nothing until the service's
  // handler has run and replaced it.
  let repondre: (r: Response) => void = () => undefined;
  const { service } = await ouvrir({ '/catalogue/preinscription': () => new Promise<Response>((r) => (repondre = r)) });
  fireEvent.press(bouton('Professionnel'));
  fireEvent.changeText(screen.getByLabelText("Un message pour l'administration (facultatif)"), 'Merci');
  fireEvent.press(bouton(ENVOYER));
  expect(desactive('Envoi…')).toBe(true);
  // Pressed while the first request is still unanswered.
  fireEvent.press(bouton('Envoi…'));
  // The POST has to have reached the service before the answer is given: until then repondre is
  // still the empty function, and the request would stay pending.
  await waitFor(() => {
    if (envoi(service).length === 0) throw new Error('pas encore');
  });
  expect(envoi(service)).toHaveLength(1);
  repondre(json(422, { success: false, message: 'Places épuisées.' }));
  // The button's usual name comes back once the failure has been handled, so the alert and the
  // form can be read after this.
  await screen.findByRole('button', { name: ENVOYER });
  expect(alertes.derniere()).toMatchObject({ titre: 'Échec de la demande', message: 'Places épuisées.' });
  expect(screen.getByDisplayValue('Merci')).toBeTruthy();
  expect(choisi('Professionnel')).toBe(true);
});

test('an expired session: the alert carries the session message', async () => {
  const alertes = espionnerAlertes();
  // The body carries no message, so the text of the alert is the app's own.
  await ouvrir({ '/catalogue/preinscription': () => json(401, {}) });
  fireEvent.press(bouton('Professionnel'));
  fireEvent.press(bouton(ENVOYER));
  await attendreAlerte(alertes.espion);
  expect(alertes.derniere()).toMatchObject({ titre: 'Échec de la demande', message: 'Session expirée' });
});

test('the first load fails: "Formation indisponible" with the message', async () => {
  // Rendered without ouvrir, which would wait for a card that this page does not show.
  installerService({ '/catalogue/inconnue': () => json(404, { success: false, message: 'Formation introuvable.' }) });
  rendreApp('/formations/inconnue');
  expect(await screen.findByText('Formation indisponible')).toBeTruthy();
  expect(screen.getByText('Formation introuvable.')).toBeTruthy();
});
