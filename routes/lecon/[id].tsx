/*
 * Hands the lesson view the id from the route as a number; text that is not numeric gives NaN.
 */
import { useLocalSearchParams } from 'expo-router';

import { useBarreEtat } from '../../ui/barreEtat';
import { LeconEcran } from '../../ui/lecon/LeconEcran';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Lecon() {
  useBarreEtat('light');
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LeconEcran id={Number(id)} />;
}
