/*
 * Draws a chat message's photo as a square thumbnail and, on a press, the full picture in a modal.
 * The attachment record is read from the store by id; if it is absent at mount, a thunk is
 * dispatched for it, and the thumbnail appears once the selector finds the record. The loading and
 * error flags carry the thumbnail through waiting, shown and failed, and both must be false before
 * the modal opens. The modal has a spinner flag of its own, because the full file loads separately
 * from the thumbnail.
 */
import { Box, Spinner } from '@velmora/design-system';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZoomableImage } from '@/platform/imageViewer';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { resolveMessageAttachment } from '@/store/thunks/chatThunks';
import { palette } from '@/theme/colors';

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };
/** How far down a swipe must go to close the full-size view. */
const SWIPE_CLOSE_DY = 80;

export interface MessageImageProps {
  attachmentId: number;
  mine: boolean;
  uid: string;
}

/**
 * A photo of a message: its thumbnail in a square, the full picture in a zoomable view. When
 * the attachment cannot be looked up or the thumbnail cannot load, an error mark offers another
 * try instead of a spinner that never ends.
 */
export function MessageImage({ attachmentId, mine, uid }: MessageImageProps) {
  const dispatch = useAppDispatch();
  // The store keys attachments by text, so the numeric id is turned into a string; undefined here
  // means that no record is known yet.
  const record = useTypedSelector((state) => state.messages.attachments[String(attachmentId)]);
  const [error, setError] = useState(false);
  // Starts true even when the record is already in the store, since the thumbnail itself still has
  // to load. Its onLoad or onError ends the wait, and so does a failed lookup.
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [fullLoading, setFullLoading] = useState(true);
  const insets = useSafeAreaInsets();
  // A swipe down closes the full-size view; sideways and upward moves are left to the zoom.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture for a mainly downward move: dy 30 with dx 10 takes it, dy 30 with dx
        // 40 does not. Claiming is not yet closing: a release at dy 80 leaves the view open, one
        // at 81 closes it.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > SWIPE_CLOSE_DY) setOpen(false);
        },
      }),
    [],
  );

  // Serves the first lookup and the retry press alike. Success changes no flag here: loading stays
  // true until the thumbnail drawn from the record reports its own load. Clearing the error also
  // mounts a new Image in place of the error mark, so a retry after a thumbnail failure loads the
  // picture again.
  const resolveAttachment = useCallback(() => {
    setError(false);
    setLoading(true);
    dispatch(resolveMessageAttachment(attachmentId, uid)).catch(() => {
      setLoading(false);
      setError(true);
    });
  }, [attachmentId, dispatch, uid]);

  useEffect(() => {
    if (!record) resolveAttachment();
    // Only the first showing looks the attachment up by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showModal = () => {
    if (loading || error) return;
    // An earlier opening may have left this false; without the reset the second opening would show
    // no spinner while the picture loads.
    setFullLoading(true);
    setOpen(true);
  };

  const renderLightboxHeader = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close photo"
      hitSlop={TOUCH_MARGIN}
      onPress={() => setOpen(false)}
      style={[styles.close, { top: insets.top + 8 }]}
    >
      <MaterialIcons name="close" size={20} color={palette.navy[500]} />
    </Pressable>
  );

  const renderLightbox = () => (
    <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
      <View style={styles.backdrop} {...swipe.panHandlers}>
        {record ? (
          <ZoomableImage
            uri={record.file}
            accessibilityLabel="Full-size photo"
            testID="message-image-full"
            onLoad={() => setFullLoading(false)}
            onError={() => setFullLoading(false)}
          />
        ) : null}
        {fullLoading ? (
          <View style={styles.centre} pointerEvents="none">
            <Spinner size="large" color={palette.white} />
          </View>
        ) : null}
        {renderLightboxHeader()}
      </View>
    </Modal>
  );

  return (
    <Box width="100%" aspectRatio={1} style={{ minWidth: 200 }}>
      {error ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Photo failed to load, try again"
          onPress={resolveAttachment}
          style={styles.centre}
        >
          <MaterialIcons name="error-outline" size={32} color={palette.red[600]} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Photo"
          onPress={showModal}
          style={StyleSheet.absoluteFill}
        >
          {record ? (
            <Image
              source={{ uri: record.thumbnail }}
              progressiveRenderingEnabled
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onLoad={() => setLoading(false)}
              onError={() => {
                // Setting the error replaces this whole branch, the Image included, with the retry
                // mark.
                setLoading(false);
                setError(true);
              }}
              testID="message-image-thumbnail"
            />
          ) : null}
          {loading ? (
            <View style={styles.centre} pointerEvents="none">
              <Spinner color={mine ? palette.white : palette.gray[500]} />
            </View>
          ) : null}
        </Pressable>
      )}
      {renderLightbox()}
    </Box>
  );
}

/**
 * The centre style fills its parent, so a spinner lies over the picture and the error mark takes
 * presses across the whole square.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  close: {
    position: 'absolute',
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
