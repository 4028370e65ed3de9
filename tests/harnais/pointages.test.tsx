/*
 * Draws the attendance page once per broken variant of its record.
 */
import { eprouverEcran } from './eprouver';

eprouverEcran({ ecran: 'Assiduité', url: '/pointages', chemins: ['/moi/pointages'] });
