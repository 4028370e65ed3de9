import { eprouverEcran } from './eprouver';
import { jouerJusquauBout } from './partie';

// Level play reads the level, then one verdict per answer.
eprouverEcran({
  ecran: 'Partie',
  url: '/niveau/3',
  chemins: ['/jeu/niveaux/3', '/jeu/questions/101/verifier'],
  parcourir: jouerJusquauBout,
});
