/*
 * Holds the baseline's routes in one stack that adds no header.
 */
import { Stack } from 'expo-router';

export default function Racine() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
