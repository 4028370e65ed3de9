import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

import { reponseDemo } from '../../services/demo/reponses';
import type { Envoye } from '../../services/description';
import type { UTILISATEUR } from '../../services/fiches';

// A stand-in for the centre's service: the real HTTP contract (bearer tokens, envelopes,
// CORS for the web build), answering from the app's own canned records, and told by the
// tests through /__controle how to misbehave.
//
// With `parOrigine`, each origin the requests come from (the browser sends its page's own,
// a control call names the one it speaks for) has a space of its own: rules, journal and
// tokens. Browser tests that open the app from servers on different ports then run side by
// side against one process without seeing each other's rules.

export interface Compte {
  email: string;
  password: string;
  user: Envoye<typeof UTILISATEUR>;
}

export const COMPTES: Compte[] = [
  {
    email: 'apprenant@tembora.example',
    password: 'apprenant-2026',
    user: { id: 41, email: 'apprenant@tembora.example', role: 'apprenant', prenom: 'Afi', nom: 'Houngbo' },
  },
  {
    email: 'formateur@tembora.example',
    password: 'formateur-2026',
    user: { id: 21, email: 'formateur@tembora.example', role: 'formateur', prenom: 'Romuald', nom: 'Sossa' },
  },
];

/** How to answer the requests whose path matches `motif` (a regular expression). */
export interface Regle {
  /**
   * Tested against the path after /api/v1, without its query string. The match is not anchored by
   * itself: '/moi' also fits '/moi/accueil', while '^/moi/accueil$' fits that path alone.
   */
  motif: string;
  methode?: string;
  /** Never answer: the app's own time-out ends the exchange. */
  silence?: boolean;
  statut?: number;
  /** Answered inside the success envelope. */
  donnee?: unknown;
  /** Answered as the whole JSON body. */
  json?: unknown;
  /** Answered as a raw text body. */
  texte?: string;
  /** How many requests the rule answers before it lapses; forever when absent. */
  fois?: number;
  /** Answer only after this many milliseconds. */
  delaiMs?: number;
  /** Headers added to the answer (a redirect's Location). */
  entetes?: Record<string, string>;
  /** A body streamed as `morceau` repeated `fois` times, or until the client leaves. */
  flot?: { morceau: string; fois?: number };
  /** The streamed body sent gzip-compressed: small on the wire, large once read. */
  gzip?: boolean;
}

export interface Trace {
  methode: string;
  chemin: string;
  corps: unknown;
  autorisation: string | undefined;
}

const PREFIXE = '/api/v1';

interface Espace {
  regles: Regle[];
  journal: Trace[];
  jetons: Map<string, Compte>;
}

export class ServiceFactice {
  private espaces = new Map<string, Espace>();
  private enAttente = new Set<ServerResponse>();
  private serveur: Server | undefined;

  constructor(private readonly reglages: { parOrigine?: boolean } = {}) {}

  /** The space a request belongs to: its origin's, or the one shared by all without `parOrigine`. */
  private espace(req: IncomingMessage): Espace {
    const cle = this.reglages.parOrigine ? (req.headers.origin ?? '') : '';
    let espace = this.espaces.get(cle);
    if (!espace) {
      espace = { regles: [], journal: [], jetons: new Map() };
      this.espaces.set(cle, espace);
    }
    return espace;
  }

  /** Listens on `port` (0: any free one) and gives the port it listens on. */
  demarrer(port: number): Promise<number> {
    const serveur = createServer((req, res) => {
      void this.traiter(req, res);
    });
    this.serveur = serveur;
    return new Promise((resolve, reject) => {
      // A port already in use is reported through the 'error' event, not thrown by listen, so
      // without this handler the promise would not reject.
      serveur.once('error', reject);
      serveur.listen(port, '127.0.0.1', () => resolve((serveur.address() as AddressInfo).port));
    });
  }

  arreter(): Promise<void> {
    this.enAttente.forEach((res) => res.destroy());
    return new Promise((resolve) => {
      if (!this.serveur) return resolve();
      // The callback of close waits for open connections to end; cutting them first keeps an idle
      // keep-alive client from holding up the stop.
      this.serveur.closeAllConnections();
      this.serveur.close(() => resolve());
    });
  }

  private envoyer(
    res: ServerResponse,
    statut: number,
    corps: unknown,
    type = 'application/json',
    entetes: Record<string, string> = {},
  ): void {
    // A string goes out untouched only under a type other than JSON; as JSON it is still encoded,
    // so the text panne is sent with its quotes.
    const texte = typeof corps === 'string' && type !== 'application/json' ? corps : JSON.stringify(corps);
    res.writeHead(statut, { 'Content-Type': `${type}; charset=utf-8`, ...entetes });
    res.end(texte);
  }

  private async verser(res: ServerResponse, statut: number, regle: Regle): Promise<void> {
    // This `fois` counts the pieces of one body, whereas the rule's own `fois` counts the requests
    // it answers.
    const { morceau, fois = Infinity } = regle.flot ?? { morceau: '' };
    const encodage: Record<string, string> = regle.gzip ? { 'Content-Encoding': 'gzip' } : {};
    res.writeHead(statut, { 'Content-Type': 'application/json; charset=utf-8', ...encodage, ...regle.entetes });
    // The generator is lazy and pipeline pulls from it as the client reads, so an endless body
    // does not pile up in memory.
    const morceaux = (function* () {
      for (let i = 0; i < fois; i += 1) yield morceau;
    })();
    const source = Readable.from(morceaux);
    // The client leaving half-way is the point of an endless body, not a failure.
    await (regle.gzip ? pipeline(source, createGzip(), res) : pipeline(source, res)).catch(() => undefined);
  }

  private async lireCorps(req: IncomingMessage): Promise<unknown> {
    const morceaux: Buffer[] = [];
    for await (const m of req) morceaux.push(m as Buffer);
    // Decoded only once all the chunks are joined: an accented letter split between two chunks
    // would otherwise be garbled.
    const texte = Buffer.concat(morceaux).toString('utf8');
    if (texte === '') return undefined;
    try {
      return JSON.parse(texte);
    } catch {
      // Text that is not JSON is kept as it came, so the log still shows what the client sent.
      return texte;
    }
  }

  private async controle(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const corps = await this.lireCorps(req);
    const espace = this.espace(req);
    if (action === 'regle') {
      espace.regles.unshift(corps as Regle);
      return this.envoyer(res, 200, { ok: true });
    }
    if (action === 'reinitialiser') {
      espace.regles = [];
      espace.journal = [];
      return this.envoyer(res, 200, { ok: true });
    }
    if (action === 'journal') return this.envoyer(res, 200, espace.journal);
    this.envoyer(res, 404, { ok: false });
  }

  private async traiter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/__controle/')) return this.controle(req, res, url.pathname.slice(12));
    if (!url.pathname.startsWith(PREFIXE)) return this.envoyer(res, 404, { success: false, message: 'Introuvable' });

    const chemin = url.pathname.slice(PREFIXE.length);
    const methode = req.method ?? 'GET';
    const corps = await this.lireCorps(req);
    const autorisation = req.headers.authorization;
    const { regles, journal, jetons } = this.espace(req);
    journal.push({ methode, chemin: chemin + url.search, corps, autorisation });

    const regle = regles.find(
      (r) => new RegExp(r.motif).test(chemin) && (!r.methode || r.methode === methode) && r.fois !== 0,
    );
    if (regle) {
      if (regle.fois !== undefined) regle.fois -= 1;
      if (regle.silence) {
        this.enAttente.add(res);
        res.on('close', () => this.enAttente.delete(res));
        return;
      }
      if (regle.delaiMs) await new Promise((r) => setTimeout(r, regle.delaiMs));
      const statut = regle.statut ?? 200;
      const entetes = regle.entetes ?? {};
      if (regle.flot) return this.verser(res, statut, regle);
      if (regle.texte !== undefined) return this.envoyer(res, statut, regle.texte, 'text/html', entetes);
      if (regle.json !== undefined) return this.envoyer(res, statut, regle.json, 'application/json', entetes);
      if (statut === 401) return this.envoyer(res, 401, { message: 'Unauthenticated.' }, 'application/json', entetes);
      return this.envoyer(res, statut, { success: true, data: regle.donnee ?? null }, 'application/json', entetes);
    }

    if (chemin === '/auth/login' && methode === 'POST') return this.connexion(res, corps, jetons);
    const jeton = autorisation?.startsWith('Bearer ') ? autorisation.slice(7) : '';
    const compte = jetons.get(jeton);
    if (chemin === '/app/config') {
      return this.envoyer(res, 200, { success: true, data: reponseDemo(chemin) });
    }
    if (!compte) return this.envoyer(res, 401, { message: 'Unauthenticated.' });
    if (chemin === '/auth/logout') {
      jetons.delete(jeton);
      return this.envoyer(res, 200, { success: true, data: null });
    }
    if (chemin === '/auth/me') return this.envoyer(res, 200, { success: true, data: { user: compte.user } });
    this.envoyer(res, 200, { success: true, data: reponseDemo(chemin + url.search) });
  }

  private connexion(res: ServerResponse, corps: unknown, jetons: Map<string, Compte>): void {
    const { email, password } = (corps ?? {}) as { email?: string; password?: string };
    const compte = COMPTES.find((c) => c.email === email && c.password === password);
    if (!compte) return this.envoyer(res, 422, { success: false, message: 'Identifiants incorrects.' });
    const jeton = randomBytes(18).toString('hex');
    jetons.set(jeton, compte);
    this.envoyer(res, 200, { success: true, data: { token: jeton, user: compte.user } });
  }
}
