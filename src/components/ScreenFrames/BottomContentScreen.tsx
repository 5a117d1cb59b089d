import React, { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box, ScrollBox, type ScrollBoxProps } from '@/components/Kit';
import type { ScaleValue } from '@/theme/styleProps.types';
import { useKeyboard } from '@/utils/useKeyboard';
import { BaseScreen } from './BaseScreen';
import { FadeToWhite } from './FadeToWhite';

export type BottomContentScreenProps = ScrollBoxProps & {
  children?: React.ReactNode;
  /** The bottom area: usually the screen's primary and secondary buttons. */
  renderBottom?: React.ReactNode;
  /** Space under the bottom area, as a spacing value of the older kit. */
  paddingBottom?: ScaleValue;
  /** Put the bottom area at the end of the scrolling body instead of pinning it. */
  buttonPosition?: unknown;
  /** The scrolling body, for callers that scroll it themselves. */
  ref?: React.Ref<ScrollView>;
  /** The monitoring attribute, for the whole screen: the body and the pinned bottom area. */
  'data-dd-privacy'?: string;
  dataSet?: Record<string, string>;
};

const DEFAULT_PADDING_STEP = 6;

/** A scrolling body with the screen's main buttons pinned under it behind a white fade. */
export function BottomContentScreen({
  children,
  renderBottom,
  paddingBottom,
  buttonPosition,
  'data-dd-privacy': ddPrivacy,
  dataSet,
  ...scrollProps
}: BottomContentScreenProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboard();
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const bottomPadding: ScaleValue =
    paddingBottom !== undefined
      ? paddingBottom
      : insets.bottom !== 0
        ? insets.bottom
        : DEFAULT_PADDING_STEP;

  const measurePinned = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Measured once: the area's height must not follow the keyboard or later relayouts.
    setPinnedHeight((held) => (held === 0 && height !== 0 ? height : held));
  }, []);

  const screen = (
    <>
      <ScrollBox flex={1} {...scrollProps}>
        <Box testID="bottom-content-body" pb={keyboardShown ? bottomPadding : pinnedHeight}>
          {children}
        </Box>
        {buttonPosition ? (
          <Box mx={16} pt={keyboardShown ? 20 : 36} pb={bottomPadding}>
            {renderBottom}
          </Box>
        ) : null}
      </ScrollBox>
      {/* After the body in the tree, so the focus order reads the fields before the buttons
          pinned over them. */}
      {keyboardShown ? null : (
        <Box
          testID="bottom-content-pinned"
          position="absolute"
          bottom={0}
          left={0}
          right={0}
          zIndex={1}
          onLayout={measurePinned}
        >
          {buttonPosition ? null : (
            <FadeToWhite>
              <Box mx={16} pt={36} pb={bottomPadding}>
                {renderBottom}
              </Box>
            </FadeToWhite>
          )}
        </Box>
      )}
    </>
  );
  return (
    <BaseScreen>
      {ddPrivacy !== undefined || dataSet !== undefined ? (
        <Box flex={1} {...{ 'data-dd-privacy': ddPrivacy, dataSet }} testID="bottom-content-screen">
          {screen}
        </Box>
      ) : (
        screen
      )}
    </BaseScreen>
  );
}

export default BottomContentScreen;
