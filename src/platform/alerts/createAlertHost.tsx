/*
 * Turns an alert queue into a component that shows the queue's first alert in a modal. The host
 * redraws whenever the queue changes and keeps no alert state of its own. Button presses and close
 * requests go back to the queue with the alert's id; the queue drops the alert, and the change
 * brings up the next one or clears the screen.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { hardwareBack } from '@/platform/hardwareBack';
import { palette } from '@/theme/colors';
import type { AlertQueue, QueuedAlert } from './alertQueue';
import type { AlertButton, AlertHostComponent } from './types';

/** A component that draws the first alert of `queue` as a modal dialog. */
export function createAlertHost(queue: AlertQueue): AlertHostComponent {
  function AlertHost(): React.JSX.Element | null {
    // React compares snapshots by identity, so this relies on the queue returning the same array
    // until something changes; a new array at each call would make it render without end.
    const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
    const current = alerts[0];
    // As over a system dialog, back closes a cancelable alert and never reaches the screen below.
    useEffect(() => {
      if (!current) return undefined;
      // The returned remover is the effect's cleanup, so the listener for one alert is gone before
      // the next alert's is added.
      return hardwareBack.addPressListener(() => {
        queue.dismiss(current.id);
        // True even when `dismiss` left a non-cancelable alert open.
        return true;
      });
    }, [current]);
    // Must stay below the hooks, which React needs to run in the same order at each render.
    if (!current) return null;
    return (
      <Modal
        transparent
        visible
        animationType="none"
        onRequestClose={() => queue.dismiss(current.id)}
      >
        <View style={styles.backdrop}>
          <AlertDialog alert={current} onPress={(index) => queue.press(current.id, index)} />
        </View>
      </Modal>
    );
  }
  return AlertHost;
}

function AlertDialog({
  alert,
  onPress,
}: {
  alert: QueuedAlert;
  /**
   * Takes the position in `alert.buttons`, by which the queue finds the handler; two buttons with
   * the same text therefore stay distinct.
   */
  onPress: (buttonIndex: number) => void;
}): React.JSX.Element {
  return (
    <View
      role="alertdialog"
      aria-modal
      accessible
      accessibilityLabel={alert.title}
      style={styles.dialog}
    >
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        accessibilityRole="header"
        style={styles.title}
      >
        {alert.title}
      </Text>
      {alert.message ? (
        <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.message}>
          {alert.message}
        </Text>
      ) : null}
      <View style={alert.buttons.length > 2 ? styles.stackedButtons : styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={button.text ?? 'OK'}
            onPress={() => onPress(index)}
            style={styles.button}
          >
            <Text
              maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
              style={[styles.buttonText, buttonTextStyle(button)]}
            >
              {button.text ?? 'OK'}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Laid over the base text style, so undefined, for `default` or no style, keeps the blue.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return undefined;
}

/**
 * The dialog fills the width inside the padding up to its cap: 360 wide gives 360 - 2 * 24 = 312,
 * while 1000 wide stops at 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(7, 31, 62, 0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    padding: 24,
    backgroundColor: palette.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.navy[500], marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: palette.gray[800] },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  // Three choices do not fit one line of a phone's dialog: one under another, as a phone stacks
  // them, rather than a row that leaves the last one alone on a line of its own.
  stackedButtons: { alignItems: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.blue[700] },
  destructive: { color: palette.red[700] },
  cancel: { color: palette.gray[700] },
});
