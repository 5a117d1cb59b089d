/*
 * Holds the vector icons of the Home banners. The two announcement icons are lists of stroke paths
 * handed to one shared drawing component, while the close icon is a single filled shape inside a
 * pressable of its own.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

const PURPLE_STROKE = '#2E00A8';
const CLOSE_VIOLET = '#5B0FD5';

/**
 * Draws each path as an outline in the same colour and width, cut off at the edges of the icon's
 * box.
 */
function ClippedStrokes({
  id,
  width,
  height,
  paths,
}: {
  /**
   * Serves both as the test id and as the stem of the clip path's name, so it has to differ
   * between icons; the banner tests find the icons by it.
   */
  id: string;
  width: number;
  height: number;
  /**
   * Each path text is also its React key, so one list must not hold the same path twice.
   */
  paths: readonly string[];
}) {
  // The view box equals the drawn size, so one path unit is one layout unit; changing width or
  // height alone would crop the drawing or leave space, not scale it.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none" testID={id}>
      <Defs>
        <ClipPath id={`${id}-clip`}>
          <Rect width={width} height={height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id}-clip)`}>
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={PURPLE_STROKE}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </G>
    </Svg>
  );
}

const BROOM = [
  'M17.5 3.5L11.5 13.5',
  'M9 12.5L14.5 15.8L13 19.5C12 22 9.5 24.5 6.5 25.5L3.5 26.5L4.2 23.3C4.9 20.3 6.2 17.3 7.9 15Z',
  'M6.5 20.5L9.5 22.3',
  'M21.5 5.5V9.5M19.5 7.5H23.5',
  'M24 15V17.5M22.75 16.25H25.25',
];

/** A broom with sparkles: an announcement about tidying up (maintenance, changes). */
export const BroomIcon = () => (
  <ClippedStrokes id="BroomIcon" width={28} height={28} paths={BROOM} />
);

const MEGAPHONE = [
  'M2 8.5H6.5L17.5 2.5V18.5L6.5 12.5H2Z',
  'M6.5 12.5L8.5 19H11L9.8 12.5',
  'M20.5 7.5C21.8 8.6 21.8 12.4 20.5 13.5',
  'M22.8 5.2C25 7.6 25 13.4 22.8 15.8',
];

/** A megaphone: every other announcement. */
export const MegaphoneIcon = () => (
  <ClippedStrokes id="MegaphoneIcon" width={25} height={21} paths={MEGAPHONE} />
);

const CROSS =
  'M6.7 5.3L12 10.6L17.3 5.3L18.7 6.7L13.4 12L18.7 17.3L17.3 18.7L12 13.4L6.7 18.7L5.3 17.3L10.6 12L5.3 6.7Z';

/** The close control of a banner. */
export function BannerCloseIcon({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The hit slop adds 12 on each side of the 24-wide icon, so a touch area of 48 by 48 reacts.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={12}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={CROSS} fill={CLOSE_VIOLET} />
      </Svg>
    </Pressable>
  );
}
