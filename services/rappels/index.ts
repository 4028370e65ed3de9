import type { Lu } from '../description';
import type { SEANCE } from '../fiches';
import { mesSeances, progression, seancesFormateur } from '../operations';
import {
  annulerRappels,
  demanderPermission,
  oublierAppuis,
  permissionAccordee,
  remplacerRappels,
} from '../plateforme/notifications';
import { cleDuJour } from '../seance';
import { ecrirePreference, lirePreference } from '../stockage';
import { valeurPartagee, type ValeurPartagee } from '../valeurPartagee';
import { etatJeuDe, HEURES_JEU, planifierRappels, type Choix, type EtatJeu, type Rappel } from './plan';

// The reminders of this phone: the member's choices (kept as preferences), what the app last
// loaded of the séances and the game, and the plan made from them. The plan replaces what was
// scheduled, whole, each time it is made.

export { AVANCE_SEANCE_HEURES, HEURES_JEU, HEURE_JEU_PAR_DEFAUT, type Choix, type Rappel } from './plan';

const CLE_SEANCES = 'rappels.seances';
const CLE_JEU = 'rappels.jeu';
const CLE_COMPTE = 'rappels.compte';

const ETEINTS: Choix = { seances: false, jeu: undefined };

export interface Contexte {
  formateur: boolean;
  /** The account the choices belong to. */
  compte: number | undefined;
}

interface Etat {
  choix: Choix | undefined;
  seances: readonly Lu<typeof SEANCE>[] | undefined;
  jeu: EtatJeu | undefined;
  niveauFiniLe: string | undefined;
  demarrageFait: boolean;
  plan: ValeurPartagee<readonly Rappel[]>;
  /** Schedules and cancellations reach the phone in the order they were decided. */
  file: Promise<void>;
}

function depart(): Etat {
  return {
    choix: undefined,
    seances: undefined,
    jeu: undefined,
    niveauFiniLe: undefined,
    demarrageFait: false,
    plan: valeurPartagee<readonly Rappel[]>([]),
    file: Promise.resolve(),
  };
}

let etat = depart();

/** The state of a fresh start of the app, for the tests: nothing read, loaded or planned. */
export function reprendreAuDepart(): void {
  etat = depart();
}

function enFile(tache: () => Promise<void>): Promise<void> {
  etat.file = etat.file.then(tache, tache);
  return etat.file;
}

/** The game's hour as kept in the preferences; none when it is not one the app offers. */
function heureDuJeu(v: string | null): number | undefined {
  const n = Number(v);
  return v && (HEURES_JEU as readonly number[]).includes(n) ? n : undefined;
}

async function lireChoix(): Promise<Choix> {
  if (etat.choix) return etat.choix;
  const [s, j] = await Promise.all([lirePreference(CLE_SEANCES), lirePreference(CLE_JEU)]);
  etat.choix ??= { seances: s === '1', jeu: heureDuJeu(j) };
  return etat.choix;
}

async function ecrireChoix(nouveau: Choix, compte: number | undefined): Promise<void> {
  etat.choix = nouveau;
  await Promise.all([
    ecrirePreference(CLE_SEANCES, nouveau.seances ? '1' : '0'),
    ecrirePreference(CLE_JEU, nouveau.jeu === undefined ? '' : String(nouveau.jeu)),
    ...(compte !== undefined ? [ecrirePreference(CLE_COMPTE, String(compte))] : []),
  ]);
}

export function planActuel(): readonly Rappel[] {
  return etat.plan.actuelle();
}

/** Told of each new plan; gives back the way to stop. */
export function abonnerPlan(avis: () => void): () => void {
  return etat.plan.abonner(avis);
}

function replanifier(formateur: boolean): Promise<void> {
  const c = etat.choix ?? ETEINTS;
  const maintenant = new Date();
  const effectif: Choix = { seances: c.seances, jeu: formateur ? undefined : c.jeu };
  const { jeu } = etat;
  const nouveau = planifierRappels({
    seances: etat.seances ?? [],
    jeu: jeu && { ...jeu, joueAujourdhui: jeu.joueAujourdhui || etat.niveauFiniLe === cleDuJour(maintenant) },
    maintenant,
    choix: effectif,
  });
  etat.plan.changer(nouveau);
  return enFile(() => remplacerRappels(nouveau));
}

const rien = () => undefined;

async function chargerSeances(formateur: boolean): Promise<void> {
  const reponse = await (formateur ? seancesFormateur('avenir') : mesSeances('avenir')).catch(rien);
  if (reponse !== undefined) etat.seances = reponse.seances;
}

async function chargerJeu(): Promise<void> {
  // A failure, or an answer that is no record, leaves the game as not known.
  const jeu = await progression().catch(rien);
  if (jeu !== undefined) etat.jeu = etatJeuDe(jeu, false);
}

type Resultat = 'ok' | 'refuse';

/** Turns a switch on or off; turning one on asks the phone first and keeps it off when refused. */
export async function changerChoix(nouveau: Choix, { formateur, compte }: Contexte): Promise<Resultat> {
  const avant = await lireChoix();
  const allume = (nouveau.seances && !avant.seances) || (nouveau.jeu !== undefined && avant.jeu === undefined);
  if (allume && !(await demanderPermission())) return 'refuse';
  await ecrireChoix(nouveau, compte);
  await Promise.all([
    nouveau.seances && etat.seances === undefined ? chargerSeances(formateur) : undefined,
    nouveau.jeu !== undefined && !formateur && etat.jeu === undefined ? chargerJeu() : undefined,
  ]);
  await replanifier(formateur);
  return 'ok';
}

/** A visit of the account tab: a permission taken back in the settings turns both switches off. */
export async function verifierChoix(contexte: Contexte): Promise<Choix> {
  const c = await lireChoix();
  if ((c.seances || c.jeu !== undefined) && !(await permissionAccordee())) {
    await oublierRappels();
    return ETEINTS;
  }
  if ((c.seances || c.jeu !== undefined) && !etat.demarrageFait) await replanifierAuDemarrage(contexte);
  return etat.choix ?? ETEINTS;
}

/** The séances to come, as a screen loaded them anyway. */
export function seancesChargees(liste: readonly Lu<typeof SEANCE>[], formateur: boolean): void {
  etat.seances = liste;
  if (etat.choix?.seances) void replanifier(formateur);
}

/** A level finished in this run: today is played, and the streak is the service's new one. */
export function niveauTermine(serie: number | undefined): void {
  etat.niveauFiniLe = cleDuJour(new Date());
  etat.jeu = { serie: serie ?? etat.jeu?.serie ?? 0, joueAujourdhui: true };
  if (etat.choix?.jeu !== undefined) void replanifier(false);
}

/** Once per run, after the home: only a switch that is on sends the requests it needs. */
export async function replanifierAuDemarrage({ formateur }: Contexte): Promise<void> {
  if (etat.demarrageFait) return;
  etat.demarrageFait = true;
  const c = await lireChoix();
  const jeuActif = c.jeu !== undefined && !formateur;
  if (!c.seances && !jeuActif) return;
  if (!(await permissionAccordee())) {
    await oublierRappels();
    return;
  }
  await Promise.all([c.seances ? chargerSeances(formateur) : undefined, jeuActif ? chargerJeu() : undefined]);
  await replanifier(formateur);
}

/** Sign-out, a 401, another account: nothing of the last one stays scheduled or switched on. */
export async function oublierRappels(): Promise<void> {
  etat.seances = undefined;
  etat.jeu = undefined;
  etat.niveauFiniLe = undefined;
  etat.demarrageFait = false;
  etat.plan.changer([]);
  const appuis = oublierAppuis();
  const fin = enFile(annulerRappels);
  await ecrireChoix(ETEINTS, undefined);
  await ecrirePreference(CLE_COMPTE, '');
  // Read again from the store next time, like at a fresh start.
  etat.choix = undefined;
  await Promise.all([fin, appuis]);
}

/** A sign-in: the choices of another account on this phone are dropped. */
export async function rappelsDuCompte(compte: number | undefined): Promise<void> {
  const proprietaire = await lirePreference(CLE_COMPTE);
  if (proprietaire && proprietaire !== String(compte ?? '')) await oublierRappels();
}
