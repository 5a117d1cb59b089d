import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { DocumentViewPort, DocumentViewProps } from './types';

/**
 * The phones show documents in the system web view, which this build does not include yet;
 * the viewer says so plainly instead of showing nothing.
 */
export const DocumentView = function DocumentView({ onLoad, testID }: DocumentViewProps) {
  useEffect(() => onLoad?.(), [onLoad]);
  return React.createElement(
    Text,
    { testID, accessibilityRole: 'alert' },
    'Documents are not available on this build.',
  );
} satisfies DocumentViewPort;
