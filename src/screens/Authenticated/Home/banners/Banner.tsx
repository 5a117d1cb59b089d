/*
 * Lays out a notice as one row: icon, text column, close control. The title is drawn in every
 * case, the other parts only when their prop is given. It holds no state, so a press on the close
 * control merely calls handleClose, and the caller must stop rendering the banner itself.
 */
import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { BannerCloseIcon } from './bannerIcons';

export interface BannerProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank line with its top margin is left.
   */
  subtext?: string;
  iconLeft?: React.ReactNode;
  handleClose?: () => void;
}

/** A full-width purple notice at the top of Home, with an optional icon and close control. */
export function Banner({ title, subtext, iconLeft, handleClose }: BannerProps): React.JSX.Element {
  return (
    <Box
      width="100%"
      bg="purple.50"
      borderBottomWidth={1}
      borderColor="purple.100"
      px={4}
      py={3}
      flexDirection="row"
      alignItems="center"
    >
      {iconLeft ? (
        <Box flex={1} alignItems="center" mr={2}>
          {iconLeft}
        </Box>
      ) : null}
      <Box flex={10}>
        <Text variant="heading-05" fontWeight="600" color="purple.900">
          {title}
        </Text>
        {subtext ? (
          <Text variant="heading-05" color="purple.900" mt={1}>
            {subtext}
          </Text>
        ) : null}
      </Box>
      {handleClose ? (
        <Box ml={2}>
          <BannerCloseIcon onPress={handleClose} />
        </Box>
      ) : null}
    </Box>
  );
}
