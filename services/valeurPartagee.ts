/** A value kept outside React: screens read it with `useSyncExternalStore(abonner, actuelle)`. */
export interface ValeurPartagee<T> {
  /** The value now: the same object until the next change, as React compares it. */
  actuelle: () => T;
  changer: (valeur: T) => void;
  /** Told of each change; gives back the way to stop. */
  abonner: (avis: () => void) => () => void;
}

export function valeurPartagee<T>(initiale: T): ValeurPartagee<T> {
  let valeur = initiale;
  const abonnes = new Set<() => void>();
  return {
    actuelle: () => valeur,
    changer: (nouvelle) => {
      valeur = nouvelle;
      for (const avis of abonnes) avis();
    },
    abonner: (avis) => {
      abonnes.add(avis);
      return () => {
        abonnes.delete(avis);
      };
    },
  };
}
