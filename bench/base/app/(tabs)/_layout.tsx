import Tabs from 'expo-router/js-tabs';

export default function Onglets() {
  return <Tabs />;
}
