import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useCallback } from 'react';
import type { CalendarModalProps } from './CalendarModal.types';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * The platform's calendar dialog (date only). The picker is given its answer and dismissal
 * callbacks of their own: the date-time modal wrapper passes the one change callback that the
 * picker has deprecated, and warns of it in development.
 */
export function CalendarModal(props: CalendarModalProps): React.JSX.Element | null {
  const { onConfirm } = props;
  // The picker opens its dialog again whenever a callback changes: they stay the same ones.
  const confirm = useCallback((_event: unknown, date: Date) => onConfirm(date), [onConfirm]);
  if (!props.isVisible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={props.initialDate}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      // The zone by name, so days across a daylight-saving change keep the device's own offset.
      timeZoneName={deviceInfo.getTimeZone()}
      onValueChange={confirm}
      onDismiss={props.onCancel}
    />
  );
}
