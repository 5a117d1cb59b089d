import blobshape from 'blobshape';
import React, { useMemo } from 'react';
import { Path } from 'react-native-svg';
import { useToken } from '../primitives/useToken';
import type { DsColorToken } from '../theme/dsTheme';

export interface BlobProps {
  /** Side of the square the outline fits in, in the units of the drawing it sits in. */
  size: number;
  color?: DsColorToken;
}

/** A random smooth closed outline, drawn as a path inside an icon's or illustration's drawing. */
export function Blob({ size, color = 'transparent' }: BlobProps): React.JSX.Element {
  // A new shape per mount, and again only when the size changes.
  const outline = useMemo(() => blobshape({ size }).path, [size]);
  const fill = useToken('colors', color);
  return <Path d={outline} fill={fill} stroke="none" />;
}
