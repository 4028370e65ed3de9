export { ErrorBoundary } from '../../ui/ErreurEcran';
export { Tests as default } from '../../ui/evaluations/Tests';
