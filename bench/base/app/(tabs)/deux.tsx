/*
 * Shows one text, whose appearance ends the benchmark's timed switch here.
 */
import { Text } from 'react-native';

export default function Deux() {
  return <Text>Onglet de référence</Text>;
}
