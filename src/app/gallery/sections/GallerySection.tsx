/*
 * Puts a header above evenly spaced samples; the title is also part of the testID, so renaming a
 * section changes what tests must look up.
 */
import React from 'react';
import { Box, Typography } from '@/components/Kit';

/** One titled block of the gallery. */
export function GallerySection({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Box mb={8} testID={`gallery-${title}`}>
      <Typography variant="heading2" accessibilityRole="header" mb={5}>
        {title}
      </Typography>
      <Box gap={12}>{children}</Box>
    </Box>
  );
}
