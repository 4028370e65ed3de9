import { useNavigation, useRoute } from 'expo-router';
import { CommonActions, HeaderBackButton } from 'expo-router/react-navigation';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useRetourAndroid } from './retour';

/** The tab a screen was opened from. */
export interface Origine {
  key: string;
  name: string;
}

interface RouteOnglet {
  key: string;
  name: string;
}

interface Suivi {
  /** The route of the tab navigator just focused. */
  entrer: (route: RouteOnglet) => void;
  /** Called just before the bar switches to a tab: that tab is then shown as a root. */
  parBarre: (key: string) => void;
}

const Origines = createContext<Readonly<Record<string, Origine>>>({});

/**
 * Tabs have no history of their own (Android's back goes to the home, iOS has none): the tab
 * layout remembers, for the screens that can be opened from another one, which tab opened them.
 * A press on the bar opens a tab as a root, so it forgets its origin; coming back to the origin
 * forgets it too.
 */
export function useSuiviOrigines(ouvrables: ReadonlySet<string>): {
  origines: Readonly<Record<string, Origine>>;
  suivi: Suivi;
} {
  const [origines, setOrigines] = useState<Readonly<Record<string, Origine>>>({});
  const derniere = useRef<RouteOnglet | undefined>(undefined);
  const racine = useRef<string | undefined>(undefined);

  const suivi = useMemo<Suivi>(
    () => ({
      parBarre: (key) => {
        racine.current = key;
      },
      entrer: (route) => {
        const avant = derniere.current;
        derniere.current = { key: route.key, name: route.name };
        // Focus also comes back to the tab on show when a screen above the tabs closes.
        if (avant === undefined || avant.key === route.key) return;
        const duBar = racine.current === route.key;
        racine.current = undefined;
        setOrigines((o) => {
          if (duBar) return sans(o, route.key);
          if (o[avant.key]?.key === route.key) return sans(o, avant.key);
          if (!ouvrables.has(route.name)) return o;
          return { ...o, [route.key]: { key: avant.key, name: avant.name } };
        });
      },
    }),
    [ouvrables],
  );
  return { origines, suivi };
}

function sans(o: Readonly<Record<string, Origine>>, key: string): Readonly<Record<string, Origine>> {
  if (!(key in o)) return o;
  const reste = { ...o };
  delete reste[key];
  return reste;
}

export function FournisseurOrigines({
  origines,
  children,
}: {
  origines: Readonly<Record<string, Origine>>;
  children: ReactNode;
}) {
  return <Origines.Provider value={origines}>{children}</Origines.Provider>;
}

/**
 * On a tab screen that another screen opened: the way back to that screen, which Android's
 * back button takes too. Nothing on a tab opened from the bar, which stays a root.
 */
export function useRetourOnglet(): (() => void) | undefined {
  const { key } = useRoute();
  const navigation = useNavigation();
  const origine = useContext(Origines)[key];
  const nom = origine?.name;
  // The tab keeps the parameters it had: the list or the séance the member left is shown again.
  const retour = useMemo(
    () =>
      nom === undefined ? undefined : () => navigation.dispatch(CommonActions.navigate({ name: nom, merge: true })),
    [nom, navigation],
  );
  useRetourAndroid(retour);
  return retour;
}

/** The same way back, drawn as the back arrow of the screen's header. */
export function useRetourEntete(): void {
  const retour = useRetourOnglet();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: retour
        ? ({ tintColor }: { tintColor?: string }) => <BoutonRetour couleur={tintColor} onPress={retour} />
        : undefined,
    });
  }, [navigation, retour]);
}

/** The back arrow of the screens' headers, spoken "Retour". */
export function BoutonRetour({ couleur, onPress }: { couleur?: string; onPress: () => void }) {
  return <HeaderBackButton displayMode="minimal" accessibilityLabel="Retour" tintColor={couleur} onPress={onPress} />;
}
