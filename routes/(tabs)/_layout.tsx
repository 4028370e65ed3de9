import Tabs, { type BottomTabBarProps, type BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useCallback } from 'react';

import { estFormateur, useSession } from '../../services/session';
import { PopupAnnonce } from '../../ui/annonces';
import { BarreFlottante, ESPACE_BARRE, type ElementBarre } from '../../ui/jeu';
import { couleurs } from '../../ui/theme';

export { ErrorBoundary } from '../../ui/ErreurEcran';

const ELEMENTS_MEMBRE: readonly ElementBarre[] = [
  { route: 'index', label: 'Accueil', glyphe: '⌂' },
  { route: 'cours', label: 'Cours', glyphe: '▤' },
  { route: 'jeu', label: 'Jouer', glyphe: '★', central: true },
  { route: 'assistant', label: 'Osko', glyphe: '✦' },
  { route: 'compte', label: 'Profil', glyphe: '◍' },
];

const ELEMENTS_FORMATEUR: readonly ElementBarre[] = [
  { route: 'index', label: 'Accueil', glyphe: '⌂' },
  { route: 'seances', label: 'Séances', glyphe: '▦' },
  { route: 'apprenants', label: 'Apprenants', glyphe: '☰' },
  { route: 'compte', label: 'Profil', glyphe: '◍' },
];

const parDefaut: BottomTabNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: couleurs.navy },
  headerTintColor: couleurs.texteSurNavy,
  headerTitleStyle: { fontWeight: '700', color: couleurs.texteSurNavy },
  sceneStyle: { backgroundColor: couleurs.fond },
};

// Screens with a header bar do not leave room for the floating bar themselves.
const avecEntete: BottomTabNavigationOptions = {
  headerShown: true,
  sceneStyle: { backgroundColor: couleurs.fond, paddingBottom: ESPACE_BARRE - 20 },
};

/** The bar of the role on show, wired to the tab navigator. */
function BarreOnglets({ state, navigation, elements }: BottomTabBarProps & { elements: readonly ElementBarre[] }) {
  const actif = state.routes[state.index]?.name ?? 'index';
  const aller = (route: string) => {
    const cible = state.routes.find((r) => r.name === route);
    if (!cible || cible.key === state.routes[state.index]?.key) return;
    navigation.navigate(cible.name, cible.params);
  };
  return <BarreFlottante elements={elements} actif={actif} aller={aller} />;
}

export default function Onglets() {
  const { etat, utilisateur } = useSession();
  const elements = estFormateur(utilisateur) ? ELEMENTS_FORMATEUR : ELEMENTS_MEMBRE;
  const barre = useCallback((props: BottomTabBarProps) => <BarreOnglets {...props} elements={elements} />, [elements]);

  return (
    <>
      {/* Android's back from any other tab returns to the home (the first declared) before leaving. */}
      <Tabs screenOptions={parDefaut} tabBar={barre} backBehavior="firstRoute">
        <Tabs.Screen name="index" options={{ title: 'Accueil' }} />
        <Tabs.Screen name="cours" options={{ title: 'Cours' }} />
        <Tabs.Screen name="jeu" options={{ title: 'Jouer' }} />
        <Tabs.Screen name="assistant" options={{ title: 'Osko' }} />
        <Tabs.Screen name="compte" options={{ title: 'Profil' }} />
        <Tabs.Screen name="seances" options={{ title: 'Mes séances', ...avecEntete }} />
        <Tabs.Screen name="messages" options={{ title: 'Messages', ...avecEntete }} />
        <Tabs.Screen name="apprenants" options={{ title: 'Apprenants', ...avecEntete }} />
      </Tabs>
      {/* The tabs are drawn under the opening veil before the session is known: the pop-up
          waits for a signed-in user, so that nobody asks the service without a session. */}
      {etat === 'connecte' ? <PopupAnnonce /> : null}
    </>
  );
}
