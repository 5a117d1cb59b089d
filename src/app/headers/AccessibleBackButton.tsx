import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import React from 'react';
import { navigationRef } from '../navigation/navigationRef';

export type HeaderLeftProps = HeaderBackButtonProps & { canGoBack?: boolean };

/**
 * The header back button of Android and the web: labelled for assistive technology, and shown
 * only when there is a way back.
 */
export function AccessibleBackButton(props: HeaderLeftProps): React.JSX.Element | null {
  if (!props.canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      style={{ marginLeft: 0 }}
      accessibilityLabel="Navigate back"
      onPress={() => navigationRef.goBack()}
    />
  );
}
