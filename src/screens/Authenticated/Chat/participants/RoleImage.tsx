import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { ROLE_PICTURES } from './rolePictures';
import type { Role } from './roles';

export { PLACEHOLDER_ROLES, type Role } from './roles';

export interface ProviderPictureProps {
  source: ImageSourcePropType;
  size: number;
  onError?: () => void;
}

/**
 * A round picture of someone on the team, or of their role: it fills its circle at once. Android
 * decodes it at the head's size, not the file's (a role picture is drawn for the largest head).
 */
export function ProviderPicture({ source, size, onError }: ProviderPictureProps) {
  return (
    <Image
      source={source}
      accessibilityLabel="Provider avatar"
      resizeMode="cover"
      resizeMethod="resize"
      fadeDuration={0}
      onError={onError}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** A fixed role picture: the role's drawing on a tinted circle. */
export function RoleImage({ role, size }: { role: Role; size: number }) {
  return <ProviderPicture source={ROLE_PICTURES[role]} size={size} />;
}
