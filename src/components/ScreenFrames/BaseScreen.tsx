/*
 * Wraps a screen's content, from the outside in, in the nesting marker, the main landmark, a box
 * padded by the side insets, and the keyboard-avoiding view with a second box of the same colour.
 * Top and bottom insets are not applied here, so the content has to leave that room itself.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box, type DsColorToken } from '@velmora/design-system';
import { BaseScreenNesting } from './BaseScreenNesting';
import { MainLandmark } from './MainLandmark';

export interface BaseScreenProps {
  /** A background token of the design-system theme. */
  bg?: DsColorToken;
  children?: React.ReactNode;
}

/** A screen's background with side safe areas and, for the outermost one, keyboard avoidance. */
export function BaseScreen({
  bg = '$background-primary',
  children,
}: BaseScreenProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Read from the provider above this screen, not the one rendered below, so the outermost screen
  // still gets the default of false.
  const nested = useContext(BaseScreenNesting);
  // Undefined where no navigator header provides a height; the keyboard offset is then 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <BaseScreenNesting.Provider value>
      <MainLandmark>
        <Box flex={1} bg={bg} style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
          <KeyboardAvoidingView
            style={styles.fill}
            enabled={!nested}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={headerHeight}
          >
            <Box flex={1} bg={bg}>
              {children}
            </Box>
          </KeyboardAvoidingView>
        </Box>
      </MainLandmark>
    </BaseScreenNesting.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
