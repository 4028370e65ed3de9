import { apiUrl, estDemo } from './config';
import { repondreDemo } from './demo';
import { echanger, lireEchange, type OptionsRequete } from './echange';
import { NonConnecte } from './erreurs';
import { chargerJeton, oublierJeton, signalerDeconnexion } from './stockage';

/** The one way to the service: every answer becomes a result (unread), an ErreurApi or a NonConnecte. */
export async function requete(chemin: string, options: OptionsRequete = {}): Promise<unknown> {
  if (estDemo) return repondreDemo(chemin);

  const jeton = await chargerJeton();
  const echange = await echanger(apiUrl + chemin, jeton, options);
  if (echange.statut === 401) {
    await oublierJeton();
    signalerDeconnexion();
    throw new NonConnecte();
  }
  return lireEchange(echange);
}
