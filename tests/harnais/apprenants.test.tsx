/*
 * Opens the learner list as a trainer, once per broken variant of its record.
 */
import { UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { eprouverEcran } from './eprouver';

eprouverEcran({
  ecran: 'Apprenants',
  url: '/apprenants',
  chemins: ['/formateur/apprenants'],
  utilisateur: UTILISATEUR_FORMATEUR,
});
