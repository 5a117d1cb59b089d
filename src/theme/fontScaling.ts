/** Text, text inputs and placeholders grow with the system font scale at most twofold. */
export const MAX_FONT_MULTIPLIER = 2;
