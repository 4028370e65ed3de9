import { AdresseInconnue } from '../ui/ErreurEcran';

export { ErrorBoundary } from '../ui/ErreurEcran';

// The router would list every file of the app here, in English: no screen of the app's own.
export default AdresseInconnue;
