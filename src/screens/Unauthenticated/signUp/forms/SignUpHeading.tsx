import React from 'react';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Text } from '@velmora/design-system';

export interface SignUpHeadingProps {
  title: string;
  body: string;
  /** Whether monitoring may record the two texts. */
  recordable?: boolean;
}

/** The heading and the explaining line at the top of a sign-up step. */
export function SignUpHeading({ title, body, recordable = false }: SignUpHeadingProps) {
  const privacy = recordable ? DD_PRIVACY_ALLOW : {};
  return (
    <Box mb={6}>
      <Text
        {...privacy}
        variant="heading-01"
        fontWeight="600"
        color="navy.500"
        accessibilityRole="header"
        mb={3}
      >
        {title}
      </Text>
      <Text {...privacy} variant="paragraph-03" color="navy.500">
        {body}
      </Text>
    </Box>
  );
}
