import { useLocalSearchParams } from 'expo-router';

import { TestEcran } from '../../ui/tests/TestEcran';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Test() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TestEcran id={Number(id)} />;
}
