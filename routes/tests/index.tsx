import { Message } from '../../ui/Message';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function EcranAVenir() {
  return <Message titre="Bientôt disponible" detail="Cet écran arrive dans une prochaine version." />;
}
