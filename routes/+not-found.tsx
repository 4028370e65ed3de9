import { AdresseInconnue } from '../ui/AdresseInconnue';

export { ErrorBoundary } from '../ui/ErreurEcran';

export default AdresseInconnue;
