/*
 * Looks an icon up by name, resolves its colour token and size, and renders the registry's
 * component with a Blob as its child.
 */
import React from 'react';
import { Blob } from '../Blob';
import { useToken } from '../primitives/useToken';
import type { DsColorToken } from '../theme/dsTheme';
import { Icons, type IconEntry, type IconName } from './Icons';
import type { IconDrawingProps } from './lineIcon';

/**
 * Stroke widths are in units of the 24-unit grid and scale with the drawing: `lg` comes out at
 * 0.95 × 32 / 24, about 1.27 px.
 */
export const ICON_SIZES = {
  sm: { side: 16, strokeWidth: 0.85 },
  md: { side: 24, strokeWidth: 0.9 },
  lg: { side: 32, strokeWidth: 0.95 },
} as const;

export type IconProps = Omit<IconDrawingProps, 'color' | 'children'> & {
  name: IconName | (string & {});
  size?: keyof typeof ICON_SIZES;
  color?: DsColorToken;
  /** A colour token for a random blob drawn behind the glyph. */
  blob?: DsColorToken;
};

/** A design-system line icon; a name the registry lacks draws nothing. */
export function Icon({
  name,
  size = 'md',
  color = 'navy.500',
  blob,
  accessibilityRole = 'image',
  ...props
}: IconProps): React.JSX.Element | null {
  const resolved = useToken('colors', color);
  // The lookup stays below `useToken`, so the hook also runs for an unknown name and hook order
  // holds if the name changes.
  const entry = (Icons as Record<string, IconEntry | undefined>)[name];
  if (!entry?.Component) return null;
  const { Component, viewBox } = entry;
  const { side, strokeWidth } = ICON_SIZES[size];
  return (
    <Component
      accessibilityRole={accessibilityRole}
      color={resolved}
      width={side}
      height={side}
      strokeWidth={strokeWidth}
      {...props}
    >
      <Blob size={viewBox} color={blob} />
    </Component>
  );
}
