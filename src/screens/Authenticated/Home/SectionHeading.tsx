/*
 * Draws one string as a semibold design-system text with the header role, so assistive technology
 * announces it as a heading; children must be a plain string.
 */
import { Text } from '@velmora/design-system';
import React from 'react';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';

/** The heading of one of Home's sections. */
export function SectionHeading({ children }: { children: string }): React.JSX.Element {
  return (
    <Text
      variant="heading-04"
      fontWeight="semibold"
      accessibilityRole="header"
      {...DD_PRIVACY_ALLOW}
    >
      {children}
    </Text>
  );
}
