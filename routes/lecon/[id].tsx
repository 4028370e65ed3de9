import { useLocalSearchParams } from 'expo-router';

import { LeconEcran } from '../../ui/lecon/LeconEcran';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Lecon() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LeconEcran id={Number(id)} />;
}
