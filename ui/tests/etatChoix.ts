import type { AccessibilityState } from 'react-native';

/** A choice row's spoken state: selected, as the phone's screen readers say it. */
export function etatChoix(choisie: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: choisie } };
}
