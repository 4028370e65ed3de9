/**
 * @jest-environment node
 */
import { reponseDemo } from '../../services/demo/reponses';
import { COMPTES, type Regle } from '../../e2e/serveur/service';
import type { Ligne } from '../../verifier/verification';
import { banc, demo, lancer, lecturesSeulement, ligneDe, preparer } from './lanceur';

// The command against the stand-in: clean, and with answers the screens would read badly.

const [MEMBRE, FORMATEUR] = COMPTES;
const controle = (action: string, corps?: unknown) => banc.controle(action, corps);
const journal = () => banc.journal();

preparer();

// The row counts include the sign-in and the sign-out, so 26 rows mean 24 reads.
describe.each([
  ['member', MEMBRE, 26],
  ['trainer', FORMATEUR, 10],
])('the %s account on the clean stand-in', (_nom, compte, lignes) => {
  it('reads every operation clean, signs out and exits 0', async () => {
    const { code, sortie, rapport: r } = await lancer(compte);
    expect(r.lignes.filter((l) => l.etat !== 'propre')).toEqual([]);
    expect(r.lignes).toHaveLength(lignes);
    expect(r).toMatchObject({ issue: 'propre', code: 0, role: compte.user.role });
    expect(code).toBe(0);
    expect(sortie).toContain(`Bilan : ${lignes} lisibles, 0 dégradées, 0 en échec, 0 non atteintes.`);
    const traces = await journal();
    expect(traces[0]).toMatchObject({ methode: 'POST', chemin: '/auth/login' });
    expect(traces.at(-1)).toMatchObject({ methode: 'POST', chemin: '/auth/logout' });
    // Each read carried the token the sign-in gave, and the token shows nowhere.
    const jeton = traces[1].autorisation?.slice(7) ?? '';
    // The token was taken from the first read by dropping the seven characters of "Bearer ". The
    // sign-out must carry it too.
    expect(traces.slice(1).every((t) => t.autorisation === `Bearer ${jeton}`)).toBe(true);
    // Proves that a real token was found, without which the search for it in the output would mean
    // nothing.
    expect(jeton).toMatch(/^[0-9a-f]{36}$/);
    expect(sortie + JSON.stringify(r)).not.toContain(jeton);
    await lecturesSeulement();
  });
});

it('follows ids from earlier answers into the screens they open', async () => {
  const { rapport: r } = await lancer(MEMBRE);
  const chemins = r.lignes.map((l) => l.chemin);
  // The check opens the first entry of each list, so the expected ids come from the first records
  // of the demo answers.
  const seance = (demo('/moi/seances?periode=avenir').seances as { id: number }[])[0].id;
  const message = (demo('/moi/messages').messages as { id: number }[])[0].id;
  const slug = (demo('/catalogue').formations as { slug: string }[])[0].slug;
  expect(chemins).toEqual(
    expect.arrayContaining([`/moi/seances/${seance}`, `/moi/messages/${message}`, `/catalogue/${slug}`]),
  );
  expect(chemins.slice(0, 5)).toEqual(['/auth/login', '/auth/me', '/app/config', '/app/annonces', '/moi/accueil']);
});

interface CasHostile {
  nom: string;
  regles: () => Regle[];
  /** The rows it shows on: both periods of a list read with the same path. */
  operations: string[];
  etat: Ligne['etat'];
  /**
   * The complete list of findings for each row, in order; each entry gives only the fields worth
   * checking.
   */
  attendu: object[];
  /**
   * Reads that get their id from the altered answer and so have no path, in report order.
   */
  nonAtteintes?: string[];
  message?: string;
}

/**
 * Moves the value to another name, so the expected field is absent while its data is still in the
 * answer. demo returns a copy, so the change stays in this case.
 */
const accueil = () => {
  const d = demo('/moi/accueil');
  d.nb_non_lus = d.messages_non_lus;
  delete d.messages_non_lus;
  return d;
};
const paiements = () => {
  const d = demo('/moi/paiements');
  // Only the first payment is changed, which is why the finding is counted once.
  (d.paiements as Record<string, unknown>[])[0].montant = '15000';
  return d;
};
/**
 * Every séance gets the unknown status, so the count of the finding equals the length of the list.
 */
const seances = () => {
  const d = demo('/moi/seances?periode=avenir');
  for (const s of d.seances as Record<string, unknown>[]) s.statut = 'reportee';
  return d;
};

const hostiles: CasHostile[] = [
  {
    nom: 'a renamed field',
    regles: () => [{ motif: '^/moi/accueil$', donnee: accueil() }],
    operations: ['accueilMembre'],
    etat: 'degradee',
    attendu: [{ chemin: 'messages_non_lus', probleme: 'absent', attendu: 'nombre' }],
  },
  {
    nom: 'a number as text',
    regles: () => [{ motif: '^/moi/paiements$', donnee: paiements() }],
    operations: ['mesPaiements'],
    etat: 'degradee',
    attendu: [{ chemin: 'paiements[].montant', probleme: 'genre', recu: '"15000"', fois: 1 }],
  },
  {
    nom: 'an unknown status',
    // One rule answers both periods, because the pattern matches the path without its query. Hence
    // two rows with the same finding.
    regles: () => [{ motif: '^/moi/seances$', donnee: seances() }],
    operations: ['mesSeances(avenir)', 'mesSeances(passe)'],
    etat: 'degradee',
    attendu: [
      {
        chemin: 'seances[].statut',
        probleme: 'inconnue',
        recu: '"reportee"',
        fois: (demo('/moi/seances').seances as unknown[]).length,
      },
    ],
  },
  {
    nom: 'a list wrapped in a record',
    // The screens expect the bare list here. Wrapped in a record it yields no lesson to follow, so
    // two later reads are left out.
    regles: () => [{ motif: '^/lms/progress$', donnee: { items: reponseDemo('/lms/progress') } }],
    operations: ['progressionCours'],
    etat: 'degradee',
    attendu: [{ chemin: '', probleme: 'pasUneListe', recu: 'object' }],
    nonAtteintes: ['leconsProgramme', 'lecon'],
  },
  {
    nom: 'a 500 on one operation',
    regles: () => [{ motif: '^/moi/messages$', statut: 500, json: { message: 'Panne du serveur' } }],
    operations: ['mesMessages'],
    etat: 'echec',
    attendu: [],
    nonAtteintes: ['monMessage'],
    message: 'Panne du serveur',
  },
  {
    nom: 'an HTML page with a success status',
    // The status is a success, so the row is degraded rather than failed: the whole answer, shown
    // by the empty path, is missing where a record was expected.
    regles: () => [{ motif: '^/catalogue$', texte: '<!doctype html><p>Maintenance</p>' }],
    operations: ['catalogue'],
    etat: 'degradee',
    attendu: [{ chemin: '', probleme: 'absent', attendu: 'fiche' }],
    nonAtteintes: ['formation'],
  },
  {
    nom: 'an HTML error page',
    // An HTML body holds no message to quote, so the wording comes from the status.
    regles: () => [{ motif: '^/assessments$', statut: 502, texte: '<html>Bad gateway</html>' }],
    operations: ['assessments'],
    etat: 'echec',
    attendu: [],
    nonAtteintes: ['assessment'],
    message: 'Erreur 502',
  },
];

describe.each(hostiles)('$nom', ({ regles, operations, etat, attendu, nonAtteintes = [], message }) => {
  it('shows on its row, leaves the others clean, exits 1 and writes nothing', async () => {
    for (const regle of regles()) await controle('regle', regle);
    const { code, sortie, rapport: r } = await lancer(MEMBRE);
    for (const operation of operations) {
      const l = ligneDe(r, operation);
      expect(l.etat).toBe(etat);
      // The number and order of the findings must match exactly, while each finding may hold more
      // fields than those listed.
      expect(l.constats).toEqual(attendu.map((a) => expect.objectContaining(a)));
      if (message) expect(l.message).toBe(message);
      if (etat === 'echec') expect(l.siEchec).toBe('vue d’échec');
      const marque = etat === 'echec' ? '✗ échec' : '⚠ dégradée';
      // The parentheses of a name such as mesSeances(avenir) are escaped to be matched as text,
      // and the m flag anchors the name at the start of a printed row.
      expect(sortie).toMatch(new RegExp(`^${operation.replace(/[()]/g, '\\$&')} .*${marque}`, 'm'));
    }
    expect(r.lignes.filter((x) => x.etat === 'non atteinte').map((x) => x.operation)).toEqual(nonAtteintes);
    const autres = r.lignes.filter((x) => !operations.includes(x.operation) && !nonAtteintes.includes(x.operation));
    // The fault must not spread: apart from the rows it touches and those that depended on it,
    // everything is clean.
    expect(autres.filter((x) => x.etat !== 'propre')).toEqual([]);
    // The outcome is the same for a degraded row and a failed one; code 2 is kept for runs that
    // could not go on.
    expect(r).toMatchObject({ issue: 'degradee', code: 1 });
    expect(code).toBe(1);
    await lecturesSeulement();
  });
});

it('a 401 in the middle ends the session there: nothing after it is read', async () => {
  await controle('regle', { motif: '^/jeu/niveaux$', statut: 401 });
  const { code, rapport: r } = await lancer(MEMBRE);
  expect(ligneDe(r, 'niveauxJeu')).toMatchObject({ etat: 'echec', statut: 401 });
  // Starts after the refused row itself, which is failed and not unreached.
  const apres = r.lignes.slice(r.lignes.findIndex((l) => l.operation === 'niveauxJeu') + 1);
  expect(apres.length).toBeGreaterThan(0);
  expect(apres.every((l) => l.etat === 'non atteinte')).toBe(true);
  // The refused read is the last request, so no sign-out is sent either.
  expect((await journal()).at(-1)?.chemin).toBe('/jeu/niveaux');
  expect(code).toBe(1);
});

describe.each([
  {
    nom: 'a 401 at sign-in',
    regle: { motif: '^/auth/login$', statut: 401 },
    message: 'Session expirée',
  },
  {
    nom: 'refused credentials',
    regle: undefined,
    motDePasse: 'mauvais-secret-7',
    message: 'Identifiants incorrects.',
  },
  {
    nom: 'a service that never answers',
    regle: { motif: '.*', silence: true },
    message: 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.',
  },
  {
    nom: 'a sign-in answer without a token',
    regle: { motif: '^/auth/login$', donnee: { user: MEMBRE.user } },
    message: 'La connexion n’a pas donné de jeton.',
  },
])('$nom', ({ regle, motDePasse, message }) => {
  it('stops after the sign-in with the service’s own words and exits 2', async () => {
    if (regle) await controle('regle', regle);
    // The short time-out matters for the silent service, which would otherwise hold the test for
    // the full default delay.
    const { code, sortie, rapport: r } = await lancer(MEMBRE, { motDePasse, delaiMs: 300 });
    expect(code).toBe(2);
    expect(r).toMatchObject({ issue: 'injoignable', code: 2, message });
    expect(sortie).toContain(`Connexion impossible : ${message}`);
    expect(r.lignes.map((l) => l.operation)).toEqual(['connexion']);
    // Without a token there is no session to close, so the sign-in stays the only request.
    expect((await journal()).map((t) => t.chemin)).toEqual(['/auth/login']);
  });
});

it('a read that times out fails its row only', async () => {
  await controle('regle', { motif: '^/moi/profil$', silence: true });
  const { code, rapport: r } = await lancer(MEMBRE, { delaiMs: 400 });
  expect(ligneDe(r, 'monProfil')).toMatchObject({ etat: 'echec', siEchec: 'vue d’échec' });
  // No answer came, so there is no status to report.
  expect(ligneDe(r, 'monProfil').statut).toBeUndefined();
  // A single time-out does not stop the run; it takes three in a row.
  expect(ligneDe(r, 'catalogue').etat).toBe('propre');
  expect(code).toBe(1);
});

describe.each([
  {
    nom: 'plain http to another network',
    adresse: 'http://service.tembora.example/api/v1',
    refus: 'http:// n’est accepté que sur cette machine ou le réseau local',
  },
  { nom: 'an address without /api/v1', adresse: 'https://service.tembora.example/', refus: 'se termine par /api/v1' },
  {
    nom: 'plain http to a one-word host, which a search domain may send anywhere',
    adresse: 'http://api/api/v1',
    refus: 'http:// n’est accepté que sur cette machine ou le réseau local',
  },
  {
    nom: 'an address holding credentials',
    adresse: 'https://a:b@service.tembora.example/api/v1',
    refus: 'identifiants',
  },
])('$nom', ({ adresse, refus }) => {
  it('is refused before anything is sent, with exit 2', async () => {
    const { code, erreurs, rapport } = await lancer(MEMBRE, { adresse });
    expect(code).toBe(2);
    expect(erreurs).toContain(refus);
    // The address is refused before a report is written, so lancer finds no file and leaves this
    // undefined.
    expect(rapport).toBeUndefined();
    expect(await journal()).toEqual([]);
  });
});

it('without an account and no terminal to ask on, says which settings to give', async () => {
  // An empty password is kept as given, since lancer falls back to the account's only when it is
  // undefined. The spawned command has a pipe for input, so it cannot ask anyone.
  const { code, erreurs } = await lancer({ ...MEMBRE, email: '' }, { motDePasse: '' });
  expect(code).toBe(2);
  expect(erreurs).toContain('TEMBORA_EMAIL et TEMBORA_MOT_DE_PASSE');
  expect(await journal()).toEqual([]);
});

// Zero, a fraction and 2 ** 31, which is one more than the longest delay a Node timer accepts
// (2,147,483,647 ms).
it.each([0, 2.5, 2 ** 31])('refuses a time-out of %p ms before anything is sent', async (delaiMs) => {
  const { code, erreurs } = await lancer(MEMBRE, { delaiMs });
  expect(code).toBe(2);
  expect(erreurs).toContain('--delai attend un nombre de millisecondes.');
  expect(await journal()).toEqual([]);
});
