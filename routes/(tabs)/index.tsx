import { estFormateur, useSession } from '../../services/session';
import { AccueilFormateur, AccueilMembre } from '../../ui/accueil';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/** The home tab: the trainer's home for a trainer, the member's for everyone else. */
export default function Accueil() {
  const { utilisateur } = useSession();
  return estFormateur(utilisateur) ? <AccueilFormateur /> : <AccueilMembre />;
}
