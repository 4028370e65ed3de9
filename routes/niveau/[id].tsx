import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { niveauJeu } from '../../services/operations';
import { Attente } from '../../ui/Attente';
import { Message } from '../../ui/Message';
import { Manche } from '../../ui/niveau/Manche';
import { useBoutonRetourAndroid } from '../../ui/navigation/boutonRetourAndroid';
import { useChargement } from '../../ui/useChargement';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Partie() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const tirage = useRef(0);

  // Each successful load is a new run: its own number remounts the questions from the first.
  const charger = useCallback(async () => {
    const niveau = await niveauJeu(Number(id));
    return { niveau, debut: Date.now(), numero: ++tirage.current };
  }, [id]);
  const { donnee, erreur, recharger } = useChargement(charger, { quand: 'focusSansDonnee' });

  // To the game hub it was opened from, in the one tab group under it; a level opened
  // straight from an address leaves for the hub too.
  const quitter = useCallback(() => router.dismissTo('/jeu'), [router]);
  // Back leaves as "✕" does.
  useBoutonRetourAndroid(quitter);
  const rejouer = useCallback(() => void recharger(), [recharger]);

  if (!donnee) return <Attente titre="Niveau indisponible" erreur={erreur} />;
  if (donnee.niveau.questions.length === 0) {
    return <Message titre="Niveau vide" detail="Ce niveau n'a pas encore de question." />;
  }
  return <Manche key={donnee.numero} niveau={donnee.niveau} debut={donnee.debut} quitter={quitter} rejouer={rejouer} />;
}
