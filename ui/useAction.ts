import { useCallback, useRef, useState } from 'react';

// A second press can come before the busy look is drawn: the flag it reads is a ref, set at
// once, and the state only draws it.

interface Action {
  occupe: boolean;
  /** Runs `travail` unless one runs already; a press meanwhile does nothing. */
  lancer: (travail: () => Promise<unknown>) => Promise<void>;
}

/** One busy flag for the requests of a screen: each intent sends its request once. */
export function useAction(): Action {
  const enCours = useRef(false);
  const [occupe, setOccupe] = useState(false);
  const lancer = useCallback(async (travail: () => Promise<unknown>) => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    try {
      await travail();
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }, []);
  return { occupe, lancer };
}

interface ActionParCle<K> {
  /** The keys whose work is under way, for their busy look. */
  occupees: ReadonlySet<K>;
  /** Runs `travail` for `cle` unless one runs already for that key; other keys are free. */
  lancer: (cle: K, travail: () => Promise<unknown>) => Promise<void>;
}

/** A busy mark per item of a list (each receipt, each request). */
export function useActionParCle<K>(): ActionParCle<K> {
  const enCours = useRef(new Set<K>());
  const [occupees, setOccupees] = useState<ReadonlySet<K>>(() => new Set());
  const lancer = useCallback(async (cle: K, travail: () => Promise<unknown>) => {
    if (enCours.current.has(cle)) return;
    enCours.current.add(cle);
    setOccupees(new Set(enCours.current));
    try {
      await travail();
    } finally {
      enCours.current.delete(cle);
      setOccupees(new Set(enCours.current));
    }
  }, []);
  return { occupees, lancer };
}
