import { useIsFocused } from 'expo-router';
import Tabs, { type BottomTabBarProps, type BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { prechargerDemo } from '../../services/demo';
import { estFormateur, useSession } from '../../services/session';
import { PopupAnnonce } from '../../ui/annonces';
import { BarreFlottante, type ElementBarre } from '../../ui/barre/BarreFlottante';
import { useEspaceBarre } from '../../ui/barre/espaceBarre';
import { ELEMENTS_BARRE, onglet, OUVRABLES, ROUTES_ONGLETS, type RouteOnglet } from '../../ui/navigation/onglets';
import { FournisseurOrigines, SuiviOrigines } from '../../ui/navigation/retourOrigine';
import { RappelsAuDemarrage } from '../../ui/rappels/RappelsAuDemarrage';
import { couleurs } from '../../ui/theme';
import { ErreurDansUnEcran } from '../../ui/ErreurEcran';

export { ErrorBoundary } from '../../ui/ErreurEcran';

// A screen whose code could not come (the web fetches each screen's code at its first visit)
// shows its own failure view in its place, the layout around it left as it was.
export const unstable_settings = { screenErrorBoundary: ErreurDansUnEcran };

const parDefaut: BottomTabNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: couleurs.navy },
  headerTintColor: couleurs.texteSurNavy,
  headerTitleStyle: { fontWeight: '700', color: couleurs.texteSurNavy },
  sceneStyle: { backgroundColor: couleurs.fond },
};

// The web loads each tab's code when it is first pressed, and that load is most of the wait
// of a first press: it is fetched ahead, once the start-up has left the page idle.
const CODE_DES_ONGLETS: Partial<Record<string, () => Promise<unknown>>> = {
  cours: () => import('./cours'),
  jeu: () => import('./jeu'),
  assistant: () => import('./assistant'),
  compte: () => import('./compte'),
  seances: () => import('./seances'),
  apprenants: () => import('./apprenants'),
} satisfies Partial<Record<RouteOnglet, () => Promise<unknown>>>;

function prechargerOnglets(elements: readonly ElementBarre[]): () => void {
  const charger = () => {
    // A failed fetch is left to the tab's own load, which shows it.
    for (const e of elements) CODE_DES_ONGLETS[e.route]?.().catch(() => undefined);
    // The demonstration's records of the other screens (nothing outside it).
    prechargerDemo().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(charger, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(charger, 2000);
  return () => clearTimeout(id);
}

/** The bar of the role on show, wired to the tab navigator. */
function BarreOnglets({
  state,
  navigation,
  elements,
  parBarre,
}: BottomTabBarProps & { elements: readonly ElementBarre[]; parBarre: (key: string) => void }) {
  const actif = state.routes[state.index]?.name ?? 'index';
  const aller = (route: string) => {
    const cible = state.routes.find((r) => r.name === route);
    if (!cible || cible.key === state.routes[state.index]?.key) return;
    parBarre(cible.key);
    navigation.navigate(cible.name, cible.params);
  };
  return <BarreFlottante elements={elements} actif={actif} aller={aller} />;
}

export default function Onglets() {
  const { etat, utilisateur } = useSession();
  const enVue = useIsFocused();
  const elements = ELEMENTS_BARRE[estFormateur(utilisateur) ? 'formateur' : 'membre'];
  const [suivi] = useState(() => new SuiviOrigines(OUVRABLES));
  const barre = useCallback(
    (props: BottomTabBarProps) => <BarreOnglets {...props} elements={elements} parBarre={suivi.parBarre} />,
    [elements, suivi],
  );
  const ecouteurs = useCallback(
    ({ route }: { route: { key: string; name: string } }) => ({ focus: () => suivi.entrer(route) }),
    [suivi],
  );
  // Screens with a header bar do not leave room for the floating bar themselves.
  const espaceBarre = useEspaceBarre();
  const avecEntete = useMemo<BottomTabNavigationOptions>(
    () => ({ headerShown: true, sceneStyle: { backgroundColor: couleurs.fond, paddingBottom: espaceBarre - 20 } }),
    [espaceBarre],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || etat !== 'connecte') return undefined;
    return prechargerOnglets(elements);
  }, [etat, elements]);

  return (
    <FournisseurOrigines suivi={suivi}>
      {/* Android's back from any other tab returns to the home (the first declared) before leaving,
          but on a screen opened from another one, which goes back to that one. */}
      <Tabs screenOptions={parDefaut} tabBar={barre} backBehavior="firstRoute" screenListeners={ecouteurs}>
        {ROUTES_ONGLETS.map((route) => {
          const { titre, entete } = onglet(route);
          return <Tabs.Screen key={route} name={route} options={{ title: titre, ...(entete ? avecEntete : {}) }} />;
        })}
      </Tabs>
      {/* The tabs are drawn under the opening veil before the session is known: the pop-up
          waits for a signed-in user, so that nobody asks the service without a session. It is
          a dialog over the tabs: under a screen opened by a link it waits for the tabs to show. */}
      {etat === 'connecte' && enVue ? <PopupAnnonce /> : null}
      {etat === 'connecte' ? (
        <RappelsAuDemarrage formateur={estFormateur(utilisateur)} compte={utilisateur?.id} />
      ) : null}
    </FournisseurOrigines>
  );
}
