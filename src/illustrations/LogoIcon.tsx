// The square brand mark: four rounded pieces in orange, red and yellow.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps, viewBoxRootProps } from './rootProps';

/**
 * Side of the square view box in the paths' own units, not the size on screen. The pieces span
 * about 40 to 555 both ways, leaving a margin of 40 on each side. Changing this number without
 * redrawing the paths would shift the mark off centre or crop it.
 */
const SIZE = 595;

/**
 * The caller's props go to the drawing root together with the view box. The fills are fixed on the
 * paths, so a `color` prop does not recolour the mark.
 */
export function LogoIcon(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...viewBoxRootProps(SIZE, SIZE, props)}>
      <Path
        d="M120 40c63.3 0 126.7-.4 190 0c15.5.1 30.8 4.5 43.8 13c22.4 14.7 36.2 40.2 36.2 67c0 26.8-13.8 52.3-36.2 67c-13 8.5-28.3 12.9-43.8 13c-63.3.4-126.7.4-190 0c-21.1-.1-41.6-8.4-56.6-23.4c-22.2-22.3-29.5-56.8-17.8-86c8.2-20.5 24.5-36.8 45-45c12.4-5 16.5-4.4 29.4-5.6z"
        fill="#FF8A2E"
      />
      <Path
        d="M475 200c12.9 1.2 17 .6 29.4 5.6c30.4 12.2 50.4 41.8 50.6 74.4c.4 65 .4 130 0 195c-.1 21.1-8.5 41.6-23.4 56.6c-14.9 14.9-35.5 23.4-56.6 23.4c-21.1 0-41.7-8.5-56.6-23.4c-14.9-15-23.3-35.5-23.4-56.6c-.4-65-.4-130 0-195c.2-32.6 20.2-62.2 50.6-74.4c12.4-5 16.5-4.4 29.4-5.6z"
        fill="#FF8A2E"
      />
      <Path
        d="M555 120c-1.2 12.9-.6 17-5.6 29.4c-8.2 20.5-24.5 36.8-45 45c-23.8 9.5-51.7 6.7-73.2-7.4c-22.4-14.7-36.2-40.2-36.2-67c0-26.8 13.8-52.3 36.2-67c21.5-14.1 49.4-16.9 73.2-7.4c20.5 8.2 36.8 24.5 45 45c5 12.4 4.4 16.5 5.6 29.4z"
        fill="#FF0400"
      />
      <Path
        d="M388.2 405.4c-5.3 23.1-5.4 30.1-16.2 51.8c-21.3 43.1-59.7 75.8-105.6 90.1c-17 5.3-33.6 7.5-51.4 7.7c-58.3.5-116.7 0-175 0c0-58.3-.5-116.7 0-175c.4-46.2 18.4-90.9 51.3-123.7c38.6-38.7 94.9-57.6 149.1-49.5c46.8 7.1 89.4 32.9 117 71.5c21.1 29.5 32.6 65.5 32.6 101.7c0 8.5-1.2 16.9-1.8 25.4z"
        fill="#FFD714"
      />
    </IllustrationSvg>
  );
}

/**
 * The same component as the named export, so either import form works.
 */
export default LogoIcon;
