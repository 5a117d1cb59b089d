import React from 'react';
import { StyleSheet } from 'react-native';
import type { ColorToken } from '@/theme/styleProps.types';
import { useTheme } from '@/theme';
import { Box } from '../Kit/Box';
import { CoreBlob, type CoreBlobProps } from './CoreIcon';
import { resolveColorToken } from './resolveColorToken';

export type BlobProps = Omit<CoreBlobProps, 'color'> & {
  /** Fill: a token of the theme ("green.50") or a plain colour. */
  color?: ColorToken;
};

/** One of the four fixed blobs, filled with a theme colour. */
export function Blob({ color, ...props }: BlobProps): React.JSX.Element {
  const { colors } = useTheme();
  return <CoreBlob {...props} color={resolveColorToken(colors, color)} />;
}
Blob.displayName = 'Blob';

export type BlobWithChildrenProps = BlobProps & { children?: React.ReactNode };

/** Centres its children on a tinted blob that reaches a little past the box on every side. */
export function BlobWithChildren({
  children,
  style,
  ...blobProps
}: BlobWithChildrenProps): React.JSX.Element {
  return (
    <Box width="100%" alignItems="center" justifyContent="center">
      <Blob
        width="115%"
        height="115%"
        preserveAspectRatio="none"
        {...blobProps}
        style={[styles.backdrop, style]}
      />
      {/* A view of its own keeps the children above the backdrop on the web as well. */}
      <Box>{children}</Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: '-7.5%', left: '-7.5%' },
});
