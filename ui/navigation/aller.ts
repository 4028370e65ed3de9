import { router, useNavigationContainerRef, type Href } from 'expo-router';
import { Platform } from 'react-native';
import { useCallback } from 'react';

import { pileRacine } from './pile';
import { quitterLaPile } from './retourOrigine';

/** The path an address names, without its query, its anchor or the tab group's name. */
function cheminNu(href: Href): string {
  const brut = typeof href === 'string' ? href : href.pathname;
  return brut.split(/[?#]/)[0].replace(/^\/\(tabs\)(?=\/|$)/, '') || '/';
}

/**
 * The tab group's route that a path opens, among the group's route names ("seances/[id]"
 * takes "/seances/412"); none for the root's own routes. The group's home is "/(tabs)" only:
 * "/" is the root's index.
 */
export function routeOnglet(href: Href, noms: readonly string[]): string | undefined {
  const brut = typeof href === 'string' ? href : href.pathname;
  if (/^\/\(tabs\)\/?(?:[?#]|$)/.test(brut)) return noms.includes('index') ? 'index' : undefined;
  const segments = cheminNu(href).split('/').filter(Boolean);
  if (segments.length === 0) return undefined;
  return noms.find((nom) => {
    const attendus = nom.split('/');
    return (
      nom !== 'index' &&
      attendus.length === segments.length &&
      attendus.every((a, i) => a === segments[i] || /^\[[^\]]+\]$/.test(a))
    );
  });
}

/**
 * Opens a route. On a phone, a tab route asked for from a screen above the tabs goes to the
 * one tab group (a push would stack a second one): the screens above it close, and the tab
 * opened remembers them, so that back brings the member to where they were. The web's way
 * back is the browser's history, which closing them would rewind past them: it pushes.
 */
export function useAller(): (href: Href) => void {
  const conteneur = useNavigationContainerRef();
  return useCallback(
    (href: Href) => {
      const pile = pileRacine(conteneur);
      const socle = pile?.routes[0];
      const onglets = socle?.name === '(tabs)' ? socle.state : undefined;
      const dessus = pile && typeof pile.index === 'number' ? pile.routes.slice(1, pile.index + 1) : [];
      const nom = onglets ? routeOnglet(href, onglets.routeNames ?? []) : undefined;
      const cible = onglets?.routes.find((r) => r.name === nom);
      const sous = onglets?.routes[onglets.index ?? 0];
      if (Platform.OS === 'web' || !cible?.key || !sous?.key || dessus.length === 0) {
        router.push(href);
        return;
      }
      quitterLaPile(cible.key, {
        key: sous.key,
        name: sous.name,
        pile: dessus.map(({ name, params }) => ({ name, params })),
      });
      router.dismissTo(href);
    },
    [conteneur],
  );
}
