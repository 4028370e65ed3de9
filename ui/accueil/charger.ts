import {
  accueilFormateur,
  accueilMembre,
  apprenantsFormateur,
  niveauxJeu,
  progression,
  progressionCours,
  type Reponse,
} from '../../services/operations';

export interface DonneesAccueilMembre {
  accueil: Reponse<'accueilMembre'>;
  /** None when the game's answer failed or was no record: the game blocks are then left out. */
  prog: Reponse<'progression'>;
  cours: Reponse<'progressionCours'>;
  niveaux: Reponse<'niveauxJeu'>['niveaux'];
}

/** The four requests start together; only the home record's failure fails the load, and at once. */
export async function chargerAccueilMembre(): Promise<DonneesAccueilMembre> {
  const [accueil, prog, cours, niveaux] = await Promise.all([
    accueilMembre(),
    progression().catch(() => undefined),
    progressionCours().catch(() => []),
    niveauxJeu().then(
      (l) => l.niveaux,
      () => [],
    ),
  ]);
  return { accueil, prog, cours, niveaux };
}

interface DonneesAccueilFormateur {
  accueil: Reponse<'accueilFormateur'>;
  apprenants: Reponse<'apprenantsFormateur'>['apprenants'];
}

/** Both requests start together; without the learners the page still shows. */
export async function chargerAccueilFormateur(): Promise<DonneesAccueilFormateur> {
  const [accueil, apprenants] = await Promise.all([
    accueilFormateur(),
    apprenantsFormateur().then(
      (l) => l.apprenants,
      () => [],
    ),
  ]);
  return { accueil, apprenants };
}
