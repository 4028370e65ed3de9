import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { niveauJeu } from '../../services/operations';
import { Attente } from '../../ui/Attente';
import { Message } from '../../ui/Message';
import { Manche } from '../../ui/niveau/Manche';
import { useBoutonRetourAndroid } from '../../ui/navigation/boutonRetourAndroid';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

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

  // Back to the screen that opened it (the hub or the home), in the one tab group under it; a
  // level opened straight from an address has that group under it too. Without any screen
  // under it, the hub.
  const quitter = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/jeu');
  }, [router]);
  // Back leaves as "✕" does.
  useBoutonRetourAndroid(quitter);
  const rejouer = useCallback(() => void recharger(), [recharger]);

  if (!donnee) return <Attente titre={TITRE_ECHEC['niveau/[id]']} erreur={erreur} />;
  if (donnee.niveau.questions.length === 0) {
    return <Message titre="Niveau vide" detail="Ce niveau n'a pas encore de question." />;
  }
  return <Manche key={donnee.numero} niveau={donnee.niveau} debut={donnee.debut} quitter={quitter} rejouer={rejouer} />;
}
