export const Accessibility = {
  /** The system font scale may enlarge texts at most this many times. */
  MAX_FONT_MULTIPLIER: 2,
} as const;
