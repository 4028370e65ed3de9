/*
 * Flattens a raw lesson record into the fields a screen needs, with the fallbacks already settled,
 * and builds the summary line from that result.
 */
import { LECON } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

export interface Lecon {
  id: number | undefined;
  titre: string;
  genre: string;
  duree: number | undefined;
  termine: boolean;
  nomModule: string;
  videoUrl: string | undefined;
  fichierUrl: string | undefined;
  fichierNom: string | undefined;
  description: string | undefined;
  contenu: string | undefined;
  quizId: number | undefined;
  /**
   * Undefined also when a next lesson is named without an id, since it could not be opened.
   */
  suivante: { id: number; titre: string } | undefined;
}

/** The lesson record as the screen reads it; whatever the service sent. */
export function lireLecon(brut: unknown): Lecon {
  const l = LECON.lire(brut);
  // A duration of 0 becomes undefined below, which lets `ligneGenre` test for undefined alone.
  const duree = l.duree_estimee_minutes;
  return {
    id: l.id,
    titre: l.titre,
    genre: l.type_label ?? l.type,
    duree: duree === 0 ? undefined : duree,
    termine: l.termine,
    nomModule: l.module.nom ?? 'Leçon',
    videoUrl: l.video_url,
    fichierUrl: l.fichier_url,
    fichierNom: l.fichier_nom,
    description: l.description,
    contenu: l.contenu,
    quizId: l.quiz_assessment_id,
    suivante: l.suivante?.id !== undefined ? { id: l.suivante.id, titre: l.suivante.titre } : undefined,
  };
}

/**
 * "Texte", 12 and done give "Texte · 12 min · terminée"; with no duration and not done, "Texte"
 * stands alone.
 */
export function ligneGenre(l: Lecon): string {
  return `${l.genre}${l.duree !== undefined ? ` · ${formaterNombre(l.duree)} min` : ''}${l.termine ? ' · terminée' : ''}`;
}
