import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useSyncExternalStore } from 'react';

import { valeurPartagee } from '../services/valeurPartagee';

/** The status bar's content: light over a navy top, dark over a light one. */
type ContenuBarreEtat = 'light' | 'dark';

// Every visited tab stays mounted, so the bar cannot follow whichever screen mounted last:
// each screen that wants light content says so while it has the focus, the latest wins.
interface Demande {
  contenu: ContenuBarreEtat;
}

const demandes = valeurPartagee<readonly Demande[]>([]);

/** What the status bar shows now: the focused screen's content, dark when it asks nothing. */
function contenuBarreEtat(): ContenuBarreEtat {
  const toutes = demandes.actuelle();
  return toutes[toutes.length - 1]?.contenu ?? 'dark';
}

/** The focused screen's content for the status bar; none leaves the default (dark). */
export function useBarreEtat(contenu: ContenuBarreEtat | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!contenu) return undefined;
      // Focus and blur of two screens may come in either order: each removes only its own.
      const demande: Demande = { contenu };
      demandes.changer([...demandes.actuelle(), demande]);
      return () => demandes.changer(demandes.actuelle().filter((d) => d !== demande));
    }, [contenu]),
  );
}

/** The one status bar of the app, set by the screen on show. */
export function BarreEtat() {
  const contenu = useSyncExternalStore(demandes.abonner, contenuBarreEtat, contenuBarreEtat);
  return <StatusBar style={contenu} />;
}
