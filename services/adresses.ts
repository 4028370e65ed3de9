import { apiUrl } from './config';

// The centre's own service: receipts and checkout pages it serves are opened even on a
// development service reached over plain http.
const ORIGINE_SERVICE = /^https?:\/\/[^/?#\s]+/i.exec(apiUrl)?.[0].toLowerCase();

/**
 * Whether an address may be handed to the phone's URL opener: a web page over https, or an
 * address of the centre's own service. Never a script, a file of the phone or another app's
 * scheme that a service answer could slip in.
 */
export function estAdresseOuvrable(url: string): boolean {
  if (/\s/.test(url)) return false;
  if (/^https:\/\/[^/?#]+/i.test(url)) return true;
  const origine = /^https?:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase();
  return origine !== undefined && origine === ORIGINE_SERVICE;
}
