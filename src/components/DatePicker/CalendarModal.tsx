import React from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { CalendarModalProps } from './CalendarModal.types';
import { deviceInfo } from '@/platform/deviceInfo';

/** The platform's modal calendar (date only), inline on iOS. */
export function CalendarModal({
  isVisible,
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: CalendarModalProps): React.JSX.Element {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={initialDate}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      // The zone by name, so days across a daylight-saving change keep the device's own offset.
      timeZoneName={deviceInfo.getTimeZone()}
      display={Platform.OS === 'ios' ? 'inline' : undefined}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
