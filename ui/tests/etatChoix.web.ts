import type { AccessibilityState } from 'react-native';

// Browsers allow no "selected" state on a button: a pressed toggle says the same there.
export function etatChoix(choisie: boolean): { accessibilityState: AccessibilityState } {
  return { 'aria-pressed': choisie } as unknown as { accessibilityState: AccessibilityState };
}
