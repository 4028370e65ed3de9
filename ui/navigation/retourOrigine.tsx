import { useNavigation, useRoute } from 'expo-router';
import { CommonActions, HeaderBackButton, StackActions } from 'expo-router/react-navigation';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { valeurPartagee } from '../../services/valeurPartagee';
import { useBoutonRetourAndroid } from './boutonRetourAndroid';
import { CIBLE_MIN } from '../cible';

/** A screen above the tabs, to open again. */
interface EcranPile {
  name: string;
  params?: object;
}

/** The tab a screen was opened from, and the screens that stood above it then, if any. */
interface Origine {
  key: string;
  name: string;
  pile?: readonly EcranPile[];
}

interface RouteOnglet {
  key: string;
  name: string;
}

/**
 * Tabs have no history of their own (Android's back goes to the home, iOS has none): the tab
 * layout remembers, for the screens that can be opened from another one, which tab opened them.
 * A press on the bar opens a tab as a root, so it forgets its origin; coming back to the origin
 * forgets it too. Kept outside React's state: a change redraws the screens that read it, not
 * the whole tab navigator.
 */
export class SuiviOrigines {
  private readonly origines = valeurPartagee<Readonly<Record<string, Origine>>>({});
  private derniere: RouteOnglet | undefined;
  private racine: string | undefined;
  private attendu: string | undefined;

  constructor(private readonly ouvrables: ReadonlySet<string>) {}

  origine = (key: string): Origine | undefined => this.origines.actuelle()[key];

  abonner = this.origines.abonner;

  /** Called just before the bar switches to a tab: that tab is then shown as a root. */
  parBarre = (key: string): void => {
    this.racine = key;
  };

  /** Called just before the screens above the tabs close for the tab `key`: its origin is theirs. */
  depuisPile = (key: string, origine: Origine): void => {
    this.attendu = key;
    this.origines.changer({ ...this.origines.actuelle(), [key]: origine });
  };

  /** The way back of the tab `key` was taken. */
  revenu = (key: string): void => this.oublier(key);

  /** The route of the tab navigator just focused. */
  entrer = (route: RouteOnglet): void => {
    const avant = this.derniere;
    this.derniere = { key: route.key, name: route.name };
    if (this.attendu === route.key) {
      this.attendu = undefined;
      return;
    }
    // Focus also comes back to the tab on show when a screen above the tabs closes.
    if (avant === undefined || avant.key === route.key) return;
    const duBar = this.racine === route.key;
    this.racine = undefined;
    if (duBar) this.oublier(route.key);
    else if (this.origine(avant.key)?.key === route.key) this.oublier(avant.key);
    else if (this.ouvrables.has(route.name)) this.origines.changer({ ...this.origines.actuelle(), [route.key]: avant });
  };

  private oublier(key: string): void {
    if (!(key in this.origines.actuelle())) return;
    const reste = { ...this.origines.actuelle() };
    delete reste[key];
    this.origines.changer(reste);
  }
}

const Origines = createContext<SuiviOrigines | undefined>(undefined);

// The one tab group's memory, for the screens above it that open one of its tabs.
let actif: SuiviOrigines | undefined;

export function FournisseurOrigines({ suivi, children }: { suivi: SuiviOrigines; children: ReactNode }) {
  useEffect(() => {
    actif = suivi;
    return () => {
      if (actif === suivi) actif = undefined;
    };
  }, [suivi]);
  return <Origines.Provider value={suivi}>{children}</Origines.Provider>;
}

/** The screens above the tabs close for the tab `key`, which remembers them as its origin. */
export function quitterLaPile(key: string, origine: Origine): void {
  actif?.depuisPile(key, origine);
}

const rien = () => () => undefined;

/**
 * On a tab screen that another screen opened: the way back to that screen, which Android's
 * back button takes too. Nothing on a tab opened from the bar, which stays a root.
 */
export function useRetourOrigine(): (() => void) | undefined {
  const { key } = useRoute();
  const navigation = useNavigation();
  const suivi = useContext(Origines);
  const origine = useSyncExternalStore(suivi?.abonner ?? rien, () => suivi?.origine(key));
  // The tab keeps the parameters it had: the list or the séance the member left is shown again.
  // The screens that stood above the tabs open again over it, as they were left.
  const retour = useMemo(() => {
    if (origine === undefined) return undefined;
    const { name, pile } = origine;
    return () => {
      navigation.dispatch(CommonActions.navigate({ name, merge: true }));
      if (!pile) return;
      suivi?.revenu(key);
      const racine = navigation.getParent();
      for (const ecran of pile) racine?.dispatch(StackActions.push(ecran.name, ecran.params));
    };
  }, [origine, navigation, suivi, key]);
  useBoutonRetourAndroid(retour);
  return retour;
}

/** The same way back, drawn as the back arrow of the screen's header. */
export function useEnteteRetourOrigine(): void {
  const retour = useRetourOrigine();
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
  return (
    <HeaderBackButton
      displayMode="minimal"
      accessibilityLabel="Retour"
      tintColor={couleur}
      onPress={onPress}
      style={styleRetour}
    />
  );
}

// A finger's 44 × 44 around the 24-point arrow, which stays where the header draws it.
const styleRetour = {
  minWidth: CIBLE_MIN,
  minHeight: CIBLE_MIN,
  justifyContent: 'center',
  marginHorizontal: 4,
} as const;
