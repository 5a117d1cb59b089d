/*
 * Draws a round picture at one of the named sizes. A type guard decides whether the caller's
 * source can be drawn and, if not, the bundled fallback takes its place.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { Box } from '../Kit';
import { avatarFallback } from './avatarFallback';
import { AVATAR_SIZES, type AvatarSize } from './avatarSizes';

export interface AvatarProps {
  size?: AvatarSize;
  source?: ImageSourcePropType | { uri?: string | null };
  testID?: string;
}

function hasPicture(source: AvatarProps['source']): source is ImageSourcePropType {
  if (source == null) return false;
  // Asset numbers and arrays of sources skip this check and count as pictures. A record with a uri
  // field counts only when the uri is filled, so an empty string or null leads to the fallback.
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return Boolean(source.uri);
  }
  return true;
}

/** A person's round picture; the fallback picture stands in while it loads or when there is none. */
export function Avatar({ size = 'large', source, testID }: AvatarProps): React.JSX.Element {
  const width = AVATAR_SIZES[size];
  return (
    <Box testID={testID} width={width} aspectRatio={1} borderRadius={100} overflow="hidden">
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={hasPicture(source) ? source : avatarFallback}
        defaultSource={avatarFallback as never}
        resizeMode="cover"
        style={{ width: '100%', height: '100%' }}
        accessibilityIgnoresInvertColors
      />
    </Box>
  );
}

export default Avatar;
