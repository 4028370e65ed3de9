import type { AccessibilityProps } from 'react-native';

/** The control's role: a choice among buttons, or a tab of a tab list. */
export type RoleChoix = 'button' | 'tab';

export type EtatChoix = Pick<AccessibilityProps, 'aria-selected'>;

/** How a control says it is the chosen one: phones' screen readers say "selected" for both roles. */
export function etatChoix(choisi: boolean, _role: RoleChoix = 'button'): EtatChoix {
  return { 'aria-selected': choisi };
}
