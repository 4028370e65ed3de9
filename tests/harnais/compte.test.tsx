/*
 * Breaks four records in turn behind the member's account page, then the user record behind the
 * trainer's.
 */
import { UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { eprouverEcran } from './eprouver';

eprouverEcran({
  ecran: 'Compte',
  url: '/compte',
  chemins: ['/jeu/progression', '/moi/pointages', '/moi/accueil', '/auth/me'],
});

eprouverEcran({
  ecran: 'Compte (formateur)',
  url: '/compte',
  chemins: ['/auth/me'],
  utilisateur: UTILISATEUR_FORMATEUR,
});
