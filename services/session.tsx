import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { estDemo } from './config';
import { utilisateurDemo } from './demo/utilisateur';
import type { Lu } from './description';
import { UTILISATEUR } from './fiches';
import * as ops from './operations';
import { oublierRappels, rappelsDuCompte } from './rappels';
import { chargerJeton, dernierEmail, quandDeconnecte } from './stockage';

type EtatSession = 'demarrage' | 'connecte' | 'deconnecte';

interface ValeurSession {
  etat: EtatSession;
  /**
   * May be undefined even while `etat` is 'connecte', when the answer's user does not read.
   */
  utilisateur: Utilisateur | undefined;
  emailConnu: string | undefined;
  connexion: (email: string, password: string) => Promise<void>;
  deconnexion: () => Promise<void>;
}

const Contexte = createContext<ValeurSession | null>(null);

type Utilisateur = Lu<typeof UTILISATEUR>;

/**
 * After a 401, the time the screen keeps before the login screen takes its place: what it made
 * of the failure (the line under its fields, its alert, its failure view) is drawn and read.
 */
export const LECTURE_AVANT_CONNEXION_MS = 1500;

export function estFormateur(utilisateur: Utilisateur | undefined): boolean {
  return utilisateur?.role === 'formateur';
}

export function FournisseurSession({ children }: { children?: ReactNode }) {
  const [etat, setEtat] = useState<EtatSession>(estDemo ? 'connecte' : 'demarrage');
  const [utilisateur, setUtilisateur] = useState<Utilisateur | undefined>(() =>
    estDemo ? UTILISATEUR.lire(utilisateurDemo) : undefined,
  );
  const [emailConnu, setEmailConnu] = useState<string | undefined>(undefined);
  // The sign-out a 401 asked for, while the screen still shows what it made of it.
  const sortie = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let ouvert = true;
    quandDeconnecte(() => {
      // Whoever holds the phone next finds no reminder of this account.
      void oublierRappels();
      if (!ouvert || sortie.current !== undefined) return;
      sortie.current = setTimeout(() => {
        sortie.current = undefined;
        if (!ouvert) return;
        setUtilisateur(undefined);
        setEtat('deconnecte');
      }, LECTURE_AVANT_CONNEXION_MS);
    });
    (async () => {
      let reussi = false;
      let trouve: Utilisateur | undefined;
      try {
        const email = await dernierEmail();
        if (!ouvert) return;
        setEmailConnu(email ?? undefined);
        if (await chargerJeton()) {
          trouve = (await ops.moi()).user;
          reussi = true;
        }
      } catch {
        // No network, an error answer or an expired session: the login screen shows.
      }
      if (!ouvert) return;
      if (reussi) setUtilisateur(trouve);
      setEtat(reussi ? 'connecte' : 'deconnecte');
    })();
    return () => {
      ouvert = false;
      clearTimeout(sortie.current);
      sortie.current = undefined;
      quandDeconnecte(null);
    };
  }, []);

  const connexion = useCallback(async (email: string, password: string) => {
    const propre = email.trim();
    const lu = await ops.connexion(propre, password);
    await rappelsDuCompte(lu?.id);
    // A 401 of the last account, still waiting, does not sign this one out.
    clearTimeout(sortie.current);
    sortie.current = undefined;
    setUtilisateur(lu);
    setEmailConnu(propre);
    setEtat('connecte');
  }, []);

  const deconnexion = useCallback(async () => {
    await ops.deconnexion();
    await oublierRappels();
    setUtilisateur(undefined);
    setEtat('deconnecte');
  }, []);

  const valeur = useMemo<ValeurSession>(
    () => ({ etat, utilisateur, emailConnu, connexion, deconnexion }),
    [etat, utilisateur, emailConnu, connexion, deconnexion],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useSession(): ValeurSession {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error('useSession hors du FournisseurSession');
  return valeur;
}
