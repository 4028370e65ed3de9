import { OPERATIONS, type Operation } from '../services/contrat';
import { CONNEXION } from '../services/fiches';
import { commeEnvoye, type Champ, type Constat, type Releve } from '../services/description';
import { DELAI_PAR_DEFAUT, DelaiDepasse, echanger, lireEchange, type Echange, type Methode } from '../services/echange';
import { ErreurApi, NonConnecte } from '../services/erreurs';
import {
  cheminLecture,
  LECTURES_FORMATEUR,
  LECTURES_MEMBRE,
  nomLecture,
  suivreReponse,
  type Lecture,
  type SiEchec,
  type Suivis,
} from './parcours';
import { MASQUE, masquer, visible } from './texte';

// Reads a service as the app would, with the app's own request rules, and says for each
// read what the screens would make of the answer. The token lives in this process only.

export type Etat = 'propre' | 'degradee' | 'echec' | 'non atteinte';

/** One kind of trouble at one place of the answer: list elements are counted together. */
export interface ConstatGroupe extends Constat {
  fois: number;
}

export interface Ligne {
  operation: string;
  ecran: string;
  methode: Methode;
  chemin: string | undefined;
  etat: Etat;
  statut?: number;
  dureeMs?: number;
  octets?: number;
  /** The service's refusal, or why the read was not made. */
  message?: string;
  /** What the screen does on that failure. */
  siEchec?: SiEchec;
  constats: ConstatGroupe[];
}

type Issue = 'propre' | 'degradee' | 'injoignable';

export interface Rapport {
  adresse: string;
  email: string;
  role: string | undefined;
  issue: Issue;
  /** The service's own words when the sign-in failed. */
  message?: string;
  /** Why the reads stopped before the end. */
  arret?: string;
  lignes: Ligne[];
}

interface Reglages {
  adresse: string;
  email: string;
  motDePasse: string;
  delaiMs?: number;
}

export const CODE_DE_SORTIE: Record<Issue, number> = { propre: 0, degradee: 1, injoignable: 2 };

/** Far above any real record, far below what would strain the machine. */
const OCTETS_MAX = 2 * 1024 * 1024;

/** Time-outs in a row after which the service is taken as gone. */
const DELAIS_DE_SUITE = 3;

// What a request header can carry: visible ASCII, nothing that would end the line.
const JETON_UTILISABLE = /^[\x21-\x7e]+$/;

/**
 * Findings grouped as they come, so that a list of a million bad records holds one group
 * per place and kind, never a million findings.
 */
class Groupes implements Releve {
  private readonly parCle = new Map<string, ConstatGroupe>();

  push(c: Constat): void {
    const chemin = c.chemin.replace(/\[\d+\]/g, '[]');
    const cle = `${chemin}\u0000${c.probleme}`;
    const deja = this.parCle.get(cle);
    if (deja) deja.fois += 1;
    else this.parCle.set(cle, { ...c, chemin, fois: 1 });
  }

  get liste(): ConstatGroupe[] {
    return [...this.parCle.values()];
  }
}

function constatsDe(description: Champ<unknown>, donnee: unknown): ConstatGroupe[] {
  const groupes = new Groupes();
  description.verifier(donnee, '', groupes);
  return groupes.liste;
}

interface Reponse {
  echange?: Echange;
  dureeMs: number;
  donnee?: unknown;
  echec?: ErreurApi | NonConnecte;
}

async function envoyer(
  reglages: Reglages,
  chemin: string,
  jeton: string | undefined,
  methode: Methode,
  corps?: object,
): Promise<Reponse> {
  const debut = performance.now();
  try {
    const echange = await echanger(reglages.adresse + chemin, jeton, {
      methode,
      corps,
      delaiMs: reglages.delaiMs ?? DELAI_PAR_DEFAUT,
      sansRedirection: true,
      octetsMax: OCTETS_MAX,
    });
    const dureeMs = Math.round(performance.now() - debut);
    // As in the app: a 401 is the end of the session, whatever the body says.
    if (echange.statut === 401) return { echange, dureeMs, echec: new NonConnecte() };
    try {
      return { echange, dureeMs, donnee: lireEchange(echange) };
    } catch (e) {
      return { echange, dureeMs, echec: e as ErreurApi };
    }
  } catch (e) {
    return { dureeMs: Math.round(performance.now() - debut), echec: e as ErreurApi };
  }
}

function ligne(
  operation: string,
  ecran: string,
  methode: Methode,
  chemin: string,
  reponse: Reponse,
  description: Champ<unknown> | undefined,
  siEchec: SiEchec,
): Ligne {
  const { echange, dureeMs, echec } = reponse;
  const mesure = {
    operation,
    ecran,
    methode,
    chemin,
    // A redirect or an answer too large fails with the status it came with.
    statut: echange?.statut ?? (echec instanceof ErreurApi && echec.statut > 0 ? echec.statut : undefined),
    dureeMs,
    octets: echange ? Buffer.byteLength(echange.texte) : undefined,
  };
  if (echec) return { ...mesure, etat: 'echec', message: echec.message, siEchec, constats: [] };
  const constats = description ? constatsDe(description, reponse.donnee) : [];
  return { ...mesure, etat: constats.length === 0 ? 'propre' : 'degradee', constats };
}

function lectures(role: string | undefined): Lecture[] {
  return role === 'formateur' ? LECTURES_FORMATEUR : LECTURES_MEMBRE;
}

const estRedirection = (l: Ligne) => l.etat === 'echec' && l.statut !== undefined && l.statut >= 300 && l.statut <= 399;

/** Every text that did not come from this command, safe to print and to write: shown, cut, its secrets replaced. */
function nettoyer(r: Rapport, secrets: string[]): Rapport {
  const sur = (t: string) => visible(masquer(t, secrets));
  const surOuRien = (t: string | undefined) => (t === undefined ? undefined : sur(t));
  return {
    ...r,
    adresse: sur(r.adresse),
    email: sur(r.email),
    role: surOuRien(r.role),
    message: surOuRien(r.message),
    lignes: r.lignes.map((l) => ({
      ...l,
      chemin: surOuRien(l.chemin),
      message: surOuRien(l.message),
      constats: l.constats.map((c) => ({ ...c, recu: sur(c.recu) })),
    })),
  };
}

/** Signs in, reads what the role's screens read, signs out. Never changes anything else. */
export async function verifierService(reglages: Reglages): Promise<Rapport> {
  const secrets = [reglages.motDePasse];
  return nettoyer(await parcourir(reglages, secrets), secrets);
}

async function parcourir(reglages: Reglages, secrets: string[]): Promise<Rapport> {
  const rapport: Rapport = {
    adresse: reglages.adresse,
    email: reglages.email,
    role: undefined,
    issue: 'propre',
    lignes: [],
  };

  const { connexion: entrer, deconnexion: sortir } = OPERATIONS;
  const entree = await envoyer(reglages, entrer.chemin, undefined, entrer.methode, {
    email: reglages.email,
    password: reglages.motDePasse,
  });
  const connexion = ligne('connexion', 'Connexion', entrer.methode, entrer.chemin, entree, CONNEXION, 'vue d’échec');
  // The token is never shown, not even as the value of a field of the wrong kind.
  connexion.constats = connexion.constats.map((c) => (c.chemin === 'token' ? { ...c, recu: MASQUE } : c));
  rapport.lignes.push(connexion);
  const lu = CONNEXION.lire(entree.donnee);
  const jeton = lu.token;
  secrets.push(jeton);
  if (!entree.echec && jeton !== '' && !JETON_UTILISABLE.test(jeton)) {
    // Sent, it would fail as if the network were down.
    Object.assign(connexion, { etat: 'echec', message: 'jeton inutilisable', siEchec: 'vue d’échec' });
  }
  if (connexion.etat === 'echec' || jeton === '') {
    rapport.issue = 'injoignable';
    rapport.message = connexion.message ?? 'La connexion n’a pas donné de jeton.';
    return rapport;
  }
  const role = lu.user ? commeEnvoye(lu.user.role) : '';
  rapport.role = role === '' ? undefined : role;

  const suivis: Suivis = {};
  let session = true;
  let delaisDeSuite = 0;
  for (const lecture of lectures(rapport.role)) {
    const chemin = cheminLecture(lecture, suivis);
    const { reponse: description }: Operation = OPERATIONS[lecture.operation];
    const operation = nomLecture(lecture);
    if (!session || rapport.arret || chemin === undefined) {
      rapport.lignes.push({
        operation,
        ecran: lecture.ecran,
        methode: 'GET',
        chemin,
        etat: 'non atteinte',
        message: rapport.arret
          ? 'arrêt : le service ne répond plus'
          : session
            ? lecture.manque
            : 'session terminée par le service',
        constats: [],
      });
      continue;
    }
    const reponse = await envoyer(reglages, chemin, jeton, 'GET');
    delaisDeSuite = reponse.echec instanceof DelaiDepasse ? delaisDeSuite + 1 : 0;
    if (delaisDeSuite === DELAIS_DE_SUITE) {
      rapport.arret = `le service ne répond plus (${DELAIS_DE_SUITE} délais dépassés de suite)`;
    }
    const l = ligne(operation, lecture.ecran, 'GET', chemin, reponse, description, lecture.siEchec);
    if (reponse.echec instanceof NonConnecte) {
      l.siEchec = 'vue d’échec';
      l.message = `${reponse.echec.message} : l’app revient à la connexion`;
      session = false;
    } else if (!reponse.echec) {
      suivreReponse(lecture, reponse.donnee, suivis);
    }
    rapport.lignes.push(l);
  }

  if (rapport.arret) {
    rapport.issue = 'injoignable';
    return rapport;
  }

  if (session) {
    const sortie = await envoyer(reglages, sortir.chemin, jeton, sortir.methode);
    // Signing out never fails in the app: whatever came back, nothing is degraded, but a
    // redirect the app would follow elsewhere is said.
    const l = ligne('deconnexion', 'Compte', sortir.methode, sortir.chemin, sortie, undefined, 'sans effet');
    rapport.lignes.push({ ...l, etat: l.etat === 'echec' && !estRedirection(l) ? 'propre' : l.etat });
  }

  if (rapport.lignes.some((l) => l.etat === 'degradee' || l.etat === 'echec')) rapport.issue = 'degradee';
  return rapport;
}
