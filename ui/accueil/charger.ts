import { accueilMembre, niveauxJeu, progression, progressionCours, type Reponse } from '../../services/operations';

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
