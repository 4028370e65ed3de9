/*
 * Shows the text the benchmark awaits at start-up and on return.
 */
import { Text } from 'react-native';

export default function Accueil() {
  return <Text>Écran de référence</Text>;
}
