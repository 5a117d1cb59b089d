import React from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { Logger } from '@/services/logger';
import { BLOBS } from './BLOBS';
import { ICON_STROKE_WIDTH, ICONS, VIEWBOX_DIMENSION, type IconName } from './ICONS';

/** The drawing surface's props (the package's own type is missing from its web typings). */
export type SvgProps = React.ComponentProps<typeof Svg>;

export type CoreBlobPathProps = { variant: number; color?: string };

/** One filled blob outline, for use inside a drawing surface. */
export function CoreBlobPath({ variant, color }: CoreBlobPathProps): React.JSX.Element {
  const d: string | undefined = BLOBS[variant];
  if (d === undefined) {
    // A wrong variant is a developer's slip, not a member's problem: it stays on the device.
    // eslint-disable-next-line no-console
    console.debug('Blob variant not found');
  }
  return <Path d={d ?? ''} fill={color} stroke="none" />;
}

export type CoreBlobProps = SvgProps & { variant: number };

/** A drawing surface holding one blob, filled with the surface's colour. */
export function CoreBlob({ variant, ...surfaceProps }: CoreBlobProps): React.JSX.Element {
  return (
    <Svg viewBox={`0 0 ${VIEWBOX_DIMENSION} ${VIEWBOX_DIMENSION}`} {...surfaceProps}>
      <CoreBlobPath variant={variant} color="currentColor" />
    </Svg>
  );
}

export type CoreIconProps = Omit<SvgProps, 'width' | 'height'> & {
  name: IconName;
  size?: number;
  blob?: number;
  bg?: string;
};

/** A line icon of `ICONS`, drawn at `size` pixels with an optional blob backdrop. */
export function CoreIcon({
  name,
  size = VIEWBOX_DIMENSION,
  blob,
  bg,
  ...surfaceProps
}: CoreIconProps): React.JSX.Element | null {
  const outlines: readonly string[] | undefined = ICONS[name];
  if (!outlines) {
    Logger.getInstance().error(`Icon "${String(name)}" not found`);
    return null;
  }
  const scale = size / VIEWBOX_DIMENSION;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...surfaceProps}>
      <G scale={scale}>
        {blob !== undefined && blob !== null ? <CoreBlobPath variant={blob} color={bg} /> : null}
        {outlines.map((d, index) => (
          <Path
            key={`${name}_path_${index}`}
            d={d}
            fill="none"
            stroke="currentColor"
            strokeWidth={ICON_STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </G>
    </Svg>
  );
}
