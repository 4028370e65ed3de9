/*
 * Turns untyped service replies into typed objects with camelCase names: a level, a verdict and
 * the end of a level. The level is read through the NIVEAU description and then only renamed,
 * audio_url becoming audio for instance. The verdict and the end are read field by field with the
 * helpers of services/lecture.
 */
import { NIVEAU } from '../../services/fiches';
import {
  booleen,
  listeDe,
  nombre,
  nombreOuRien,
  record,
  recordOuRien,
  texte,
  texteOuRien,
} from '../../services/lecture';

export interface QuestionLue {
  id: number;
  consigne: string;
  enonce: string;
  audio: string | undefined;
  choix: string[];
}

export interface NiveauLu {
  id: number;
  titre: string;
  xpParBonne: number;
  questions: QuestionLue[];
}

export interface VerdictLu {
  correct: boolean;
  /** Position of the right option; none when the service sent no usable position. */
  bonneReponse: number | undefined;
  explication: string | undefined;
}

export interface BadgeLu {
  cle: string;
  nom: string;
  description: string;
}

export interface FinLue {
  etoiles: number | undefined;
  bonnes: number;
  total: number;
  /** None when the service left it out: then no "0 XP" note either. */
  xpGagne: number | undefined;
  /**
   * Read apart from palier, so one may be set without the other.
   */
  palierMonte: boolean;
  palier: { numero: number; nom: string } | undefined;
  badges: BadgeLu[];
  serieJours: number;
}

export function lireNiveau(v: unknown): NiveauLu {
  const n = NIVEAU.lire(v);
  return {
    id: n.id,
    titre: n.titre,
    xpParBonne: n.xp_par_bonne,
    questions: n.questions.map((q) => ({
      id: q.id,
      consigne: q.consigne,
      enonce: q.enonce,
      audio: q.audio_url,
      choix: q.choix,
    })),
  };
}

export function lireVerdict(v: unknown): VerdictLu {
  const r = record(v);
  // A position is kept only when it is a whole number: 2 stays 2, while 1.5 becomes undefined,
  // since it could not index the list of options.
  const bonne = nombreOuRien(r.bonne_reponse);
  return {
    correct: booleen(r.correct),
    bonneReponse: bonne !== undefined && Number.isInteger(bonne) ? bonne : undefined,
    explication: texteOuRien(r.explication),
  };
}

export function lireFin(v: unknown): FinLue {
  const f = record(v);
  // Without a record here the result has no palier at all, rather than one made of filler values.
  const palier = recordOuRien(f.palier);
  return {
    etoiles: nombreOuRien(f.etoiles),
    bonnes: nombre(f.bonnes),
    total: nombre(f.total),
    xpGagne: nombreOuRien(f.xp_gagne),
    palierMonte: booleen(f.palier_monte),
    palier: palier ? { numero: nombre(palier.numero), nom: texte(palier.nom) } : undefined,
    badges: listeDe(f.badges_nouveaux).map((b) => ({
      cle: texte(b.cle),
      nom: texte(b.nom),
      description: texte(b.description),
    })),
    serieJours: nombre(record(f.stats).serie_jours),
  };
}
