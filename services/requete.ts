import { apiUrl, estDemo } from './config';
import { reponseDemo } from './demo';
import { echanger, lireEchange, type OptionsRequete } from './echange';
import { NonConnecte } from './erreurs';
import { chargerJeton, oublierJeton, signalerDeconnexion } from './stockage';

/** The one way to the service: every answer becomes a result, an ErreurApi or a NonConnecte. */
export async function requete<T = unknown>(chemin: string, options: OptionsRequete = {}): Promise<T | undefined> {
  if (estDemo) return reponseDemo(chemin) as T;

  const jeton = await chargerJeton();
  const echange = await echanger(apiUrl + chemin, jeton, options);
  if (echange.statut === 401) {
    await oublierJeton();
    signalerDeconnexion();
    throw new NonConnecte();
  }
  return lireEchange<T>(echange);
}
