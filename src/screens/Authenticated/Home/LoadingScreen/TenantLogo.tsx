import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Logo } from '@/components/Logo';
import { useTenantConfig } from '@/services/featureAccess';

/**
 * The tenant's logo image when its configuration has one, else the product's drawing sized by
 * `style`. The image keeps its own box, whatever `style` says.
 */
export default function TenantLogo({
  style,
}: {
  style?: StyleProp<ViewStyle | ImageStyle>;
}): React.JSX.Element {
  const { data } = useTenantConfig();
  const logo = data?.logo;
  if (logo) {
    return (
      <Image
        source={{ uri: logo }}
        style={styles.image}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Logo"
      />
    );
  }
  // The drawing takes the style's entries as its size: its width, and the rest as its style.
  const size = StyleSheet.flatten(style) as ViewStyle | undefined;
  const drawingStyle = size as React.ComponentProps<typeof Logo>['style'];
  return <Logo width={size?.width as number | string | undefined} style={drawingStyle} />;
}

const styles = StyleSheet.create({ image: { width: 220, height: 52 } });
