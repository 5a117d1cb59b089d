// The UI kit II share of the component gallery: every line icon and each component with samples.
import React from 'react';
import { Box, Typography } from '@/components/Kit';
import { FeedbackDemo } from './kit2/FeedbackDemo';
import { FormsDemo } from './kit2/FormsDemo';
import { IconsDemo } from './kit2/IconsDemo';
import { LayoutDemo } from './kit2/LayoutDemo';

export function Kit2Gallery(): React.JSX.Element {
  return (
    <Box testID="kit2-gallery">
      <Typography variant="heading" mb={6} accessibilityRole="header" aria-level={2}>
        Icons, feedback and screen pieces
      </Typography>
      <IconsDemo />
      <FeedbackDemo />
      <LayoutDemo />
      <FormsDemo />
    </Box>
  );
}
