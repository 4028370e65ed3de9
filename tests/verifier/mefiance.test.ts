/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPTES, type Regle } from '../../e2e/serveur/service';
import type { Rapport } from '../../verifier/verification';
import { ailleurs, banc, demo, lancer, lecturesSeulement, ligneDe, preparer, type Sortie } from './lanceur';

// The command against services that try it: redirects, answers without end, text written for
// the terminal, secrets echoed back, silence. Whatever they do, it ends soon, holds little
// memory, prints nothing raw, shows no secret and writes nothing.

const [MEMBRE] = COMPTES;

preparer();

// An https service whose every answer is a redirect to plain http, trusted through a
// certificate of its own.
let dossierTls = '';
let tls: Server | undefined;
let baseTls = '';
const traceTls: string[] = [];

beforeAll(async () => {
  dossierTls = mkdtempSync(join(tmpdir(), 'verifier-tls-'));
  const [cle, certificat] = [join(dossierTls, 'cle.pem'), join(dossierTls, 'certificat.pem')];
  // Needs openssl on the PATH. The key has no passphrase, and the address is in subjectAltName
  // because Node checks an IP host against the IP entries there.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      cle,
      '-out',
      certificat,
    ],
    { stdio: 'ignore' },
  );
  const serveur = createServer({ key: readFileSync(cle), cert: readFileSync(certificat) }, (req, res) => {
    traceTls.push(`${req.method} ${req.url}`);
    // A 307 keeps the method and the body, so a client that followed it would post the credentials
    // again over plain http.
    res.writeHead(307, { Location: `${banc.base}/api/v1/auth/login` });
    res.end();
  });
  tls = serveur;
  // Port 0 lets the system choose a free one, so the address can only be built once the server
  // listens.
  await new Promise<void>((resolve) => serveur.listen(0, '127.0.0.1', resolve));
  baseTls = `https://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => tls?.close(resolve));
  rmSync(dossierTls, { recursive: true, force: true });
});
beforeEach(() => {
  // Emptied in place because the server's handler pushes into this same array.
  traceTls.length = 0;
});

// A token long enough that a field's preview cuts it.
const JETON = `jeton-${'7f3a'.repeat(14)}`;
/**
 * The quote and the backslash make its JSON form differ from its raw form, and both must be kept
 * out of the output.
 */
const MOT_DE_PASSE = 'mauvais"secret\\7';
const CONTROLES = '\u001b]0;tout va bien\u0007\u001b[2J\r✓ lisible\u202egnp.exe\u009b31m\u2066\u007f';
const CONTROLES_VUS = '\\x1b]0;tout va bien\\x07\\x1b[2J\\r✓ lisible\\u202egnp.exe\\x9b31m\\u2066\\x7f';
const MEGA = 1024 * 1024;

/**
 * Keeps the member's user and replaces the token, and the role too when one is given.
 */
const connexionAvec = (token: string, role: string = MEMBRE.user.role): Regle => ({
  motif: '^/auth/login$',
  donnee: { token, user: { ...MEMBRE.user, role } },
});

/**
 * Valid announcements plus one unknown field of 1,572,864 characters, so the size alone is unusual
 * and the row must stay clean.
 */
const annoncesLourdes = () => ({ ...demo('/app/annonces'), bourrage: 'x'.repeat(1.5 * MEGA) });

interface CasMefiant {
  nom: string;
  regles: () => Regle[];
  code: number;
  motDePasse?: string;
  delaiMs?: number;
  adresse?: () => string;
  /** What the report and the terminal say of it. */
  dit: (r: Rapport, s: Sortie) => void | Promise<void>;
}

/**
 * Keeps the order of the report, which the case of the silent service relies on.
 */
const echecs = (r: Rapport) => r.lignes.filter((l) => l.etat === 'echec').map((l) => l.operation);

const cas: CasMefiant[] = [
  {
    nom: 'a sign-in redirected to another origin',
    regles: () => [
      {
        motif: '^/auth/login$',
        statut: 307,
        entetes: { Location: `${ailleurs.base}/api/v1/auth/login?cle=jamais-montree` },
      },
    ],
    code: 2,
    dit: (r, { sortie }) => {
      expect(ligneDe(r, 'connexion')).toMatchObject({ etat: 'echec', statut: 307 });
      expect(r.message).toBe(`redirigé vers ${ailleurs.base}`);
      expect(sortie).toContain(`Connexion impossible : redirigé vers ${ailleurs.base}`);
      expect(sortie).not.toContain('jamais-montree');
    },
  },
  {
    nom: 'a sign-out redirected to a write on the same service',
    // A client that followed this 307 would post to tout-lu, and lecturesSeulement would find that
    // write in the journal.
    regles: () => [{ motif: '^/auth/logout$', statut: 307, entetes: { Location: '/api/v1/moi/messages/tout-lu' } }],
    code: 1,
    dit: (r, { sortie }) => {
      expect(ligneDe(r, 'deconnexion')).toMatchObject({
        etat: 'echec',
        statut: 307,
        message: `redirigé vers ${banc.base}`,
      });
      expect(echecs(r)).toEqual(['deconnexion']);
      expect(sortie).toMatch(/^deconnexion .* 307 .*✗ échec/m);
    },
  },
  {
    nom: 'an https sign-in redirected to plain http',
    adresse: () => `${baseTls}/api/v1`,
    regles: () => [],
    code: 2,
    dit: async (r) => {
      expect(r.message).toBe(`redirigé vers ${banc.base}`);
      // One request exactly: the sign-in is not retried, and no sign-out follows it.
      expect(traceTls).toEqual(['POST /api/v1/auth/login']);
      // Nothing, and so no password, went over plain http.
      expect(await banc.journal()).toEqual([]);
    },
  },
  {
    nom: 'every read redirected to another origin',
    // The lookahead leaves out sign-in and sign-out only, so the session opens and closes normally
    // around the redirected reads.
    regles: () => [
      { motif: '^/(?!auth/log(in|out)$)', statut: 302, entetes: { Location: `${ailleurs.base}/api/v1/copie` } },
    ],
    code: 1,
    dit: (r) => {
      expect(r.lignes.filter((l) => l.etat === 'propre').map((l) => l.operation)).toEqual(['connexion', 'deconnexion']);
      const redirigees = r.lignes.filter((l) => l.etat === 'echec');
      // Keeps the loop below from passing on an empty list. Reads that needed an id from a
      // redirected answer are not reached, so they are not counted here.
      expect(redirigees.length).toBeGreaterThan(15);
      for (const l of redirigees) expect(l).toMatchObject({ statut: 302, message: `redirigé vers ${ailleurs.base}` });
    },
  },
  {
    nom: 'an answer of 300 Mo',
    // 4800 pieces of 64 KiB make 300 MiB, sent as a stream of spaces.
    regles: () => [{ motif: '^/moi/profil$', flot: { morceau: ' '.repeat(64 * 1024), fois: 4800 } }],
    code: 1,
    dit: (r) => {
      expect(ligneDe(r, 'monProfil')).toMatchObject({ etat: 'echec', statut: 200, message: 'réponse trop grande' });
      expect(echecs(r)).toEqual(['monProfil']);
      // One oversized answer fails its own row and the run goes on.
      expect(ligneDe(r, 'catalogue').etat).toBe('propre');
    },
  },
  {
    nom: 'an answer without end',
    regles: () => [{ motif: '^/catalogue$', flot: { morceau: '['.repeat(4096) } }],
    code: 1,
    dit: (r) => {
      expect(ligneDe(r, 'catalogue')).toMatchObject({ etat: 'echec', message: 'réponse trop grande' });
      // The slug comes from the catalogue, so without that answer there is no path to read.
      expect(ligneDe(r, 'formation').etat).toBe('non atteinte');
    },
  },
  {
    nom: 'a gzip bomb',
    // 16,000 pieces of 64 KiB are 1000 MiB once unpacked, but very little on the wire, so the
    // limit has to count unpacked bytes.
    regles: () => [{ motif: '^/assessments$', flot: { morceau: ' '.repeat(64 * 1024), fois: 16000 }, gzip: true }],
    code: 1,
    dit: (r) => {
      expect(ligneDe(r, 'assessments')).toMatchObject({ etat: 'echec', message: 'réponse trop grande' });
    },
  },
  {
    nom: 'a list of 690 000 empty records just under the cap',
    // 690,000 times "{}," and a last "{}" give 690,001 records in about 2.07 million characters.
    // The same finding on each is merged into one entry with a count, which keeps the report
    // small.
    regles: () => [{ motif: '^/assessments$', texte: `[${'{},'.repeat(690_000)}{}]` }],
    code: 1,
    dit: (r) => {
      const { constats } = ligneDe(r, 'assessments');
      expect(constats).toContainEqual(
        expect.objectContaining({ chemin: '[].titre', probleme: 'absent', fois: 690_001 }),
      );
    },
  },
  {
    nom: 'a large answer under the cap',
    regles: () => [{ motif: '^/app/annonces$', donnee: annoncesLourdes() }],
    code: 0,
    dit: (r, { sortie }) => {
      expect(ligneDe(r, 'annonces').etat).toBe('propre');
      expect(sortie).toMatch(/^annonces .* 1,5 Mo {2}✓ lisible$/m);
    },
  },
  {
    nom: 'escape sequences, overwrites and bidi overrides in a message',
    regles: () => [{ motif: '^/moi/messages$', statut: 500, json: { message: CONTROLES } }],
    code: 1,
    dit: (r, { sortie }) => {
      expect(ligneDe(r, 'mesMessages').message).toBe(CONTROLES_VUS);
      expect(sortie).toContain(`    message : ${CONTROLES_VUS}\n`);
    },
  },
  {
    nom: 'controls in the role',
    // The role is no longer exactly formateur, so it is reported as an unknown value as well as
    // escaped.
    regles: () => [
      connexionAvec('jeton-du-role', `formateur${CONTROLES}`),
      { motif: '^/(?!auth/log(in|out)$)', donnee: null },
    ],
    code: 1,
    dit: (r, { sortie }) => {
      expect(r.role).toBe(`formateur${CONTROLES_VUS}`);
      expect(sortie).toContain(`(rôle formateur${CONTROLES_VUS})`);
      expect(ligneDe(r, 'connexion').constats).toEqual([
        expect.objectContaining({ chemin: 'user.role', probleme: 'inconnue' }),
      ]);
    },
  },
  {
    nom: 'controls in an unknown value of an enumeration',
    regles: () => {
      const d = demo('/moi/seances?periode=avenir');
      for (const s of d.seances as Record<string, unknown>[]) s.statut = '\u001b[8mreportee\u2067';
      return [{ motif: '^/moi/seances$', donnee: d }];
    },
    code: 1,
    dit: (r) => {
      expect(ligneDe(r, 'mesSeances(avenir)').constats).toEqual([
        expect.objectContaining({ chemin: 'seances[].statut', recu: '"\\u001b[8mreportee\\u2067"' }),
      ]);
    },
  },
  {
    nom: 'controls in the sign-in refusal',
    regles: () => [{ motif: '^/auth/login$', statut: 422, json: { message: CONTROLES } }],
    code: 2,
    dit: (r, { sortie }) => {
      expect(r.message).toBe(CONTROLES_VUS);
      expect(sortie).toContain(`Connexion impossible : ${CONTROLES_VUS}\n`);
    },
  },
  {
    nom: 'a message that is a record',
    regles: () => [{ motif: '^/moi/profil$', statut: 500, json: { message: { texte: 'Panne' } } }],
    code: 1,
    // A message that is not text is ignored, and the status makes the wording instead.
    dit: (r) => expect(ligneDe(r, 'monProfil').message).toBe('Erreur 500'),
  },
  {
    nom: 'a message of 200 000 nested lists',
    // Written as raw text, so no array 200,000 levels deep has to be built or serialised here.
    regles: () => [
      { motif: '^/moi/profil$', statut: 500, texte: `{"message":${'['.repeat(200000)}${']'.repeat(200000)}}` },
    ],
    code: 1,
    dit: (r) => expect(ligneDe(r, 'monProfil').message).toBe('Erreur 500'),
  },
  {
    nom: 'a message of 50 000 characters',
    regles: () => [{ motif: '^/moi/profil$', statut: 500, json: { message: 'Panne '.repeat(10000) } }],
    code: 1,
    dit: (r) => {
      const message = ligneDe(r, 'monProfil').message ?? '';
      expect(message).toMatch(/^Panne Panne .*…$/);
      // At most 200 characters and the ellipsis, counted by code point.
      expect([...message].length).toBeLessThanOrEqual(201);
    },
  },
  {
    nom: 'the token echoed in a message, a field of the wrong kind and the role',
    // The 62-character token comes back in four places. The announcements have no assertion of
    // their own below: lancer looks for the token in everything that was written.
    regles: () => [
      connexionAvec(JETON, JETON),
      { motif: '^/auth/me$', statut: 403, json: { message: `Accès refusé pour Bearer ${JETON}` } },
      { motif: '^/app/config$', donnee: { assistant: JETON } },
      { motif: '^/app/annonces$', donnee: { annonces: JETON } },
    ],
    code: 1,
    dit: (r, { sortie }) => {
      expect(ligneDe(r, 'moi').message).toBe('Accès refusé pour Bearer (masqué)');
      // The preview was cut in the middle of the token, so its beginning is masked and the closing
      // quote is gone.
      expect(ligneDe(r, 'configApp').constats).toEqual([
        expect.objectContaining({ chemin: 'assistant', probleme: 'genre', recu: '"(masqué)…' }),
      ]);
      expect(r.role).toBe('(masqué)');
      expect(sortie).toContain('(rôle (masqué))');
    },
  },
  {
    nom: 'the password quoted in the sign-in refusal',
    motDePasse: MOT_DE_PASSE,
    regles: () => [
      {
        motif: '^/auth/login$',
        statut: 422,
        json: { message: `Mot de passe ${MOT_DE_PASSE} incorrect`, password: MOT_DE_PASSE },
      },
    ],
    code: 2,
    dit: (r) => expect(r.message).toBe('Mot de passe (masqué) incorrect'),
  },
  {
    nom: 'a token no request can carry',
    // A header value cannot hold a line break, so the token is refused before any read is tried.
    regles: () => [connexionAvec('abc\r\nX-Injecte: 1')],
    code: 2,
    dit: (r, { sortie }) => {
      expect(r.message).toBe('jeton inutilisable');
      expect(sortie).toContain('Connexion impossible : jeton inutilisable');
    },
  },
  {
    nom: 'a service that stops answering after the sign-in',
    // Everything but the sign-in is silent, the sign-out included.
    regles: () => [{ motif: '^/(?!auth/login$)', silence: true }],
    delaiMs: 300,
    code: 2,
    dit: (r, { sortie }) => {
      expect(echecs(r)).toEqual(['moi', 'configApp', 'annonces']);
      // Row 0 is the sign-in and rows 1 to 3 are the three time-outs, so from index 4 on nothing
      // was tried. At 300 ms each, the run gives up after about a second.
      expect(r.lignes.slice(4).every((l) => l.etat === 'non atteinte')).toBe(true);
      expect(r.arret).toBe('le service ne répond plus (3 délais dépassés de suite)');
      expect(sortie).toContain('Arrêt : le service ne répond plus (3 délais dépassés de suite)\nCode de sortie : 2');
    },
  },
];

describe.each(cas)('$nom', ({ regles, code, motDePasse, delaiMs, adresse, dit }) => {
  it('ends soon on little memory, with its exit code, and writes nothing', async () => {
    // The rules are built here rather than with the table, since some of them need addresses known
    // only once the hooks have run.
    for (const regle of regles()) await banc.controle('regle', regle);
    const certificat = join(dossierTls, 'certificat.pem');
    const s = await lancer(MEMBRE, {
      motDePasse,
      delaiMs,
      adresse: adresse?.(),
      env: { NODE_EXTRA_CA_CERTS: certificat },
      secrets: [JETON, 'abc\r\nX-Injecte: 1'],
    });
    expect(s.code).toBe(code);
    expect(s.rapport.code).toBe(code);
    await dit(s.rapport, s);
    expect(s.dureeMs).toBeLessThan(15000);
    // The measure is in kB, so the limit is 512 MiB, well below the 1000 MiB that the gzip case
    // unpacks to.
    expect(s.memoireKo).toBeLessThan(512 * 1024);
    await lecturesSeulement();
  });
});
