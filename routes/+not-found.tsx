/*
 * Shows the unknown-address screen where no other route matches.
 */
import { AdresseInconnue } from '../ui/ErreurEcran';

export { ErrorBoundary } from '../ui/ErreurEcran';

export default AdresseInconnue;
