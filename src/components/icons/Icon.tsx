import React from 'react';
import { layoutSpace, space } from '@/theme/styleProps';
import type { ColorToken, LayoutSpaceProps, SpaceProps } from '@/theme/styleProps.types';
import { useTheme } from '@/theme';
import { createKitComponent } from '../Kit/createKitComponent';
import { CoreIcon, type CoreIconProps } from './CoreIcon';
import { resolveColorToken } from './resolveColorToken';

export type IconProps = Omit<CoreIconProps, 'color' | 'bg'> &
  SpaceProps &
  LayoutSpaceProps & {
    /** Stroke colour: a token of the theme ("navy.500") or a plain colour. */
    color?: ColorToken;
    /** Blob fill: a token of the theme ("blue.50") or a plain colour. */
    bg?: ColorToken;
  };

function ThemedCoreIcon({ color, bg, ...props }: Omit<IconProps, keyof SpaceProps>) {
  const { colors } = useTheme();
  return (
    <CoreIcon
      {...props}
      color={resolveColorToken(colors, color)}
      bg={resolveColorToken(colors, bg)}
    />
  );
}

/** A line icon of `ICONS` in the older theme's colours, with its margins. */
export const Icon = createKitComponent<IconProps>([...space, ...layoutSpace], ThemedCoreIcon);
Icon.displayName = 'Icon';
