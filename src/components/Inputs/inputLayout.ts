import { Platform } from 'react-native';

/** Where the label and the text sit in a field; iOS draws its text input taller. */
export const INPUT_LAYOUT = Platform.select({
  ios: { labelTop: 17.5, textPaddingVertical: 17.5, iconTop: 13 },
  default: { labelTop: 16, textPaddingVertical: 12.5, iconTop: 12 },
});

/** The label floats at this share of its size, 35 px times (1 - scale) higher. */
export const FLOATED_LABEL_SCALE = 0.65;
export const LABEL_RISE = 35;
export const LABEL_ANIMATION_MS = 250;
/** The text line drops this far under a floated label. */
export const TEXT_DROP = 7;

/**
 * For a field that draws its own focus border: the browser's focus ring would be a second one
 * over it. A zero width alone keeps Chromium's "auto" ring, so the style is set too.
 */
export const NO_BROWSER_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;
