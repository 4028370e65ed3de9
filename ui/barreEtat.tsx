import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useSyncExternalStore } from 'react';

/** The status bar's content: light over a navy top, dark over a light one. */
export type ContenuBarreEtat = 'light' | 'dark';

// Every visited tab stays mounted, so the bar cannot follow whichever screen mounted last:
// each screen that wants light content says so while it has the focus, the latest wins.
interface Demande {
  contenu: ContenuBarreEtat;
}

let demandes: readonly Demande[] = [];
const abonnes = new Set<() => void>();

function changer(suivantes: readonly Demande[]) {
  demandes = suivantes;
  for (const abonne of abonnes) abonne();
}

function sAbonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

/** What the status bar shows now: the focused screen's content, dark when it asks nothing. */
export function contenuBarreEtat(): ContenuBarreEtat {
  return demandes[demandes.length - 1]?.contenu ?? 'dark';
}

/** The focused screen's content for the status bar; none leaves the default (dark). */
export function useBarreEtat(contenu: ContenuBarreEtat | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!contenu) return undefined;
      // Focus and blur of two screens may come in either order: each removes only its own.
      const demande: Demande = { contenu };
      changer([...demandes, demande]);
      return () => changer(demandes.filter((d) => d !== demande));
    }, [contenu]),
  );
}

/** The one status bar of the app, set by the screen on show. */
export function BarreEtat() {
  const contenu = useSyncExternalStore(sAbonner, contenuBarreEtat, contenuBarreEtat);
  return <StatusBar style={contenu} />;
}
