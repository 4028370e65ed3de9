/** A value kept outside React: screens read it with `useSyncExternalStore(abonner, lire)`. */
export interface ValeurPartagee<T> {
  /** The value now: the same object until the next change, as React compares it. */
  lire: () => T;
  changer: (valeur: T) => void;
  /** Told of each change; gives back the way to stop. */
  abonner: (avis: () => void) => () => void;
}

export function valeurPartagee<T>(initiale: T): ValeurPartagee<T> {
  let valeur = initiale;
  const abonnes = new Set<() => void>();
  return {
    lire: () => valeur,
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
