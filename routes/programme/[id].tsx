/*
 * Hands the programme view the id from the route as a number; text that is not numeric gives NaN.
 */
import { useLocalSearchParams } from 'expo-router';

import { useBarreEtat } from '../../ui/barreEtat';
import { Programme } from '../../ui/programme/Programme';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function EcranProgramme() {
  useBarreEtat('light');
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Programme id={Number(id)} />;
}
