/*
 * Draws one side of an insurance card as a pressable 16:9 box that either invites a picture or
 * shows the one it has. The parent owns the picture, the error and both actions; the only state
 * kept here is whether the image is loading. Pressing the empty box asks for a picture, while
 * pressing a filled one opens the gallery and leaves replacement to the separate Retake button.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Icon, Typography } from '@/components';
import { palette } from '@/theme/colors';
import { radiiAliases } from '@/theme';

export type CardSide = 'front' | 'back';

export interface InsuranceCaptureZoneProps extends ViewProps {
  imageUri: string;
  /**
   * Called by the whole box while there is no picture, and by Retake once there is one, so it must
   * cope with both a first picture and a replacement.
   */
  onPress: () => void;
  onOpenGallery: () => void;
  side: CardSide;
  text: string;
  /**
   * Only its presence counts here: it turns the empty box's border red. The words themselves are
   * shown by the parent, below the box.
   */
  formError: string;
}

const cameraLabel = (side: CardSide) =>
  `Tap to trigger the camera for uploading the ${side} your insurance card`;

/** The darkening of the picture's lowest quarter, under the "Retake" button. */
function BottomShade() {
  // Clear down to 75% of the height, then darkening evenly to a quarter-strength black at the
  // bottom edge, so about 0.125 at 87.5%. It lies over the picture, hence pointerEvents "none",
  // which lets presses reach the Pressable beneath.
  return (
    <View style={styles.cover} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.75" stopColor="#000" stopOpacity="0" />
            <Stop offset="1" stopColor="#000" stopOpacity="0.25" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
    </View>
  );
}

/** One side of the card: an invitation to take its picture, or the picture with "Retake". */
export function InsuranceCaptureZone({
  imageUri,
  onPress,
  onOpenGallery,
  side,
  text,
  formError,
  style,
  ...viewProps
}: InsuranceCaptureZoneProps): React.JSX.Element {
  // Starts false and is raised by the image's own load start, so no spinner shows before loading
  // begins. onLoadEnd follows failure as well as success, so a broken picture does not leave it
  // spinning.
  const [loading, setLoading] = useState(false);
  const hasPicture = imageUri !== '';
  const border = hasPicture
    ? null
    : { borderWidth: 2, borderColor: formError ? palette.red[700] : palette.gray[300] };
  // Retake is a sibling of the large Pressable, drawn after it and so on top; nested inside, it
  // would sit within the area that opens the gallery. The caller's style comes last and can
  // override the border.
  return (
    <View {...viewProps} style={[styles.zone, border, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cameraLabel(side)}
        onPress={hasPicture ? onOpenGallery : onPress}
        style={({ pressed }) => [styles.fill, pressed ? styles.pressed : null]}
      >
        {hasPicture ? (
          <>
            <Image
              source={{ uri: imageUri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              accessibilityIgnoresInvertColors
            />
            {loading ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
            <BottomShade />
          </>
        ) : (
          <View style={[styles.fill, styles.centre]}>
            <Icon name="Camera1" size={40} color="blue.700" />
            <Typography color="blue.700" fontWeight="600" mt={2}>
              {text}
            </Typography>
          </View>
        )}
      </Pressable>
      {hasPicture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Retake the ${side} of your insurance card`}
          onPress={onPress}
          style={styles.retake}
        >
          <Icon name="Camera1" size={18} color="white" />
          <Typography color="white" fontWeight="600" fontSize={1} ml={1}>
            Retake
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height follows from the width, so a zone 320 wide is 180 high with or without a picture.
 * Hiding the overflow clips the picture and its shade to the rounded corners.
 */
const styles = StyleSheet.create({
  zone: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: palette.white,
    borderRadius: radiiAliases.medium,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  retake: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.blue[700],
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
