/*
 * Turns a signal name from the question's options into a large centred icon with a label for
 * screen readers. A value without an entry in the table renders nothing and logs a warning, while
 * undefined, null and the empty string render nothing silently.
 */
import React, { useEffect } from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Box } from '@/components';
import { palette } from '@/theme/colors';
import { ownEntry } from '@/utils/ownEntry';

const SIGNALS: Record<string, { name: string; color: string; label: string }> = {
  alert: { name: 'error', color: palette.red[300], label: 'Alert' },
  cancel: { name: 'cancel', color: palette.red[500], label: 'Cancelled' },
  clear: { name: 'check-circle', color: palette.green[500], label: 'All clear' },
};

/** The large icon that some questions show above their text. */
export function FormSignal({ signal }: { signal?: unknown }): React.JSX.Element | null {
  const shown = typeof signal === 'string' ? ownEntry(SIGNALS, signal) : undefined;
  // Logging from an effect keeps it out of render: it repeats when the signal changes, not on each
  // keystroke elsewhere in the question. A non-string signal such as 3 also warns.
  useEffect(() => {
    if (signal !== undefined && signal !== null && signal !== '' && !shown) {
      // eslint-disable-next-line no-console -- a note to the form's author; it stays on the device
      console.warn('No component exists for this signal. Check form data or add new signal type.');
    }
  }, [signal, shown]);
  if (!shown) return null;
  return (
    <Box alignItems="center" mb={6}>
      <MaterialIcons
        name={shown.name}
        size={128}
        color={shown.color}
        accessibilityRole="image"
        accessibilityLabel={shown.label}
      />
    </Box>
  );
}
