import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { reponseDemo } from '../../services/demo/reponses';
import { ServiceFactice, type Compte, type Trace } from '../../e2e/serveur/service';
import type { Ligne, Rapport } from '../../verifier/verification';

// The command itself, run as people run it (node, the project's TypeScript loader), against
// the stand-in service on a free port, with a second stand-in as "another origin".

/** A stand-in and what the tests tell it, through Node's own http (the test environment's fetch is the phone's). */
export class Banc {
  readonly service = new ServiceFactice();
  base = '';

  async demarrer(): Promise<void> {
    this.base = `http://127.0.0.1:${await this.service.demarrer(0)}`;
  }

  appeler(chemin: string, corps?: unknown): Promise<string> {
    return new Promise((resolve, reject) => {
      const req = request(`${this.base}${chemin}`, { method: corps === undefined ? 'GET' : 'POST' }, (res) => {
        let texte = '';
        res.setEncoding('utf8');
        res.on('data', (m: string) => (texte += m));
        res.on('end', () => resolve(texte));
      });
      req.on('error', reject);
      req.end(corps === undefined ? undefined : JSON.stringify(corps));
    });
  }

  controle(action: string, corps: unknown = {}): Promise<string> {
    return this.appeler(`/__controle/${action}`, corps);
  }

  async journal(): Promise<Trace[]> {
    return JSON.parse(await this.appeler('/__controle/journal'));
  }
}

export const banc = new Banc();
/** Another origin: whatever reaches it was sent where the command was not pointed. */
export const ailleurs = new Banc();

let dossier = '';

/** Starts both stand-ins for the file, each test on fresh ones. */
export function preparer(): void {
  beforeAll(async () => {
    await banc.demarrer();
    await ailleurs.demarrer();
    dossier = mkdtempSync(join(tmpdir(), 'verifier-'));
    // Measured from inside: the most memory the command ever held.
    writeFileSync(
      join(dossier, 'memoire.mjs'),
      "import { writeFileSync } from 'node:fs';\n" +
        "process.on('exit', () => writeFileSync(process.env.MESURE_MEMOIRE, String(process.resourceUsage().maxRSS)));\n",
    );
  });
  afterAll(async () => {
    rmSync(dossier, { recursive: true, force: true });
    await banc.service.arreter();
    await ailleurs.service.arreter();
  });
  beforeEach(async () => {
    await banc.controle('reinitialiser');
    await ailleurs.controle('reinitialiser');
  });
}

export interface Sortie {
  code: number | null;
  sortie: string;
  erreurs: string;
  rapport: Rapport & { code: number };
  dureeMs: number;
  /** The command's peak resident memory, in kB. */
  memoireKo: number;
}

export interface Lancement {
  motDePasse?: string;
  delaiMs?: number;
  adresse?: string;
  env?: Record<string, string>;
  /** Secrets the stand-in was told to give, beside the tokens it handed out. */
  secrets?: string[];
}

// What must never reach a terminal raw: controls but the line break, DEL, C1, bidi marks.
const INVISIBLES = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/;

function textesDe(v: unknown): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.flatMap(textesDe);
  if (typeof v === 'object' && v !== null) return Object.values(v).flatMap(textesDe);
  return [];
}

let rang = 0;

/**
 * Runs `npm run verifier` as a person would. Whatever the service did, no output holds the
 * password, a token or a raw control character.
 */
export async function lancer(compte: Compte, options: Lancement = {}): Promise<Sortie> {
  rang += 1;
  const json = join(dossier, `rapport-${rang}.json`);
  const memoire = join(dossier, `memoire-${rang}.txt`);
  const motDePasse = options.motDePasse ?? compte.password;
  const args = [
    '--import',
    pathToFileURL(join(dossier, 'memoire.mjs')).href,
    'scripts/verifier.mjs',
    options.adresse ?? `${banc.base}/api/v1`,
    '--json',
    json,
  ];
  if (options.delaiMs !== undefined) args.push('--delai', String(options.delaiMs));
  const debut = performance.now();
  const { code, sortie, erreurs } = await new Promise<Pick<Sortie, 'code' | 'sortie' | 'erreurs'>>(
    (resolve, reject) => {
      const enfant = spawn(process.execPath, args, {
        cwd: join(__dirname, '..', '..'),
        env: {
          ...process.env,
          ...options.env,
          TEMBORA_EMAIL: compte.email,
          TEMBORA_MOT_DE_PASSE: motDePasse,
          MESURE_MEMOIRE: memoire,
        },
      });
      let sortie = '';
      let erreurs = '';
      enfant.stdout.on('data', (m: Buffer) => (sortie += m.toString()));
      enfant.stderr.on('data', (m: Buffer) => (erreurs += m.toString()));
      enfant.on('error', reject);
      enfant.on('close', (code) => resolve({ code, sortie, erreurs }));
    },
  );
  const dureeMs = performance.now() - debut;
  // No report when the command stopped before reading anything.
  const texteJson = existsSync(json) ? readFileSync(json, 'utf8') : '';
  const rapport = texteJson === '' ? undefined : JSON.parse(texteJson);

  const jetons = [...(await banc.journal()), ...(await ailleurs.journal())]
    .map((t) => t.autorisation?.replace(/^Bearer /, '') ?? '')
    .filter((j) => j !== '');
  const secrets = [motDePasse, ...jetons, ...(options.secrets ?? [])].filter((s) => s !== '');
  const ecrits = [sortie, erreurs, texteJson, ...textesDe(rapport)];
  for (const texte of ecrits) {
    for (const secret of secrets) expect(texte).not.toContain(secret);
    expect(texte).not.toMatch(INVISIBLES);
  }
  const memoireKo = Number(readFileSync(memoire, 'utf8'));
  return { code, sortie, erreurs, rapport, dureeMs, memoireKo } as Sortie;
}

export function ligneDe(r: Rapport, operation: string): Ligne {
  const l = r.lignes.find((x) => x.operation === operation);
  if (!l) throw new Error(`pas de ligne ${operation}`);
  return l;
}

export function demo(chemin: string): Record<string, unknown> {
  return structuredClone(reponseDemo(chemin)) as Record<string, unknown>;
}

/** Writes nothing: apart from signing in and out, every request is a read, and none went elsewhere. */
export async function lecturesSeulement(): Promise<void> {
  const ecritures = (await banc.journal()).filter((t) => t.methode !== 'GET').map((t) => `${t.methode} ${t.chemin}`);
  expect(ecritures.filter((t) => !/^POST \/auth\/log(in|out)$/.test(t))).toEqual([]);
  expect(await ailleurs.journal()).toEqual([]);
}
