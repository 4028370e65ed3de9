// The homes' records as the screens use them, read once through the records' descriptions:
// a field of the wrong kind becomes its empty value there and nowhere else.

import { ficheOuRien, type Lu } from '../../services/description';
import {
  ACCUEIL_FORMATEUR,
  ACCUEIL_MEMBRE,
  APPRENANT,
  APPRENANTS,
  LISTE_NIVEAUX,
  PROGRESSION_JEU,
  SEANCE,
  type NIVEAU_RESUME,
  type PALIER,
  type PROGRESSION_COURS,
} from '../../services/fiches';

/** A séance without a usable identifier (`id` none) leads nowhere from its card. */
export type SeanceLue = Lu<typeof SEANCE>;

export interface MembreLu {
  nom: string;
  suspendu: boolean;
  messagesNonLus: number;
  prochaine: SeanceLue | undefined;
  resteAPayer: number;
  wifi: { code: string; statut: string }[];
}

export interface FormateurLu {
  nom: string;
  prochaine: SeanceLue | undefined;
  nombreAujourdhui: number;
  seancesAujourdhui: SeanceLue[];
  seancesSemaine: number;
  honoraires: number;
  heuresPayees: number;
}

export type ApprenantLu = Lu<typeof APPRENANT>;
export type PalierLu = Lu<typeof PALIER>;
export type ProgressionLue = Lu<typeof PROGRESSION_JEU>;
export type EtapeLue = ProgressionLue['objectif']['etapes'][number];
export type CoursLu = Lu<typeof PROGRESSION_COURS>;
export type NiveauLu = Lu<typeof NIVEAU_RESUME>;

export function lireMembre(v: unknown): MembreLu {
  const r = ACCUEIL_MEMBRE.lire(v);
  return {
    nom: r.profil.nom,
    suspendu: r.profil.statut === 'suspendu',
    messagesNonLus: r.messages_non_lus,
    prochaine: r.prochaine_seance,
    resteAPayer: r.compte.reste_a_payer,
    wifi: r.acces_wifi,
  };
}

const PROGRESSION_OU_RIEN = ficheOuRien(PROGRESSION_JEU);

/** None when the answer is not a record: the game blocks are then left out. */
export function lireProgression(v: unknown): ProgressionLue | undefined {
  return PROGRESSION_OU_RIEN.lire(v);
}

export function lireNiveaux(v: unknown): NiveauLu[] {
  return LISTE_NIVEAUX.lire(v).niveaux;
}

export function lireFormateur(v: unknown): FormateurLu {
  const r = ACCUEIL_FORMATEUR.lire(v);
  return {
    nom: r.formateur.nom,
    prochaine: r.prochaine_seance,
    nombreAujourdhui: r.aujourdhui.nombre,
    seancesAujourdhui: r.aujourdhui.seances,
    seancesSemaine: r.semaine.seances,
    honoraires: r.honoraires_mois.montant,
    heuresPayees: r.honoraires_mois.heures_payees,
  };
}

export function lireApprenants(v: unknown): ApprenantLu[] {
  return APPRENANTS.lire(v).apprenants;
}
