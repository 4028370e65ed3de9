import { booleen, nombreOuRien, record, recordOuRien, texte, texteOuRien, type Brut } from '../../services/lecture';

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
  suivante: { id: number; titre: string } | undefined;
}

function suivante(v: unknown): Lecon['suivante'] {
  const s = recordOuRien(v);
  const id = nombreOuRien(s?.id);
  return s && id !== undefined ? { id, titre: texte(s.titre) } : undefined;
}

/** The lesson record as the screen reads it; whatever the service sent. */
export function lireLecon(brut: unknown): Lecon {
  const l: Brut = record(brut);
  const duree = nombreOuRien(l.duree_estimee_minutes);
  return {
    id: nombreOuRien(l.id),
    titre: texte(l.titre),
    genre: texteOuRien(l.type_label) ?? texte(l.type),
    duree: duree === 0 ? undefined : duree,
    termine: booleen(l.termine),
    nomModule: texteOuRien(record(l.module).nom) ?? 'Leçon',
    videoUrl: texteOuRien(l.video_url),
    fichierUrl: texteOuRien(l.fichier_url),
    fichierNom: texteOuRien(l.fichier_nom),
    description: texteOuRien(l.description),
    contenu: texteOuRien(l.contenu),
    quizId: nombreOuRien(l.quiz_assessment_id),
    suivante: suivante(l.suivante),
  };
}

export function ligneGenre(l: Lecon): string {
  return `${l.genre}${l.duree !== undefined ? ` · ${l.duree} min` : ''}${l.termine ? ' · terminée' : ''}`;
}
