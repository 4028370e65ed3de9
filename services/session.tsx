import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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
  utilisateur: Utilisateur | undefined;
  emailConnu: string | undefined;
  connexion: (email: string, password: string) => Promise<void>;
  deconnexion: () => Promise<void>;
}

const Contexte = createContext<ValeurSession | null>(null);

type Utilisateur = Lu<typeof UTILISATEUR>;

export function estFormateur(utilisateur: Utilisateur | undefined): boolean {
  return utilisateur?.role === 'formateur';
}

export function FournisseurSession({ children }: { children?: ReactNode }) {
  const [etat, setEtat] = useState<EtatSession>(estDemo ? 'connecte' : 'demarrage');
  const [utilisateur, setUtilisateur] = useState<Utilisateur | undefined>(() =>
    estDemo ? UTILISATEUR.lire(utilisateurDemo) : undefined,
  );
  const [emailConnu, setEmailConnu] = useState<string | undefined>(undefined);

  useEffect(() => {
    let ouvert = true;
    quandDeconnecte(() => {
      // Whoever holds the phone next finds no reminder of this account.
      void oublierRappels();
      if (!ouvert) return;
      setUtilisateur(undefined);
      setEtat('deconnecte');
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
      quandDeconnecte(null);
    };
  }, []);

  const connexion = useCallback(async (email: string, password: string) => {
    const propre = email.trim();
    const lu = await ops.connexion(propre, password);
    await rappelsDuCompte(lu?.id);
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
