/*
 * Builds the tab bar's icons in pairs, a navy focused drawing and a gray outline, by passing path
 * data to `createTabIcon`. Both drawings of a pair share their path constants and frame size, so
 * the shape stays put when a tab gains focus.
 */
import { createTabIcon } from './createTabIcon';

export type { TabIconProps } from './createTabIcon';
// The media controls live with the UI kit; this index hands them out beside the tab icons.
export { Close, Forward, Mute, Pause, Play, Rewind, Unmute } from '@/components/icons/media';

/**
 * In the filled variant the door is part of this one outline, so it stays open as a notch in the
 * solid house.
 */
const HOUSE = 'M1.75 8.6L11 1.25L20.25 8.6V19.75H14V13.25H8V19.75H1.75V8.6Z';
export const HomeFill = createTabIcon({
  name: 'HomeFill',
  width: 22,
  height: 21,
  paths: [HOUSE],
  focusedVariant: true,
});
export const HomeOutline = createTabIcon({
  name: 'HomeOutline',
  width: 22,
  height: 21,
  paths: [HOUSE],
  focusedVariant: false,
});

/**
 * The edge runs 0.75 inside the 24 by 20 frame, half the 1.5 stroke width, so the stroke ends
 * flush with the frame.
 */
const CARD =
  'M2.5 0.75H21.5A1.75 1.75 0 0 1 23.25 2.5V17.5A1.75 1.75 0 0 1 21.5 19.25H2.5A1.75 1.75 0 0 1 0.75 17.5V2.5A1.75 1.75 0 0 1 2.5 0.75Z';
const CARD_CROSS = 'M7 8.5V14.5M4 11.5H10';
const CARD_LINES = 'M13.5 10H19.5M13.5 13H18';
/**
 * Follows the card's top edge and corners, then closes flat at y 5.25, so the band sits exactly
 * under the outline.
 */
const CARD_BAND =
  'M2.5 0.75H21.5A1.75 1.75 0 0 1 23.25 2.5V5.25H0.75V2.5A1.75 1.75 0 0 1 2.5 0.75Z';
// The focused card keeps its body open so the cross stays readable; only its band is filled.
export const InsuranceCardFill = createTabIcon({
  name: 'InsuranceCardFill',
  width: 24,
  height: 20,
  paths: [CARD, CARD_CROSS, CARD_LINES],
  bands: [CARD_BAND],
  focusedVariant: true,
  filled: false,
  clipped: true,
});
export const InsuranceCardOutline = createTabIcon({
  name: 'InsuranceCardOutline',
  width: 24,
  height: 20,
  paths: [CARD, CARD_CROSS, CARD_LINES],
  focusedVariant: false,
});

const HEART =
  'M10.5 17.9L2.3 10.1A5 5 0 0 1 1.2 4.2A4.9 4.9 0 0 1 9.3 3L10.5 4.4L11.7 3A4.9 4.9 0 0 1 19.8 4.2A5 5 0 0 1 18.7 10.1L10.5 17.9Z';
export const HeartFill = createTabIcon({
  name: 'HeartFill',
  width: 21,
  height: 19,
  paths: [HEART],
  focusedVariant: true,
});
export const HeartOutline = createTabIcon({
  name: 'HeartOutline',
  width: 21,
  height: 19,
  paths: [HEART],
  focusedVariant: false,
});

/**
 * The arc ends at x 9.99 instead of its start at 10, because SVG draws no arc between identical
 * points; Z closes the gap.
 */
const HEAD = 'M10 1.25A4.25 4.25 0 1 1 9.99 1.25Z';
const SHOULDERS = 'M1.25 18.75C1.25 14.6 5.2 11.75 10 11.75C14.8 11.75 18.75 14.6 18.75 18.75Z';
export const ProfileFill = createTabIcon({
  name: 'ProfileFill',
  width: 20,
  height: 20,
  paths: [HEAD, SHOULDERS],
  focusedVariant: true,
});
export const ProfileOutline = createTabIcon({
  name: 'ProfileOutline',
  width: 20,
  height: 20,
  paths: [HEAD, SHOULDERS],
  focusedVariant: false,
});
