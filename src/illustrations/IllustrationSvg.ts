import type { ComponentType, ReactNode } from 'react';
import { Svg } from './svgPrimitives';
import type { IllustrationProps } from './rootProps';

/**
 * The drawing root, typed by its native props in both builds: the web declarations of
 * react-native-svg give `style` an iterable type that no plain style record satisfies.
 */
export const IllustrationSvg = Svg as unknown as ComponentType<
  IllustrationProps & { children?: ReactNode }
>;
