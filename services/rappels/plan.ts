import { Platform } from 'react-native';

import type { Lu } from '../description';
import type { PROGRESSION_JEU, SEANCE } from '../fiches';
import { formatDeDate, HEURE, pluriel } from '../format';
import { cleDuJour, debutSeance, horaire, lieuEnLigneDabord } from '../seance';

// The reminders as one pure function of what the app knows: the séances to come, the game,
// the time now and the member's choices. Séance dates and times are the centre's local
// time, read in the phone's own time zone.

export const HEURES_JEU = [8, 12, 19, 21] as const;
export const HEURE_JEU_PAR_DEFAUT = 19;

const HEURE_MS = 60 * 60 * 1000;
/**
 * How many hours before a séance its reminder is asked. Without exact alarms (refused to apps
 * other than alarms and calendars), Android 12 and later may deliver it up to an hour after
 * that moment: asked two hours ahead, it still comes an hour before the start.
 */
export const AVANCE_SEANCE_HEURES: 1 | 2 = Platform.OS === 'android' ? 2 : 1;
const JOURS_SEANCES = 14;
const JOURS_JEU = 7;
// iOS keeps 64 pending reminders per app: the séances take at most 30, the game 7.
export const MAX_SEANCES = 30;

export interface Choix {
  seances: boolean;
  /** The game's hour, or none when its reminder is off. */
  jeu: number | undefined;
}

export interface EtatJeu {
  serie: number;
  joueAujourdhui: boolean;
}

export interface Rappel {
  id: string;
  moment: Date;
  titre: string;
  corps: string;
  url: string;
  /** What it is about, for the "Prochain rappel" line. */
  sujet: string;
}

type Seance = Lu<typeof SEANCE>;

interface EntreePlan {
  seances: readonly Seance[];
  jeu: EtatJeu | undefined;
  maintenant: Date;
  choix: Choix;
}

function rappelSeance(s: Seance, maintenant: Date): Rappel | undefined {
  if (s.statut === 'annulee') return undefined;
  const debut = debutSeance(s.date, s.heure_debut);
  if (!debut) return undefined;
  const moment = new Date(debut.getTime() - AVANCE_SEANCE_HEURES * HEURE_MS);
  const horizon = maintenant.getTime() + JOURS_SEANCES * 24 * HEURE_MS;
  if (moment.getTime() <= maintenant.getTime() || debut.getTime() > horizon) return undefined;
  const { id, module } = s;
  return {
    id: `seance-${id ?? `${s.date}-${s.heure_debut}`}`,
    moment,
    // A reminder may come late (no exact alarms): the start time stays true whenever it shows.
    titre: `${module} à ${formatDeDate(HEURE).format(debut)}`,
    corps: `${horaire(s)} · ${lieuEnLigneDabord(s)}`,
    url: id !== undefined && id > 0 ? `/seances/${id}` : '/seances',
    sujet: module,
  };
}

function rappelsSeances(seances: readonly Seance[], maintenant: Date): Rappel[] {
  const vus = new Set<string>();
  return seances
    .map((s) => rappelSeance(s, maintenant))
    .filter((r): r is Rappel => r !== undefined)
    .sort((a, b) => a.moment.getTime() - b.moment.getTime())
    .filter((r) => !vus.has(r.id) && Boolean(vus.add(r.id)))
    .slice(0, MAX_SEANCES);
}

/** The streak is named only where it is known: today, or tomorrow once today is played. */
function textesJeu(serie: number): { titre: string; corps: string } {
  if (serie > 0) {
    return {
      titre: `Ta série de ${serie} ${pluriel(serie, 'jour')} t'attend`,
      corps: "Joue un niveau aujourd'hui pour la garder.",
    };
  }
  return { titre: "C'est l'heure de jouer !", corps: 'Un niveau de quelques minutes pour lancer ta série.' };
}

function rappelsJeu(jeu: EtatJeu | undefined, heure: number, maintenant: Date): Rappel[] {
  const serie = jeu?.serie ?? 0;
  const joue = jeu?.joueAujourdhui ?? false;
  const rappels: Rappel[] = [];
  for (let j = 0; j < JOURS_JEU; j++) {
    const moment = new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() + j, heure, 0);
    if (j === 0 && (joue || moment.getTime() <= maintenant.getTime())) continue;
    const connue = j === 0 || (j === 1 && joue);
    const { titre, corps } = textesJeu(connue ? serie : 0);
    rappels.push({ id: `jeu-${cleDuJour(moment)}`, moment, titre, corps, url: '/jeu', sujet: 'Jeu du jour' });
  }
  return rappels;
}

export function planifierRappels({ seances, jeu, maintenant, choix }: EntreePlan): Rappel[] {
  const tous = [
    ...(choix.seances ? rappelsSeances(seances, maintenant) : []),
    ...(choix.jeu !== undefined ? rappelsJeu(jeu, choix.jeu, maintenant) : []),
  ];
  return tous.sort((a, b) => a.moment.getTime() - b.moment.getTime());
}

/** The game's state from its progress: today's points of the week, and the streak. */
export function etatJeuDe(progression: Lu<typeof PROGRESSION_JEU>, niveauFiniAujourdhui: boolean): EtatJeu {
  const xp = progression.semaine.jours.find((j) => j.aujourdhui)?.xp ?? 0;
  return { serie: progression.stats.serie_jours, joueAujourdhui: niveauFiniAujourdhui || xp > 0 };
}
