/*
 * Checks how an HTTP exchange is built, unwrapped and turned into an error, both for the raw
 * request and for the operations built on it. A fake service installed by the test answers by path
 * and records the calls, so a test can look at what was sent as well as at what came back. The
 * token is state shared between requests: it is read from the store, kept in memory, and dropped
 * by a 401 or a sign-out. That is why the setup signs out and removes the listener before each
 * test.
 */
import { apiUrl } from '../../services/config';
import { ErreurApi, NonConnecte } from '../../services/erreurs';
import { UTILISATEUR } from '../../services/fiches';
import * as ops from '../../services/operations';
import { requete } from '../../services/requete';
import { chargerJeton, enregistrerJeton, quandDeconnecte } from '../../services/stockage';
import { contenu, espions } from '../outils/coffreMemoire';
import { installerService, json, horsLigne, silence, texteBrut, type Gestion } from '../outils/fauxService';
import { CLE_JETON, connecter, deconnecter } from '../outils/session';

beforeEach(async () => {
  await deconnecter();
  quandDeconnecte(null);
});

/**
 * Turns a rejection into a value, so that several properties of one error can be checked. The
 * final throw sits outside the try: inside, it would be caught and returned as if the request had
 * failed.
 */
async function echec(promesse: Promise<unknown>): Promise<unknown> {
  try {
    await promesse;
  } catch (e) {
    return e;
  }
  throw new Error('la requête aurait dû échouer');
}

describe('answers and envelopes', () => {
  // `reponse` is a function because a Response body can be read only once. Note the null case:
  // `data` is then not unwrapped, and the caller gets the whole envelope.
  const cas: { nom: string; reponse: () => Response; attendu: unknown }[] = [
    {
      nom: 'data taken out of the envelope',
      reponse: () => json(200, { success: true, data: { a: 1 } }),
      attendu: { a: 1 },
    },
    {
      nom: 'data null gives the whole body',
      reponse: () => json(200, { success: true, data: null }),
      attendu: { success: true, data: null },
    },
    { nom: 'no envelope gives the body', reponse: () => json(200, [1, 2]), attendu: [1, 2] },
    {
      nom: 'a success that is not JSON gives none',
      reponse: () => texteBrut(200, '<html>ok</html>'),
      attendu: undefined,
    },
    { nom: 'an empty success gives none', reponse: () => new Response(null, { status: 204 }), attendu: undefined },
  ];
  test.each(cas)('$nom', async ({ reponse, attendu }) => {
    installerService({ '/x': () => reponse() });
    await expect(requete('/x')).resolves.toEqual(attendu);
  });

  const echecs: { nom: string; reponse: () => Response; message: string; statut: number }[] = [
    { nom: '500 without JSON', reponse: () => texteBrut(500, '<h1>Oups</h1>'), message: 'Erreur 500', statut: 500 },
    {
      nom: '404 with an empty body',
      reponse: () => new Response('', { status: 404 }),
      message: 'Erreur 404',
      statut: 404,
    },
    {
      nom: '422 with field errors',
      // Without a message the text comes from the field errors, each a list or plain text, joined
      // with a space.
      reponse: () => json(422, { errors: { email: ['E-mail invalide.'], password: 'Trop court.' } }),
      message: 'E-mail invalide. Trop court.',
      statut: 422,
    },
    {
      nom: 'success false on a 200',
      // `success: false` fails the call even on a 200, and the error keeps that status.
      reponse: () => json(200, { success: false, message: 'Refusé' }),
      message: 'Refusé',
      statut: 200,
    },
    { nom: 'a message that is not text', reponse: () => json(400, { message: 12 }), message: '12', statut: 400 },
    {
      nom: 'a message that is a record, with field errors that are not text',
      // Neither part yields text, so the message falls back to the status instead of showing a
      // converted object.
      reponse: () => json(400, { message: { texte: 'Refusé' }, errors: { email: [{ a: 1 }, ['x']] } }),
      message: 'Erreur 400',
      statut: 400,
    },
    {
      nom: 'a message of 100 000 nested lists',
      // The JSON is written as text because serialising such depth could itself exhaust the stack.
      // The failure must still come out as an ErreurApi with its status, not as a RangeError.
      reponse: () => texteBrut(500, `{"message":${'['.repeat(100000)}${']'.repeat(100000)}}`),
      message: 'Erreur 500',
      statut: 500,
    },
    {
      nom: 'an error without message',
      reponse: () => json(503, { success: false }),
      message: 'Erreur 503',
      statut: 503,
    },
  ];
  test.each(echecs)('$nom', async ({ reponse, message, statut }) => {
    installerService({ '/x': () => reponse() });
    const e = await echec(requete('/x'));
    expect(e).toBeInstanceOf(ErreurApi);
    expect(e).toMatchObject({ message, statut, genre: 'ErreurApi' });
  });

  test('no network: the no-connection message and statut 0', async () => {
    // Statut 0 marks an exchange that got no HTTP answer; a time-out gives the same error.
    installerService({ '/x': horsLigne });
    await expect(echec(requete('/x'))).resolves.toMatchObject({
      message: 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.',
      statut: 0,
    });
  });
});

describe('building the request', () => {
  test('query parameters: absent and empty ones dropped, the rest encoded', async () => {
    const service = installerService();
    await requete('/x', { parametres: { vide: '', rien: undefined, nul: null, q: "l'été & co", n: 3 } });
    await requete('/y', { parametres: { vide: '' } });
    // `&` becomes %26 so that it can't start another parameter, and the apostrophe stays as it is.
    // When every parameter is dropped, `/y` keeps no trailing question mark.
    expect(service.appels.map((a) => a.chemin)).toEqual(["/x?q=l'%C3%A9t%C3%A9%20%26%20co&n=3", '/y']);
  });

  test('mesSeances without an argument asks for the coming séances', async () => {
    const service = installerService();
    await ops.mesSeances();
    expect(service.appels[0].chemin).toBe('/moi/seances?periode=avenir');
  });

  test('headers on every method, the token when there is one, bodies without absent fields', async () => {
    const service = installerService();
    await requete('/a', { methode: 'DELETE' });
    await enregistrerJeton('abc', 'afi@example.com');
    await ops.initierPaiement('0100000000');
    await ops.poserQuestion('Bonjour', undefined);
    const [sans, avec, question] = service.appels;
    expect(sans.entetes).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(avec.entetes.Authorization).toBe('Bearer abc');
    expect(avec.corps).toEqual({ phone_number: '0100000000' });
    // toEqual ignores keys whose value is undefined, so `in` is what proves that the key is
    // absent.
    expect('montant' in (avec.corps as object)).toBe(false);
    expect('lecon_id' in (question.corps as object)).toBe(false);
  });

  // Each value would otherwise become part of a path: `..` could climb to another route once the
  // address is normalised, and NaN would be sent as text.
  test.each([
    ['a number that is not whole', () => ops.maSeance(1.5)],
    ['a route parameter read as NaN', () => ops.monMessage(Number('../admin'))],
    ['a negative id', () => ops.lecon(-1)],
    ['a dot-segment slug', () => ops.formation('..')],
  ])('%s never reaches the service', async (_nom, appel) => {
    const service = installerService();
    // appel() runs before echec can catch anything, so the operation must reject its promise; a
    // synchronous throw would fail the test.
    await expect(echec(appel())).resolves.toBeInstanceOf(ErreurApi);
    expect(service.appels).toHaveLength(0);
  });

  test('a slug is encoded into one path segment', async () => {
    const service = installerService();
    await ops.formation('a/b?c');
    expect(service.appels[0].chemin).toBe('/catalogue/a%2Fb%3Fc');
  });

  // 59.6 is sent rounded to 60 and numeric question keys become text. The profile goes out
  // untouched: spaces are not trimmed and empty fields are kept, unlike empty query parameters.
  test('every operation with its method, path and body', async () => {
    const service = installerService();
    await ops.terminerLecon(5, 59.6);
    await ops.terminerNiveau(3, { 101: 1, 102: 0 });
    await ops.repondreTest(501, 7001, 'texte libre');
    await ops.majProfil({
      telephone: ' 01 ',
      adresse: '',
      ville: 'Cotonou',
      contact_urgence_nom: '',
      contact_urgence_tel: '',
      contact_urgence_relation: '',
    });
    await ops.annulerPreinscription(611);
    expect(service.appels.map((a) => [a.methode, a.chemin, a.corps])).toEqual([
      ['POST', '/lms/lessons/5/complete', { temps: 60 }],
      ['POST', '/jeu/niveaux/3/terminer', { reponses: { '101': 1, '102': 0 } }],
      ['POST', '/assessments/attempts/501/answer', { question_id: 7001, reponse: 'texte libre' }],
      [
        'PATCH',
        '/moi/profil',
        {
          telephone: ' 01 ',
          adresse: '',
          ville: 'Cotonou',
          contact_urgence_nom: '',
          contact_urgence_tel: '',
          contact_urgence_relation: '',
        },
      ],
      ['DELETE', '/catalogue/preinscription/611', undefined],
    ]);
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the default 20 s', () => requete('/x'), 20000],
    ['60 s for the assistant', () => ops.poserQuestion('Bonjour'), 60000],
  ])('%s abandons the exchange', async (_nom, appel, delai) => {
    // Fake timers must be in place before the request sets its own, or that one would run on the
    // real clock.
    jest.useFakeTimers();
    const chemin = delai === 60000 ? '/assistant/message' : '/x';
    installerService({ [chemin]: silence });
    let resultat: unknown = 'en attente';
    // The catch is attached at once, so the rejection is already handled when it occurs during the
    // timer advance below.
    const promesse = appel().catch((e: unknown) => {
      resultat = e;
    });
    // Brackets the limit to the millisecond: at 19 999 ms the request still waits, at 20 000 it
    // has failed. For the assistant these are 59 999 and 60 000.
    await jest.advanceTimersByTimeAsync(delai - 1);
    expect(resultat).toBe('en attente');
    await jest.advanceTimersByTimeAsync(1);
    await promesse;
    expect(resultat).toMatchObject({
      statut: 0,
      message: 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.',
    });
  });
});

describe('401 and the token', () => {
  // Sign-in and sign-out get no exemption: a 401 there ends the session too. The token goes, the
  // e-mail stays in the store.
  test.each(['/moi/accueil', '/auth/login', '/auth/logout'])(
    'a 401 on %s forgets the token and signs out once',
    async (chemin) => {
      await enregistrerJeton('abc', 'afi@example.com');
      const deconnecte = jest.fn();
      quandDeconnecte(deconnecte);
      const reponse401: Gestion = () => json(401, { message: 'Unauthenticated.' });
      installerService({ [chemin]: reponse401 });
      const e = await echec(requete(chemin, { methode: chemin === '/moi/accueil' ? 'GET' : 'POST' }));
      expect(e).toBeInstanceOf(NonConnecte);
      expect(e).toMatchObject({ message: 'Session expirée', genre: 'NonConnecte' });
      expect(deconnecte).toHaveBeenCalledTimes(1);
      expect(contenu.has(CLE_JETON)).toBe(false);
      expect(contenu.get('tembora.email')).toBe('afi@example.com');
      // The store was checked above; this read also covers the copy kept in memory.
      expect(await chargerJeton()).toBeNull();
    },
  );

  // The calls are not merged, so a registered callback must bear being run again for a session
  // that has already ended.
  test('two 401 answers call the sign-out once each', async () => {
    const deconnecte = jest.fn();
    quandDeconnecte(deconnecte);
    installerService({ '/x': () => json(401, {}) });
    await Promise.all([echec(requete('/x')), echec(requete('/x'))]);
    expect(deconnecte).toHaveBeenCalledTimes(2);
  });

  test('the stored token is read once per run, then served from memory', async () => {
    connecter('stocke');
    const service = installerService();
    await requete('/a');
    await requete('/b');
    // The first request fills the memory copy and the second uses it.
    expect(espions.lectures).toBe(1);
    expect(service.appels.map((a) => a.entetes.Authorization)).toEqual(['Bearer stocke', 'Bearer stocke']);
  });

  test('with no token stored every request looks again', async () => {
    installerService();
    await requete('/a');
    await requete('/b');
    // A missing token is not remembered, so one stored later can still be found.
    expect(espions.lectures).toBe(2);
  });

  test('a store that fails: the sign-in token is still used from the cache', async () => {
    // The store fails, yet signing in must succeed, with the memory copy serving the requests that
    // follow. The sign-in is call 0, so the request checked is call 1.
    espions.echouer = true;
    const service = installerService({
      '/auth/login': () => json(200, { success: true, data: { token: 't1', user: {} } }),
    });
    await ops.connexion('afi@example.com', 'secret');
    await requete('/a');
    expect(service.appels[1].entetes.Authorization).toBe('Bearer t1');
  });

  test('sign-in stores the token and the e-mail; sign-out without network still forgets it', async () => {
    installerService({ '/auth/login': () => json(200, { success: true, data: { token: 't2', user: { id: 1 } } }) });
    await expect(ops.connexion('afi@example.com', 'secret')).resolves.toEqual(UTILISATEUR.lire({ id: 1 }));
    expect(contenu.get(CLE_JETON)).toBe('t2');
    // Signing out must resolve without a network and still drop the token on the phone, while the
    // e-mail is kept.
    installerService({ '/auth/logout': horsLigne });
    await expect(ops.deconnexion()).resolves.toBeUndefined();
    expect(contenu.has(CLE_JETON)).toBe(false);
    expect(contenu.get('tembora.email')).toBe('afi@example.com');
  });
});

test('the base address comes from the build', () => {
  // Request paths start with a slash, so the base must end without one.
  expect(apiUrl).toMatch(/^https:\/\/.+\/api\/v1$/);
});
