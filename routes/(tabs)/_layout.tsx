import Tabs from 'expo-router/js-tabs';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Onglets() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
