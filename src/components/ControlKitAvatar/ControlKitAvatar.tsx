/*
 * Wraps the kit's avatar in a view that holds the gap, so `style` reaches that view and the other
 * props reach the avatar.
 */
import { Avatar as KitAvatar } from '@rneui/base/dist/Avatar';
import type { AvatarProps as KitAvatarProps } from '@rneui/base';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ControlKitAvatarProps = KitAvatarProps & {
  uri?: string;
  style?: StyleProp<ViewStyle>;
};

/** The control kit's round avatar with a small gap to its right. */
export default function ControlKitAvatar({
  uri,
  style,
  ...avatarProps
}: ControlKitAvatarProps): React.JSX.Element {
  // A `uri` replaces any `source` among the props; without one, that `source` stands.
  return (
    <View style={[{ marginRight: 5 }, style]}>
      {uri ? <KitAvatar {...avatarProps} source={{ uri }} /> : <KitAvatar {...avatarProps} />}
    </View>
  );
}
