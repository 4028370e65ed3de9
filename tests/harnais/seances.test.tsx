import { eprouverEcran } from './eprouver';

// The séances list of a member: the list of one period.
eprouverEcran({ ecran: 'Séances', url: '/seances', chemins: ['/moi/seances'] });
