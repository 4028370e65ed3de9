export { ErrorBoundary } from '../../ui/ErreurEcran';
export { LeconEcran as default } from '../../ui/lecon/LeconEcran';
