import { UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { eprouverEcran } from './eprouver';

// The trainer home reads its own record and the learner list.
eprouverEcran({
  ecran: 'Accueil formateur',
  url: '/',
  chemins: ['/formateur/accueil', '/formateur/apprenants'],
  utilisateur: UTILISATEUR_FORMATEUR,
});
