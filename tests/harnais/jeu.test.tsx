import { eprouverEcran } from './eprouver';

// The hub reads the list of levels with the member's totals.
eprouverEcran({ ecran: 'Jeu', url: '/jeu', chemins: ['/jeu/niveaux'] });
