import { useBarreEtat } from '../../ui/barreEtat';
import { Tests } from '../../ui/evaluations/Tests';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function EcranTests() {
  useBarreEtat('light');
  return <Tests />;
}
