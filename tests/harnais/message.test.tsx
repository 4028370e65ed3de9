/*
 * Opens message 901 once per broken variant of its record.
 */
import { eprouverEcran } from './eprouver';

eprouverEcran({ ecran: 'Message', url: '/message/901', chemins: ['/moi/messages/901'] });
