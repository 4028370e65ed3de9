import { Tests } from '../../ui/tests/Tests';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default Tests;
