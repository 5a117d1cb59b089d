export const Accessibility = {
  /** The system font scale may enlarge texts at most this many times. */
  MAX_FONT_MULTIPLIER: 2,
} as const;

/**
 * Props for the container of a decorative picture, which says nothing the texts beside it do
 * not: assistive technology skips it on every platform instead of announcing an unnamed image.
 */
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
