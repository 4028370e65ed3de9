import { estFormateur, useSession } from '../../services/session';
import { AccueilDuFormateur } from '../../ui/accueil/AccueilDuFormateur';
import { AccueilMembre } from '../../ui/accueil/AccueilMembre';
import { useRetourOrigine } from '../../ui/navigation/retourOrigine';

export { ErrorBoundary } from '../../ui/ErreurEcran';

/** The home tab: the trainer's home for a trainer, the member's for everyone else. */
export default function Accueil() {
  // Opened from a screen above the tabs, Android's back returns to it.
  useRetourOrigine();
  const { etat, utilisateur } = useSession();
  // Until the session is known (or once a 401 has ended it) there is nobody to greet, and a
  // home drawn now would ask for its banners without a token.
  if (etat !== 'connecte') return null;
  return estFormateur(utilisateur) ? <AccueilDuFormateur /> : <AccueilMembre />;
}
