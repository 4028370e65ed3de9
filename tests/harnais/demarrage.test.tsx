import { eprouverEcran } from './eprouver';

// The records the app reads before any screen: the user restored at start and the
// minimum-version configuration.
eprouverEcran({ ecran: 'Démarrage', url: '/', chemins: ['/auth/me', '/app/config'] });
