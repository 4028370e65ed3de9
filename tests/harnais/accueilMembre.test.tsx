import { eprouverEcran } from './eprouver';

// The member home reads four records; each is broken in turn while the others stay good.
eprouverEcran({
  ecran: 'Accueil membre',
  url: '/',
  chemins: ['/moi/accueil', '/jeu/progression', '/lms/progress', '/jeu/niveaux'],
});
