/*
 * Draws a date dialog for the web around an HTML date input. The field's text is the only state:
 * it is reset from `initialDate` when the dialog opens, changed by input, and parsed at each
 * render into the date that the limit check judges. Confirm hands on that same parsed date, and
 * only when it passed. The dialog does not close itself: the caller does so through `isVisible`.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import type { CalendarModalProps } from './CalendarModal.types';
import { isWithinLimits } from './dateLimits';

/**
 * An HTML date input reads and writes its value in this form, so one pattern serves the text, the
 * `min` and `max` limits and the parsing.
 */
const INPUT_FORMAT = 'yyyy-MM-dd';

function toInputValue(date: Date | undefined): string | undefined {
  return date ? format(date, INPUT_FORMAT) : undefined;
}

/**
 * The browser has no native modal calendar for React Native; this one wraps the browser's own
 * date field in a dialog with the same confirm and cancel outcomes.
 */
export function CalendarModal({
  isVisible,
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: CalendarModalProps): React.JSX.Element | null {
  const { colors } = useTheme();
  const [text, setText] = useState(() => format(initialDate, INPUT_FORMAT));
  // The component can stay mounted while hidden, and the state initialiser runs just once. Without
  // this effect a reopened dialog would still show the text of its last use.
  useEffect(() => {
    if (isVisible) setText(format(initialDate, INPUT_FORMAT));
  }, [isVisible, initialDate]);

  // This return has to come after the hooks, because React needs the same hooks to run at each
  // render.
  if (!isVisible) return null;
  // Parsed in local time at midnight: "2024-03-05" gives 5 March 2024, 00:00. A cleared field
  // parses to an invalid date, which disables Confirm but shows no hint.
  const chosen = parse(text, INPUT_FORMAT, new Date());
  // The input's `min` and `max` do not stop a date from being typed outside them, so the limits
  // are checked again here.
  const allowed =
    isValid(chosen) && isWithinLimits(chosen, { minDate: minimumDate, maxDate: maximumDate });

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal accessibilityLabel="Choose a date">
          <Text style={[styles.title, { color: colors.navy[500] }]}>Choose a date</Text>
          {React.createElement('input', {
            type: 'date',
            'aria-label': 'Date',
            'data-testid': 'calendar-date-input',
            value: text,
            min: toInputValue(minimumDate),
            max: toInputValue(maximumDate),
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: {
              fontSize: 16,
              padding: 8,
              borderRadius: 4,
              border: `1px solid ${colors.navy[500]}`,
            },
          })}
          {!allowed && text !== '' ? (
            <Text style={[styles.hint, { color: colors.red[700] }]}>
              That date cannot be chosen.
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: colors.navy[500] }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: !allowed }}
              disabled={!allowed}
              onPress={() => onConfirm(chosen)}
              style={[styles.action, { opacity: allowed ? 1 : 0.5 }]}
            >
              <Text style={[styles.actionText, { color: colors.navy[500] }]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20, minWidth: 280, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  hint: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 16, fontWeight: '600' },
});
