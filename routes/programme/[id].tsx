export { ErrorBoundary } from '../../ui/ErreurEcran';
export { Programme as default } from '../../ui/programme/Programme';
