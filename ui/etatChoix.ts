import type { AccessibilityProps } from 'react-native';

/** The control's role: a choice among buttons, or a tab of a tab list. */
export type RoleChoix = 'button' | 'tab';

// React Native's props have no "pressed" state; react-native-web reads it on the web.
export type EtatChoix = Pick<AccessibilityProps, 'aria-selected'> & { 'aria-pressed'?: boolean };

/** How a control says it is the chosen one: phones' screen readers say "selected" for both roles. */
export function etatChoix(choisi: boolean, _role: RoleChoix = 'button'): EtatChoix {
  return { 'aria-selected': choisi };
}
