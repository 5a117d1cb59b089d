/*
 * Shows the pictures in a full-screen modal as pages exactly one window wide, so a page's scroll
 * offset is its index times the width. The parent decides whether it is open and where it starts
 * through the index; paging by hand is not reported back. A pan responder around the pager watches
 * for the closing swipe and leaves sideways drags to the scroll view.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Typography } from '@/components';
import { ZoomableImage } from '@/platform/imageViewer';
import { palette } from '@/theme/colors';

export interface InsurancePhotoGalleryProps {
  /**
   * Each uri also serves as its page's React key, so the list should not hold the same one twice.
   */
  images: readonly string[];
  /** null hides the viewer; else the picture it opens on. */
  index: number | null;
  handleClose: () => void;
}

/** How far down a swipe must go to close the viewer. */
const DISMISS_DISTANCE = 80;

function GalleryPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  // Kept per page, so one slow picture does not cover the others; an error clears it too.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <ZoomableImage
        uri={uri}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityLabel="Insurance card picture"
      />
      {loading ? (
        <ActivityIndicator size="large" color={palette.gray[700]} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * The card pictures full screen, one at a time, each zoomable; a downward swipe puts them away,
 * as do the system back and, in a browser, Escape.
 */
export function InsurancePhotoGallery({
  images,
  index,
  handleClose,
}: InsurancePhotoGalleryProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const pages = useRef<ScrollView>(null);
  const close = useRef(handleClose);
  // The pan responder is kept from the first render, so it reads the handler through this ref;
  // calling handleClose directly would keep using the first one passed.
  close.current = handleClose;
  const swipe = useRef(
    PanResponder.create({
      // A move 12 down and 5 across is claimed as a swipe; 12 down and 20 across is left to the
      // pager.
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // The distance is measured at release, so dragging back up before letting go cancels: 81
      // closes, 80 does not.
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
  footer: { position: 'absolute', left: 0, right: 0, bottom: 48 },
});
