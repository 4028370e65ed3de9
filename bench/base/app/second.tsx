/*
 * Shows one text outside the tab group, directly in the root stack.
 */
import { Text } from 'react-native';

export default function Second() {
  return <Text>Second écran</Text>;
}
