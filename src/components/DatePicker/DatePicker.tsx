import { format } from 'date-fns/format';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useTheme } from '@/theme';
import { CalendarModal } from './CalendarModal';
import { clampToLimits } from './dateLimits';

export interface DatePickerProps {
  /** The chosen date, held by the caller; null shows the placeholder. */
  date?: Date | null;
  placeholderText?: string;
  /** Called with the newly chosen date, or with null when the field is cleared. */
  onChange: (date: Date | null) => void;
  minDate?: Date;
  maxDate?: Date;
}

export const DATE_PICKER_FORMAT = 'MMMM dd, yyyy';

/** A date field: opens a calendar while empty, clears the date when tapped while set. */
export function DatePicker({
  date = null,
  placeholderText = 'Select Date',
  onChange,
  minDate,
  maxDate,
}: DatePickerProps): React.JSX.Element {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Fixed when the calendar opens: a day that moved at every render would reopen the dialog.
  const [openedOn, setOpenedOn] = useState(() => new Date());
  // The calendar may keep the handlers it first got; route them through the latest `onChange`.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const handlePress = useCallback(() => {
    if (date === null) {
      setOpenedOn(clampToLimits(new Date(), { minDate, maxDate }));
      setOpen(true);
      return;
    }
    onChangeRef.current(null);
    setOpen(false);
  }, [date, minDate, maxDate]);
  const handleConfirm = useCallback((chosen: Date) => {
    onChangeRef.current(chosen);
    setOpen(false);
  }, []);
  const handleCancel = useCallback(() => setOpen(false), []);

  const shown = date === null ? placeholderText : format(date, DATE_PICKER_FORMAT);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={date === null ? shown : `${shown}, clear`}
        onPress={handlePress}
      >
        <Box
          flexDirection="row"
          mt={7}
          borderWidth={1}
          borderColor="navy.500"
          borderRadius={1}
          pt={5}
          pb={5}
          pl={4}
        >
          <Box flex={1}>
            <Typography pl={2} fontWeight="500" fontSize={16}>
              {shown}
            </Typography>
          </Box>
          <Box {...DD_PRIVACY_ALLOW} pr={5} justifyContent="center" pointerEvents="none">
            {date === null ? (
              <FontAwesome name="calendar-o" size={20} color={colors.navy[500]} />
            ) : (
              <Typography fontSize={16}>Clear</Typography>
            )}
          </Box>
        </Box>
      </Pressable>
      <CalendarModal
        isVisible={open}
        initialDate={openedOn}
        minimumDate={minDate}
        maximumDate={maxDate}
        onConfirm={handleConfirm}
        onCancel={handleCancel}
      />
    </>
  );
}

export default DatePicker;
