import type { EtatChoix, RoleChoix } from './etatChoix';

export type { EtatChoix, RoleChoix } from './etatChoix';

// Browsers allow "selected" only on tabs, options and the like: a chosen button is a pressed toggle.
export function etatChoix(choisi: boolean, role: RoleChoix = 'button'): EtatChoix {
  if (role === 'tab') return { 'aria-selected': choisi };
  return { 'aria-pressed': choisi };
}
