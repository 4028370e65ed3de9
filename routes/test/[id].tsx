import { useLocalSearchParams } from 'expo-router';

import { useBarreEtat } from '../../ui/barreEtat';
import { TestEcran } from '../../ui/evaluations/TestEcran';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Test() {
  useBarreEtat('light');
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TestEcran id={Number(id)} />;
}
