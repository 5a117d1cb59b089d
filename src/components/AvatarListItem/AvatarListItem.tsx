import React from 'react';
import { Avatar, type AvatarProps } from '../Avatar/Avatar';
import { Box, Typography } from '../Kit';

export interface AvatarListItemProps {
  avatarProps: AvatarProps;
  /** A fixed picture of the app drawn in the avatar's place, at the avatar's size. */
  picture?: React.ReactNode;
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
}

/** A person's picture with their name beside it, and optional lines under the name. */
export function AvatarListItem({
  avatarProps,
  picture,
  title,
  subtitle,
  children,
}: AvatarListItemProps): React.JSX.Element {
  return (
    <Box flexDirection="row" alignItems={avatarProps.size === 'small' ? 'flex-start' : 'center'}>
      {picture ?? <Avatar {...avatarProps} />}
      <Box flex={1} justifyContent="center" ml={6}>
        <Typography fontSize={2} fontWeight="500">
          {title}
        </Typography>
        {subtitle ? <Typography fontSize={1}>{subtitle}</Typography> : null}
        {children}
      </Box>
    </Box>
  );
}
