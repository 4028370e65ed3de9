import { useLocalSearchParams } from 'expo-router';

import { Programme } from '../../ui/programme/Programme';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function EcranProgramme() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Programme id={Number(id)} />;
}
