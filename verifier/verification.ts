import { CONNEXION } from '../services/fiches';
import { verifier, type Champ, type Constat } from '../services/description';
import { DELAI_PAR_DEFAUT, echanger, lireEchange, type Echange, type Methode } from '../services/echange';
import { ErreurApi, NonConnecte } from '../services/erreurs';
import { LECTURES_FORMATEUR, LECTURES_MEMBRE, type Lecture, type SiEchec, type Suivis } from './parcours';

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

export type Issue = 'propre' | 'degradee' | 'injoignable';

export interface Rapport {
  adresse: string;
  email: string;
  role: string | undefined;
  issue: Issue;
  /** The service's own words when the sign-in failed. */
  message?: string;
  lignes: Ligne[];
}

export interface Reglages {
  adresse: string;
  email: string;
  motDePasse: string;
  delaiMs?: number;
}

export const CODE_DE_SORTIE: Record<Issue, number> = { propre: 0, degradee: 1, injoignable: 2 };

export function grouper(constats: Constat[]): ConstatGroupe[] {
  const groupes = new Map<string, ConstatGroupe>();
  for (const c of constats) {
    const chemin = c.chemin.replace(/\[\d+\]/g, '[]');
    const cle = `${chemin}\u0000${c.probleme}`;
    const deja = groupes.get(cle);
    if (deja) deja.fois += 1;
    else groupes.set(cle, { ...c, chemin, fois: 1 });
  }
  return [...groupes.values()];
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
    statut: echange?.statut,
    dureeMs,
    octets: echange ? Buffer.byteLength(echange.texte) : undefined,
  };
  if (echec) return { ...mesure, etat: 'echec', message: echec.message, siEchec, constats: [] };
  const constats = description ? grouper(verifier(description, reponse.donnee)) : [];
  return { ...mesure, etat: constats.length === 0 ? 'propre' : 'degradee', constats };
}

function lectures(role: string | undefined): Lecture[] {
  return role === 'formateur' ? LECTURES_FORMATEUR : LECTURES_MEMBRE;
}

/** Signs in, reads what the role's screens read, signs out. Never changes anything else. */
export async function verifierService(reglages: Reglages): Promise<Rapport> {
  const rapport: Rapport = {
    adresse: reglages.adresse,
    email: reglages.email,
    role: undefined,
    issue: 'propre',
    lignes: [],
  };

  const entree = await envoyer(reglages, '/auth/login', undefined, 'POST', {
    email: reglages.email,
    password: reglages.motDePasse,
  });
  const connexion = ligne('connexion', 'Connexion', 'POST', '/auth/login', entree, CONNEXION, 'vue d’échec');
  // The token is never shown, not even as the value of a field of the wrong kind.
  connexion.constats = connexion.constats.map((c) => (c.chemin === 'token' ? { ...c, recu: '(masqué)' } : c));
  rapport.lignes.push(connexion);
  const lu = CONNEXION.lire(entree.donnee);
  if (entree.echec || lu.token === '') {
    rapport.issue = 'injoignable';
    rapport.message = entree.echec?.message ?? 'La connexion n’a pas donné de jeton.';
    return rapport;
  }
  const jeton = lu.token;
  rapport.role = lu.user.role === '' ? undefined : lu.user.role;

  const suivis: Suivis = {};
  let session = true;
  for (const lecture of lectures(rapport.role)) {
    const chemin = lecture.chemin(suivis);
    if (!session || chemin === undefined) {
      rapport.lignes.push({
        operation: lecture.operation,
        ecran: lecture.ecran,
        methode: 'GET',
        chemin,
        etat: 'non atteinte',
        message: session ? lecture.manque : 'session terminée par le service',
        constats: [],
      });
      continue;
    }
    const reponse = await envoyer(reglages, chemin, jeton, 'GET');
    const l = ligne(lecture.operation, lecture.ecran, 'GET', chemin, reponse, lecture.description, lecture.siEchec);
    if (reponse.echec instanceof NonConnecte) {
      l.siEchec = 'vue d’échec';
      l.message = `${reponse.echec.message} : l’app revient à la connexion`;
      session = false;
    } else if (!reponse.echec) {
      lecture.suivre?.(reponse.donnee, suivis);
    }
    rapport.lignes.push(l);
  }

  if (session) {
    const sortie = await envoyer(reglages, '/auth/logout', jeton, 'POST');
    // Signing out never fails in the app: whatever came back, nothing is degraded.
    const l = ligne('deconnexion', 'Compte', 'POST', '/auth/logout', sortie, undefined, 'sans effet');
    rapport.lignes.push({ ...l, etat: l.etat === 'echec' ? 'propre' : l.etat });
  }

  if (rapport.lignes.some((l) => l.etat === 'degradee' || l.etat === 'echec')) rapport.issue = 'degradee';
  return rapport;
}
