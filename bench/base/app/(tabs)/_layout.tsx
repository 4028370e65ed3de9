/*
 * Draws the baseline's two tabs, which the benchmark presses by these titles.
 */
import Tabs from 'expo-router/js-tabs';

export default function Onglets() {
  return (
    <Tabs>
      <Tabs.Screen name="index" options={{ title: 'Un' }} />
      <Tabs.Screen name="deux" options={{ title: 'Deux' }} />
    </Tabs>
  );
}
