/*
 * Draws the list of tests once per broken variant of `/assessments`.
 */
import { eprouverEcran } from './eprouver';

eprouverEcran({ ecran: 'Tests', url: '/tests', chemins: ['/assessments'] });
