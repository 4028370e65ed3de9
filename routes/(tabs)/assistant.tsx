export { ErrorBoundary } from '../../ui/ErreurEcran';
export { Assistant as default } from '../../ui/assistant/Assistant';
