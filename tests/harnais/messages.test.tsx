/*
 * Draws the message list once per broken variant of its record.
 */
import { eprouverEcran } from './eprouver';

eprouverEcran({ ecran: 'Messages', url: '/messages', chemins: ['/moi/messages'] });
