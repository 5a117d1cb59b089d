/*
 * Draws a card in the middle of a dimmed screen, with a scrolling body and a button area that
 * stays in place below it. No open state is held here: `onClose` only tells the caller, who must
 * unmount the dialog to hide it. The card's limits come from `modalCardSize`, and the platform's
 * own close request goes through `closeOnEscape`, which differs between phones and the web.
 */
import React from 'react';
import { Modal as PlatformModal, ScrollView, StatusBar, TouchableOpacity } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Box, Typography } from '@/components/Kit';
import { makeThemedStyles } from '@/theme';
import { modalCardSize } from './cardSize';
import { closeOnEscape } from './closeOnEscape';

export interface ModalProps {
  heading?: string;
  /** The body. */
  children?: React.ReactNode;
  /** The buttons, pinned under the scrolling body. */
  buttonContent?: React.ReactNode;
  /** Shows a close button in the card's corner. */
  onClose?: () => void;
}

/**
 * Shared by the backdrop and the status bar, so that both are dimmed alike.
 */
const BACKDROP = 'rgba(0, 0, 0, 0.2)';
/**
 * The button measures 24 + 2 x 15 = 54 each way and sits in the card's top right corner. The
 * larger margins at the bottom and left extend its touch area towards the inside of the card,
 * where there is room.
 */
const CLOSE_TOUCH_AREA = { top: 10, right: 10, bottom: 30, left: 30 };

/**
 * The card has a maximum height, not a fixed one: a short body gives a short card and a long one
 * scrolls. Hidden overflow clips the content to the rounded corners. The close button comes before
 * the scrolling area in the tree, so it needs its high `zIndex` and `elevation` to stay on top and
 * receive presses.
 */
const useStyles = makeThemedStyles(
  ({ theme }) =>
    ({
      backdrop: {
        flex: 1,
        backgroundColor: BACKDROP,
        alignItems: 'center',
        justifyContent: 'center',
      },
      card: {
        backgroundColor: theme.colors.white,
        borderRadius: theme.radii.medium,
        overflow: 'hidden',
        ...modalCardSize(theme.layout[3]),
      },
      close: { position: 'absolute', top: 0, right: 0, zIndex: 9999, elevation: 9999, padding: 15 },
      buttons: { paddingVertical: 15, marginHorizontal: theme.layout[1] },
    }) as const,
);

/** The app's dialog card over a dimmed screen; shown for as long as it is mounted. */
export function Modal({ heading, children, buttonContent, onClose }: ModalProps) {
  const styles = useStyles();
  return (
    <PlatformModal
      visible
      transparent
      animationType="fade"
      presentationStyle="overFullScreen"
      statusBarTranslucent
      onRequestClose={closeOnEscape(onClose)}
    >
      <StatusBar translucent barStyle="dark-content" backgroundColor={BACKDROP} />
      <Box style={styles.backdrop}>
        <Box style={styles.card} accessibilityViewIsModal>
          {onClose ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={CLOSE_TOUCH_AREA}
              onPress={onClose}
              style={styles.close}
            >
              <MaterialIcons name="close" size={24} color="#CCC" />
            </TouchableOpacity>
          ) : null}
          <ScrollView>
            {heading ? (
              <Typography
                variant="heading"
                textAlign="center"
                accessibilityRole="header"
                style={{ marginTop: 45, marginBottom: 6, paddingHorizontal: 6 }}
              >
                {heading}
              </Typography>
            ) : null}
            {children}
          </ScrollView>
          <Box style={styles.buttons}>{buttonContent}</Box>
        </Box>
      </Box>
    </PlatformModal>
  );
}

export default Modal;
