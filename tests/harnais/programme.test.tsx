/*
 * Opens programme 7 once per broken variant of its lessons answer.
 */
import { eprouverEcran } from './eprouver';

eprouverEcran({ ecran: 'Programme', url: '/programme/7', chemins: ['/lms/programs/7/lessons'] });
