import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageErreur } from '../services/erreurs';
import { useSession } from '../services/session';

interface OptionsChargement {
  /** "focus": every time the screen gains focus; "focusSansDonnee": on focus while nothing is
   *  held; "changement": at the first focus, then only when `charger` changes. */
  quand?: 'focus' | 'focusSansDonnee' | 'changement';
  /** Text shown for a failure without a message of its own. */
  repli?: string;
  /** Clear the error text when a load starts (most screens do). */
  effacerErreur?: boolean;
  /** Drop the held data when a load starts, so the loading view shows again. */
  viderAvant?: boolean;
  /** Only the most recently started load may install its answer. */
  dernierGagne?: boolean;
}

export interface EtatChargement<T> {
  /** The last answer's result; none also when the answer could not be read (see `repondu`). */
  donnee: T | undefined;
  /** A load has answered: from then on a `donnee` of none is an empty result, not a wait. */
  repondu: boolean;
  erreur: string | undefined;
  /** A pull-to-refresh is under way. */
  rafraichit: boolean;
  recharger: () => Promise<void>;
  rafraichir: () => Promise<void>;
  /** Changes the held data locally, without asking the service. */
  modifier: (f: (actuelle: T) => T) => void;
}

/** One screen's load: state, focus trigger, stale-answer and unmount guards. `charger` is
 *  memoised by the caller (useCallback) on what the load depends on: a new one reloads. */
export function useChargement<T>(charger: () => Promise<T>, options: OptionsChargement = {}): EtatChargement<T> {
  const { quand = 'focus', repli = 'Chargement impossible.', effacerErreur = true, viderAvant, dernierGagne } = options;
  const [donnee, setDonnee] = useState<T>();
  const [repondu, setRepondu] = useState(false);
  const [erreur, setErreur] = useState<string>();
  const [rafraichit, setRafraichit] = useState(false);
  const monte = useRef(true);
  const numero = useRef(0);
  const detenue = useRef<T | undefined>(undefined);
  const dernierCharge = useRef<(() => Promise<T>) | undefined>(undefined);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const recharger = useCallback(async () => {
    const celuiCi = ++numero.current;
    const aJour = () => monte.current && (!dernierGagne || celuiCi === numero.current);
    if (effacerErreur) setErreur(undefined);
    if (viderAvant) {
      detenue.current = undefined;
      setDonnee(undefined);
      setRepondu(false);
    }
    try {
      // A success answer that cannot be read gives none (or null): both are an empty result.
      const resultat = (await charger()) ?? undefined;
      if (!aJour()) return;
      detenue.current = resultat;
      setDonnee(resultat);
      setRepondu(true);
    } catch (e) {
      if (aJour()) setErreur(messageErreur(e, repli));
    }
  }, [charger, effacerErreur, viderAvant, dernierGagne, repli]);

  const rafraichir = useCallback(async () => {
    setRafraichit(true);
    try {
      await recharger();
    } finally {
      if (monte.current) setRafraichit(false);
    }
  }, [recharger]);

  const modifier = useCallback((f: (actuelle: T) => T) => {
    setDonnee((actuelle) => {
      if (actuelle === undefined) return actuelle;
      const suivante = f(actuelle);
      detenue.current = suivante;
      return suivante;
    });
  }, []);

  // A new `charger` while the screen is on show re-runs this too, so "changement" reloads then.
  // Screens are mounted under the opening veil before the stored session is checked: they
  // wait for it, so that no request goes out without its token or for the wrong role.
  const connecte = useSession().etat === 'connecte';
  useFocusEffect(
    useCallback(() => {
      if (!connecte) return;
      if (quand === 'focusSansDonnee' && detenue.current !== undefined) return;
      if (quand === 'changement' && dernierCharge.current === charger) return;
      dernierCharge.current = charger;
      void recharger();
    }, [connecte, quand, charger, recharger]),
  );

  return { donnee, repondu, erreur, rafraichit, recharger, rafraichir, modifier };
}
