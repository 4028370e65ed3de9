/*
 * Sends the root address to the tabs or to the login screen, once the session has finished
 * starting.
 */
import { Redirect } from 'expo-router';

import { useSession } from '../services/session';
import { Chargement } from '../ui/Chargement';

export { ErrorBoundary } from '../ui/ErreurEcran';

export default function Index() {
  const { etat } = useSession();
  if (etat === 'demarrage') return <Chargement />;
  return <Redirect href={etat === 'connecte' ? '/(tabs)' : '/login'} />;
}
