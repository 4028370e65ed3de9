import { UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { eprouverEcran } from './eprouver';

// The séance detail as a trainer sees it: the same record with the enrolled learners.
eprouverEcran({
  ecran: 'Séance',
  url: '/seances/301',
  chemins: ['/formateur/seances/301'],
  utilisateur: UTILISATEUR_FORMATEUR,
});
