/*
 * Checks that the phones' form reports a choice through aria-selected for buttons and tabs alike,
 * while the web form uses aria-pressed for a button and keeps aria-selected for a tab.
 */
import { etatChoix as etatChoixWeb } from '../../ui/etatChoix.web';

// The phones' form, as jest (an iOS build) resolves the module.
const { etatChoix } = jest.requireActual<typeof import('../../ui/etatChoix')>('../../ui/etatChoix');

test.each([
  ['button', true, { 'aria-selected': true }, { 'aria-pressed': true }],
  ['button', false, { 'aria-selected': false }, { 'aria-pressed': false }],
  ['tab', true, { 'aria-selected': true }, { 'aria-selected': true }],
  ['tab', false, { 'aria-selected': false }, { 'aria-selected': false }],
] as const)('a %s chosen=%s: on the phones, then on the web', (role, choisi, telephone, web) => {
  expect(etatChoix(choisi, role)).toEqual(telephone);
  expect(etatChoixWeb(choisi, role)).toEqual(web);
});
