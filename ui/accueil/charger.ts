/*
 * Loads the data of both homes: each function sends its requests together, passes the answers
 * through their readers and returns one plain object, with undefined or an empty list for an
 * optional part that failed.
 */
import {
  accueilFormateur,
  accueilMembre,
  apprenantsFormateur,
  niveauxJeu,
  progression,
  progressionCours,
} from '../../services/operations';
import { LISTE_COURS } from '../../services/fiches';
import {
  lireApprenants,
  lireFormateur,
  lireMembre,
  lireNiveaux,
  lireProgression,
  type ApprenantLu,
  type CoursLu,
  type FormateurLu,
  type MembreLu,
  type NiveauLu,
  type ProgressionLue,
} from './lire';

export interface DonneesMembre {
  accueil: MembreLu;
  /**
   * Undefined for a failed request as well as for an answer that is not a record.
   */
  prog: ProgressionLue | undefined;
  cours: CoursLu[];
  niveaux: NiveauLu[];
}

/** The four requests start together; only the home record's failure fails the load, and at once. */
export async function chargerMembre(): Promise<DonneesMembre> {
  // Each fallback is the second argument of then, so it covers a failed request only: an error
  // thrown by a reader would still reject the whole load.
  const [accueil, prog, cours, niveaux] = await Promise.all([
    accueilMembre().then(lireMembre),
    progression().then(lireProgression, () => undefined),
    progressionCours().then(
      (v) => LISTE_COURS.lire(v),
      () => [],
    ),
    niveauxJeu().then(lireNiveaux, () => []),
  ]);
  return { accueil, prog, cours, niveaux };
}

interface DonneesFormateur {
  accueil: FormateurLu;
  apprenants: ApprenantLu[];
}

/** Both requests start together; without the learners the page still shows. */
export async function chargerFormateur(): Promise<DonneesFormateur> {
  const [accueil, apprenants] = await Promise.all([
    accueilFormateur().then(lireFormateur),
    apprenantsFormateur().then(lireApprenants, () => []),
  ]);
  return { accueil, apprenants };
}
