// The homes' records as the screens use them, read once through the total readers: a field
// of the wrong kind becomes its empty value here and nowhere else.

import {
  booleen,
  liste,
  listeDe,
  nombre,
  nombreOuRien,
  nomModule,
  record,
  recordOuRien,
  texte,
  texteOuRien,
} from '../../services/lecture';

export interface SeanceLue {
  /** None when the service sent no usable identifier: the card then leads nowhere. */
  id: number | undefined;
  date: string;
  debut: string;
  fin: string;
  module: string;
  salle: string | undefined;
  modalite: string;
  inscrits: number;
}

export interface MembreLu {
  nom: string;
  suspendu: boolean;
  messagesNonLus: number;
  prochaine: SeanceLue | undefined;
  resteAPayer: number;
  wifi: { code: string; statut: string }[];
}

export interface PalierLu {
  numero: number;
  nom: string;
  xpDebut: number;
  xpSuivant: number | undefined;
  nomSuivant: string | undefined;
}

export interface EtapeLue {
  cle: string;
  label: string;
  fait: boolean;
}

export interface ProgressionLue {
  xpTotal: number;
  serieJours: number;
  palier: PalierLu | undefined;
  etapes: EtapeLue[];
  faites: number;
  total: number;
}

export interface CoursLu {
  programmeId: number | undefined;
  nom: string;
  pourcentage: number;
  terminees: number;
  total: number;
}

export interface NiveauLu {
  id: number | undefined;
  titre: string;
  domaine: string;
  nbQuestions: number;
  reussi: boolean;
  /** As sent: only `false` locks the level. */
  deverrouille: unknown;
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

export interface ApprenantLu {
  id: number | undefined;
  nom: string;
  telephone: string | undefined;
  presences: number;
  pointees: number;
  /** None while no attendance was taken. */
  taux: number | undefined;
}

function identifiant(v: unknown): number | undefined {
  const n = nombreOuRien(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export function lireSeance(v: unknown): SeanceLue | undefined {
  const s = recordOuRien(v);
  if (!s) return undefined;
  return {
    id: identifiant(s.id),
    date: texte(s.date),
    debut: texte(s.heure_debut),
    fin: texte(s.heure_fin),
    module: nomModule(s.module),
    salle: texteOuRien(s.salle),
    modalite: texte(s.modalite),
    inscrits: nombre(s.nb_inscrits),
  };
}

export function lireMembre(v: unknown): MembreLu {
  const r = record(v);
  const profil = record(r.profil);
  return {
    nom: texte(profil.nom),
    suspendu: texte(profil.statut) === 'suspendu',
    messagesNonLus: nombre(r.messages_non_lus),
    prochaine: lireSeance(r.prochaine_seance),
    resteAPayer: nombre(record(r.compte).reste_a_payer),
    wifi: listeDe(r.acces_wifi).map((a) => ({ code: texte(a.code), statut: texte(a.statut) })),
  };
}

function lirePalier(v: unknown): PalierLu | undefined {
  const p = recordOuRien(v);
  if (!p) return undefined;
  return {
    numero: nombre(p.numero),
    nom: texte(p.nom),
    xpDebut: nombre(p.xp_debut),
    xpSuivant: nombreOuRien(p.xp_suivant),
    nomSuivant: texteOuRien(p.nom_suivant),
  };
}

/** None when the answer is not a record: the game blocks are then left out. */
export function lireProgression(v: unknown): ProgressionLue | undefined {
  const r = recordOuRien(v);
  if (!r) return undefined;
  const stats = record(r.stats);
  const objectif = record(r.objectif);
  return {
    xpTotal: nombre(stats.xp_total),
    serieJours: nombre(stats.serie_jours),
    palier: lirePalier(r.palier),
    etapes: listeDe(objectif.etapes).map((e) => ({ cle: texte(e.cle), label: texte(e.label), fait: booleen(e.fait) })),
    faites: nombre(objectif.faites),
    total: nombre(objectif.total),
  };
}

export function lireCours(v: unknown): CoursLu[] {
  return listeDe(v).map((c) => ({
    programmeId: identifiant(c.programme_id),
    nom: texte(c.programme_nom),
    pourcentage: nombre(c.progression_pct),
    terminees: nombre(c.lecons_terminees),
    total: nombre(c.total_lecons),
  }));
}

export function lireNiveaux(v: unknown): NiveauLu[] {
  return listeDe(record(v).niveaux).map((n) => ({
    id: identifiant(n.id),
    titre: texte(n.titre),
    domaine: texte(n.domaine),
    nbQuestions: nombre(n.nb_questions),
    reussi: booleen(n.reussi),
    deverrouille: n.deverrouille,
  }));
}

export function lireFormateur(v: unknown): FormateurLu {
  const r = record(v);
  const aujourdhui = record(r.aujourdhui);
  const honoraires = record(r.honoraires_mois);
  return {
    nom: texte(record(r.formateur).nom),
    prochaine: lireSeance(r.prochaine_seance),
    nombreAujourdhui: nombre(aujourdhui.nombre),
    seancesAujourdhui: liste(aujourdhui.seances)
      .map(lireSeance)
      .filter((s): s is SeanceLue => s !== undefined),
    seancesSemaine: nombre(record(r.semaine).seances),
    honoraires: nombre(honoraires.montant),
    heuresPayees: nombre(honoraires.heures_payees),
  };
}

export function lireApprenants(v: unknown): ApprenantLu[] {
  return listeDe(record(v).apprenants).map((a) => ({
    id: identifiant(a.id),
    nom: texte(a.nom),
    telephone: texteOuRien(a.telephone),
    presences: nombre(a.presences),
    pointees: nombre(a.seances_pointees),
    taux: nombreOuRien(a.taux_presence),
  }));
}
