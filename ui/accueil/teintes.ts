/** What screen readers skip: a mark already said by the control's own label. */
export const cacheAuxLecteurs = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The rust of the learners to encourage, readable on its pale ground. */
export const ROUILLE = '#8F4208';
