import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Typography } from '@/components';
import { palette } from '@/theme/colors';

export interface InsurancePhotoGalleryProps {
  images: readonly string[];
  /** null hides the viewer; else the picture it opens on. */
  index: number | null;
  handleClose: () => void;
}

/** How far down a swipe must go to close the viewer. */
const DISMISS_DISTANCE = 80;

function GalleryPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={{ width, height: height * 0.8 }}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel="Insurance card picture"
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <ActivityIndicator size="large" color={palette.gray[700]} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/** The card pictures full screen, one at a time; a downward swipe puts them away. */
export function InsurancePhotoGallery({
  images,
  index,
  handleClose,
}: InsurancePhotoGalleryProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const pages = useRef<ScrollView>(null);
  const close = useRef(handleClose);
  close.current = handleClose;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DISTANCE) close.current();
      },
    }),
  ).current;
  return (
    <Modal visible={index !== null} transparent animationType="fade" onRequestClose={handleClose}>
      <View style={styles.backdrop} {...swipe.panHandlers}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          contentOffset={{ x: (index ?? 0) * width, y: 0 }}
          onLayout={() => pages.current?.scrollTo({ x: (index ?? 0) * width, animated: false })}
          showsHorizontalScrollIndicator={false}
        >
          {images.map((uri) => (
            <GalleryPicture key={uri} uri={uri} width={width} height={height} />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handleClose}
          style={styles.close}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={28} color={palette.white} />
        </Pressable>
        <View style={styles.footer} pointerEvents="none">
          <Typography color="white" textAlign="center">
            Swipe down to dismiss.
          </Typography>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  close: { position: 'absolute', top: 48, right: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 48 },
});
