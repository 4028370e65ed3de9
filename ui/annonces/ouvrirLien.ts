import type { Href } from 'expo-router';

import { estAdresseOuvrable } from '../../services/adresses';
import { ouvrirUrl } from '../../services/plateforme/liens';

// An app route: one "/" and a path. "//host" and "/\host" are addresses of other sites to a
// browser, and white space has no place in a route.
const ROUTE_INTERNE = /^\/(?![/\\])[^\s\\]*$/;

/**
 * Follows an announcement's link: an app route, opened with `aller` (the app's way to a route,
 * `useAller`), or an https address; anything else is ignored.
 */
export async function ouvrirLien(lien: string | undefined, aller: (href: Href) => void): Promise<void> {
  if (!lien) return;
  if (lien.startsWith('/')) {
    if (!ROUTE_INTERNE.test(lien)) return;
    try {
      aller(lien);
    } catch {
      // A route the router refuses is ignored: the announcement is already closed.
    }
    return;
  }
  if (lien.startsWith('https://') && estAdresseOuvrable(lien)) {
    try {
      await ouvrirUrl(lien);
    } catch {
      // Nothing on the phone could open it.
    }
  }
}
