import { miseAJourDisponible, telechargerMiseAJour } from '../../services/plateforme/miseAJour';
import { alerte } from '../alerte';

/** The manual check: a newer update is downloaded now and applied at the next start. */
export async function verifierMiseAJour(): Promise<void> {
  let prete: boolean;
  try {
    prete = await miseAJourDisponible();
    if (prete) await telechargerMiseAJour();
  } catch {
    alerte('Vérification impossible', 'Réessaie quand tu auras du réseau.');
    return;
  }
  if (prete) alerte('Mise à jour prête', "Elle s'appliquera à la prochaine ouverture.");
  else alerte('À jour', "Tu as la dernière version de l'application.");
}
