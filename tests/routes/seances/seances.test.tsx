/*
 * Drives the séance list and the séance detail against a fake service, checking what is shown, in
 * which colour, and which requests were sent. Tests about loading serve a promise from differe,
 * look at the screen while it is pending, then release the answer; the others serve a ready
 * answer. To test a recovery or a reload, surcharger swaps the answer and the test then changes
 * the period or brings the focus back. The calls recorded by the service prove whether an action
 * loaded anything.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { seanceDetail } from '../../../services/demo/donnees';
import { couleurs } from '../../../ui/theme';
import {
  enveloppe,
  horsLigne,
  installerService,
  json,
  UTILISATEUR_FORMATEUR,
  type Gestion,
} from '../../outils/fauxService';
import { chargementFini, rendreApp } from '../../outils/rendu';
import { couleurDe, differe } from './aide';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

/**
 * Written out here instead of imported, so a change of wording in the app fails these tests. This
 * text belongs to "À venir", the next one to "Passées".
 */
const VIDE_A_VENIR = "Rien de programmé pour l'instant. La programmation de la semaine est arrêtée le samedi.";
const VIDE_PERIODE = 'Aucune séance sur cette période.';

/**
 * A complete séance for the list. champs is spread last, so an override wins even when it is null.
 * The default date is a Monday, which the cards show as "lun. 9 nov.".
 */
const seance = (champs: object) => ({
  id: 12,
  date: '2026-11-09',
  heure_debut: '17:30',
  heure_fin: '19:30',
  statut: 'programmee',
  module: 'Anglais B1',
  modalite: 'presentiel',
  salle: 'Salle Mono',
  formateur: { nom_complet: 'Romuald Sossa' },
  ...champs,
});

/**
 * Reads the period out of a recorded path: "/moi/seances?periode=passe" gives "passe". A path
 * without a query gives null, since split then has no second part and the parameters are empty.
 */
const periodeDe = (chemin: string) => new URLSearchParams(chemin.split('?')[1]).get('periode');

test('first showing: "À venir" selected, the loading view, then the cards', async () => {
  const attente = differe<Response>();
  // The answer is held back, so the loading view can be seen before any séance arrives.
  const service = installerService({ '/moi/seances': () => attente.promesse });
  rendreApp('/seances');
  expect(await screen.findByLabelText('Chargement')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'À venir' })).toBeSelected();
  await attente.liberer(enveloppe({ seances: [seance({})] }));
  expect(await screen.findByText('lun. 9 nov. · 17:30–19:30')).toBeTruthy();
  expect(screen.getByText('Anglais B1')).toBeTruthy();
  expect(screen.getByText('Salle Mono · Romuald Sossa')).toBeTruthy();
  expect(screen.getByText('Programmée')).toBeTruthy();
  // A single request, for "avenir": the other periods are not fetched ahead.
  expect(service.vers('/moi/seances').map((a) => periodeDe(a.chemin))).toEqual(['avenir']);
});

// Being online wins over a room: "Salle Mono" is sent in the first row, yet "En ligne" is
// expected. The strings must match the whole line, so a trainer without a name may not leave a
// separator after the room.
test.each<[string, object, string]>([
  ['online with a room', { modalite: 'en_ligne', salle: 'Salle Mono', formateur: null }, 'En ligne'],
  ['in person without room', { salle: null, formateur: null }, 'Présentiel'],
  ['room and trainer', {}, 'Salle Mono · Romuald Sossa'],
  ['trainer without name', { formateur: { nom_complet: null } }, 'Salle Mono'],
])('place line, %s: %p', async (_nom, champs, attendu) => {
  installerService({ '/moi/seances': { donnee: { seances: [seance(champs)] } } });
  rendreApp('/seances');
  expect(await screen.findByText(attendu)).toBeTruthy();
});

// The module may come as a text or as a record with a nom. Null and a record without nom both fall
// back on "Séance".
test.each<[string, unknown, string]>([
  ['a text', 'Excel avancé', 'Excel avancé'],
  ['a record', { id: 3, nom: 'Anglais professionnel' }, 'Anglais professionnel'],
  ['none', null, 'Séance'],
  ['a record without name', { id: 3 }, 'Séance'],
])('module as %s shows %p', async (_nom, module, attendu) => {
  installerService({ '/moi/seances': { donnee: { seances: [seance({ module })] } } });
  rendreApp('/seances');
  expect(await screen.findByText(attendu)).toBeTruthy();
});

// The last row is a status without a label of its own: the raw value is shown, in the soft text
// colour.
test.each([
  ['en_cours', 'En cours', couleurs.alerte],
  ['terminee', 'Terminée', couleurs.succes],
  ['annulee', 'Annulée', couleurs.erreur],
  ['reportee', 'reportee', couleurs.texteDoux],
])('status %p: badge %p in its colour', async (statut, libelle, couleur) => {
  installerService({ '/moi/seances': { donnee: { seances: [seance({ statut })] } } });
  rendreApp('/seances');
  // couleurDe looks the text up at once, so the badge has to be on screen before it is called.
  await screen.findByText(libelle);
  expect(couleurDe(libelle)).toBe(couleur);
});

test('an empty "À venir", then "Passées" and "Tout": loading view each time and the period texts', async () => {
  // One held answer for each period, so the test can release them one by one. A second request for
  // the same period would replace the first entry.
  const attentes = new Map<string, ReturnType<typeof differe<Response>>>();
  const gestion: Gestion = (appel) => {
    const d = differe<Response>();
    // The map needs a text as key, so a request without a period would be kept under an empty one.
    attentes.set(periodeDe(appel.chemin) ?? '', d);
    return d.promesse;
  };
  const service = installerService({ '/moi/seances': gestion });
  rendreApp('/seances');
  // The release below goes through "?.", which would silently do nothing if the request had not
  // been made yet.
  await waitFor(() => {
    if (!attentes.has('avenir')) throw new Error('pas encore');
  });
  await attentes.get('avenir')?.liberer(enveloppe({ seances: [] }));
  expect(await screen.findByText(VIDE_A_VENIR)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Passées' }));
  expect(await screen.findByLabelText('Chargement')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Passées' })).toBeSelected();
  await attentes.get('passe')?.liberer(enveloppe({ seances: [] }));
  expect(await screen.findByText(VIDE_PERIODE)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Tout' }));
  expect(await screen.findByLabelText('Chargement')).toBeTruthy();
  await attentes.get('tout')?.liberer(enveloppe({ seances: [seance({ module: 'Comptabilité' })] }));
  expect(await screen.findByText('Comptabilité')).toBeTruthy();
  // Checks number and order together: one request for each period chosen, none repeated.
  expect(service.vers('/moi/seances').map((a) => periodeDe(a.chemin))).toEqual(['avenir', 'passe', 'tout']);
});

test('answers arriving out of order: the list shows the period now selected', async () => {
  const attentes = new Map<string, ReturnType<typeof differe<Response>>>();
  installerService({
    '/moi/seances': (appel) => {
      const d = differe<Response>();
      attentes.set(periodeDe(appel.chemin) ?? '', d);
      return d.promesse;
    },
  });
  rendreApp('/seances');
  await waitFor(() => {
    if (!attentes.has('avenir')) throw new Error('pas encore');
  });
  // Both presses come while "avenir" is still unanswered, so three requests end up pending at
  // once.
  fireEvent.press(screen.getByRole('tab', { name: 'Passées' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Tout' }));
  await waitFor(() => {
    if (!attentes.has('passe') || !attentes.has('tout')) throw new Error('pas encore');
  });
  // The period chosen last answers first; whatever arrives after it belongs to a period no longer
  // selected.
  await attentes.get('tout')?.liberer(enveloppe({ seances: [seance({ module: 'Tout le programme' })] }));
  expect(await screen.findByText('Tout le programme')).toBeTruthy();
  // The earlier periods answer late: set aside.
  await attentes.get('passe')?.liberer(enveloppe({ seances: [seance({ module: 'Ancienne' })] }));
  // A late failure must be dropped like a late list, or its message would replace the séances on
  // show.
  await attentes.get('avenir')?.liberer(json(500, { success: false, message: 'Trop tard' }));
  expect(screen.queryByText('Ancienne')).toBeNull();
  expect(screen.queryByText('Trop tard')).toBeNull();
  expect(screen.getByText('Tout le programme')).toBeTruthy();
});

test('pressing the selected period, or leaving the tab and coming back, starts no load', async () => {
  const service = installerService();
  rendreApp('/seances');
  await chargementFini();
  // This period is already selected, so the press must not add a request to the one made at
  // opening.
  fireEvent.press(screen.getByRole('tab', { name: 'À venir' }));
  act(() => router.push('/messages'));
  // Shows that the list was really left before the test comes back to it.
  await screen.findByText(/Changement de salle ce soir/);
  act(() => router.push('/seances'));
  expect(await screen.findByRole('tab', { name: 'À venir' })).toBeSelected();
  await chargementFini();
  // Still the opening load alone, after the press and the return.
  expect(service.vers('/moi/seances')).toHaveLength(1);
});

// A refusal shows the message sent by the service; with no answer at all, the app shows a text of
// its own.
test.each<[string, Gestion, string]>([
  [
    'the service refuses',
    () => json(500, { success: false, message: 'Service en maintenance' }),
    'Service en maintenance',
  ],
  ['no network', horsLigne, 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.'],
])('%s: the error view, and the filter still loads', async (_nom, echec, texte) => {
  const service = installerService({ '/moi/seances': echec });
  rendreApp('/seances');
  expect(await screen.findByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText(texte)).toBeTruthy();
  // The service works again from here, but the error stays until something loads; choosing another
  // period does.
  service.surcharger('/moi/seances', { donnee: { seances: [seance({ module: 'Retrouvée' })] } });
  fireEvent.press(screen.getByRole('tab', { name: 'Passées' }));
  expect(await screen.findByText('Retrouvée')).toBeTruthy();
});

test('an answer whose séances are not a list shows the empty view', async () => {
  // The answer itself succeeds; only the type of the field is wrong, and it must count as no
  // séance instead of breaking the list.
  installerService({ '/moi/seances': { donnee: { seances: 'aucune' } } });
  rendreApp('/seances');
  expect(await screen.findByText(VIDE_A_VENIR)).toBeTruthy();
});

test('a trainer gets the trainer operations; pressing a card opens its detail', async () => {
  const service = installerService(
    { '/formateur/seances': { donnee: { seances: [seance({ id: 301 })] } } },
    UTILISATEUR_FORMATEUR,
  );
  const app = rendreApp('/seances');
  fireEvent.press(await screen.findByText('Anglais B1'));
  await screen.findByText('Inscrits');
  expect(app.getPathname()).toBe('/seances/301');
  expect(service.vers('/formateur/seances/301')).toHaveLength(1);
  // The role decides for the list and for the detail alike, so neither learner path may be called.
  expect(service.vers('/moi/seances')).toHaveLength(0);
  expect(service.vers('/moi/seances/301')).toHaveLength(0);
});

describe('séance detail', () => {
  // Starts from the demo séance and replaces the given fields. An explicit undefined overwrites
  // the demo value too.
  const detail = (champs: object) => ({ ...seanceDetail, ...champs });

  // The four learners cover the badges: late with an arrival time, present, no status, absent. The
  // one without a status has no name either, which also tests the fallback name.
  test('when, where, who, the link, attendance and the enrolled learners with their badges', async () => {
    installerService({
      '/moi/seances/12': {
        donnee: detail({
          module: { id: 1, nom: 'Anglais professionnel' },
          date: '2026-11-09',
          heure_debut: '17:30',
          heure_fin: '19:30',
          statut: 'en_cours',
          visio_url: 'https://visio.example/salle-12',
          bilan: { taux_presence: 67, presents: 1, retards: 1, absents: 0 },
          apprenants: [
            { apprenant_id: 5, nom: 'Mawuli Dossou', statut_presence: 'retard', heure_arrivee: '08:12' },
            { apprenant_id: 6, nom: 'Afi Houngbo', statut_presence: 'present', heure_arrivee: null },
            { apprenant_id: 7, nom: null, statut_presence: null, heure_arrivee: null },
            { apprenant_id: 8, nom: 'Sèna Adjovi', statut_presence: 'absent', heure_arrivee: null },
          ],
        }),
      },
    });
    rendreApp('/seances/12');
    expect(await screen.findByRole('header', { name: 'Anglais professionnel' })).toBeTruthy();
    // The detail spells out the day and the month that the list shortens to "lun. 9 nov.".
    expect(screen.getByText('lundi 9 novembre · 17:30–19:30')).toBeTruthy();
    expect(screen.getByText('En cours')).toBeTruthy();
    expect(screen.getByText('LIEU')).toBeTruthy();
    expect(screen.getByText('FORMATEUR')).toBeTruthy();
    expect(screen.getByText('LIEN DE LA SÉANCE')).toBeTruthy();
    expect(couleurDe('https://visio.example/salle-12')).toBe(couleurs.navy);
    // The address is shown as coloured text and does not carry the link role.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('ASSIDUITÉ')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('1 présents · 1 retards · 0 absents')).toBeTruthy();
    expect(screen.getByText('Inscrits')).toBeTruthy();
    // An arrival time joins the badge, so "retard" with 08:12 reads "Retard 08:12"; without a
    // time, the label stands alone.
    expect(couleurDe('Retard 08:12')).toBe(couleurs.retard);
    expect(couleurDe('Présent')).toBe(couleurs.present);
    expect(couleurDe('Absent')).toBe(couleurs.absent);
    // The id takes the place of a missing name: 7 gives "Apprenant 7".
    expect(screen.getByText('Apprenant 7')).toBeTruthy();
    expect(couleurDe('Non pointé')).toBe(couleurs.texteDoux);
  });

  test('without bilan, learners, trainer or link: none of their blocks', async () => {
    installerService({
      '/moi/seances/12': {
        donnee: detail({ bilan: null, apprenants: undefined, formateur: null, visio_url: null, modalite: 'en_ligne' }),
      },
    });
    rendreApp('/seances/12');
    // Waiting for the place line proves the séance has loaded; the absences checked next would
    // also hold on a screen that is still empty.
    expect(await screen.findByText('En ligne')).toBeTruthy();
    for (const absent of ['ASSIDUITÉ', 'Inscrits', 'FORMATEUR', 'LIEN DE LA SÉANCE'])
      expect(screen.queryByText(absent)).toBeNull();
  });

  test('numbers sent as the text "NaN": the rate reads "—", a learner without name "Apprenant"', async () => {
    installerService(
      {
        '/formateur/seances/12': {
          donnee: detail({
            id: 'NaN',
            bilan: { taux_presence: 'NaN', presents: 'NaN', retards: 'NaN', absents: 'NaN' },
            apprenants: [{ apprenant_id: 'NaN', nom: null, statut_presence: null, heure_arrivee: null }],
          }),
        },
      },
      UTILISATEUR_FORMATEUR,
    );
    // The address asks for 12 although the body gives "NaN" as its id, so the request does not
    // depend on that field.
    rendreApp('/seances/12');
    expect(await screen.findByText('ASSIDUITÉ')).toBeTruthy();
    // getByText throws on several matches, so exactly one text reads "—": the rate.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Apprenant')).toBeTruthy();
    // The pattern also catches "NaN" inside a longer text, such as the line of counts.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a failed load shows "Séance indisponible"; the next focus shows the séance', async () => {
    const service = installerService({ '/moi/seances/12': horsLigne });
    rendreApp('/seances/12');
    expect(await screen.findByText('Séance indisponible')).toBeTruthy();
    expect(screen.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeTruthy();
    // Changing the answer loads nothing by itself: the screen has to lose the focus and get it
    // back.
    service.surcharger('/moi/seances/12', { donnee: detail({ module: 'Revenue' }) });
    act(() => router.push('/messages'));
    await screen.findByText(/Changement de salle ce soir/);
    act(() => router.navigate('/seances/12'));
    expect(await screen.findByRole('header', { name: 'Revenue' })).toBeTruthy();
    // The failed load, then the one made when the focus returned.
    expect(service.vers('/moi/seances/12')).toHaveLength(2);
  });

  test('a reload keeps the séance on screen until its answer arrives', async () => {
    const service = installerService({ '/moi/seances/12': { donnee: detail({ module: 'Première' }) } });
    rendreApp('/seances/12');
    await screen.findByRole('header', { name: 'Première' });
    const attente = differe<Response>();
    // Swapped in after the first load, so only the reload is left hanging.
    service.surcharger('/moi/seances/12', () => attente.promesse);
    act(() => router.push('/messages'));
    await screen.findByText(/Changement de salle ce soir/);
    act(() => router.navigate('/seances/12'));
    // Without this wait, the checks below could pass simply because the reload had not started.
    await waitFor(() => {
      if (service.vers('/moi/seances/12').length < 2) throw new Error('pas rechargé');
    });
    expect(screen.getByRole('header', { name: 'Première' })).toBeTruthy();
    // The loading view belongs to a first load; here the old séance stays until the new one
    // replaces it.
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    await attente.liberer(enveloppe(detail({ module: 'Seconde' })));
    expect(await screen.findByRole('header', { name: 'Seconde' })).toBeTruthy();
  });

  test('an id that is not a number sends nothing and shows the failure', async () => {
    const service = installerService();
    rendreApp('/seances/abc');
    expect(await screen.findByText('Séance indisponible')).toBeTruthy();
    // Compares the start of the path, so a request would be caught whatever the id had been turned
    // into.
    expect(service.appels.filter((a) => a.chemin.startsWith('/moi/seances'))).toHaveLength(0);
  });
});
