export { ErrorBoundary } from '../../ui/ErreurEcran';
export { TestEcran as default } from '../../ui/evaluations/TestEcran';
