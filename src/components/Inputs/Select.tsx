import React, { useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect, { type PickerSelectProps } from 'react-native-picker-select';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import { Input } from './Input';
import { INPUT_LAYOUT } from './inputLayout';

export interface SelectItem {
  label: string;
  value: string | number;
}

export type SelectProps = Omit<PickerSelectProps, 'items' | 'placeholder' | 'children'> & {
  items: SelectItem[];
  value?: string | number | null;
  /** Shown instead of the raw value. */
  displayLabel?: string;
  placeholder?: string;
  /** The control's name where it shows no placeholder; the placeholder names it otherwise. */
  accessibleName?: string;
  error?: string;
  disabled?: boolean;
  color?: string;
  testID?: string;
};

/** What `focusSelect` needs of a `Select`: a way to open its list. */
export interface SelectHandle {
  open(): void;
}

interface NativePicker {
  focus?: () => void;
}
interface PickerSelectInstance {
  togglePicker?: (animate?: boolean) => void;
}

/** A picker that looks like the other fields: the chosen value in an `Input` with a drop-down arrow. */
export const Select = React.forwardRef<SelectHandle, SelectProps>(function Select(
  {
    items,
    value,
    displayLabel,
    placeholder,
    accessibleName,
    error,
    disabled,
    color,
    testID,
    onOpen,
    onClose,
    ...props
  },
  ref,
) {
  const [open, setOpen] = useState(false);
  const androidPicker = useRef<NativePicker>(null);
  const pickerSelect = useRef<PickerSelectInstance>(null);
  useImperativeHandle(ref, () => ({
    open() {
      if (Platform.OS === 'ios') {
        if (!pickerSelect.current?.togglePicker) throw new Error('Picker is not attached');
        pickerSelect.current.togglePicker(true);
        return;
      }
      if (!androidPicker.current?.focus) throw new Error('Picker is not attached');
      androidPicker.current.focus();
    },
  }));
  const shown = displayLabel ?? (value == null ? '' : String(value));
  const name = placeholder ?? accessibleName;
  // A list that holds no choice yet while the field shows a value (one stored elsewhere) would be
  // read out as its placeholder alone: its name carries what the field shows.
  const pickerName =
    value == null && displayLabel ? [name, displayLabel].filter(Boolean).join(', ') : name;
  // On iOS the press area that opens the sheet is the one element VoiceOver meets: without a
  // name of its own it read only the chosen value (or nothing), never what the field asks.
  const iosFieldName = {
    accessibilityRole: 'button',
    accessibilityLabel: name,
    accessibilityValue: { text: shown },
    accessibilityState: { disabled: !!disabled },
  } as const;
  const field = (
    <Input
      {...(Platform.OS === 'web' ? WEB_DISPLAY_ONLY : undefined)}
      testID={testID ? `${testID}-field` : undefined}
      error={error}
      placeholder={placeholder}
      value={shown}
      editable={!disabled}
      color={color}
      mockFocus={open}
      accessibilityLabel={displayLabel ?? shown}
      pointerEvents="none"
    >
      <View
        {...DD_PRIVACY_ALLOW}
        pointerEvents="none"
        style={[styles.arrow, { top: INPUT_LAYOUT.iconTop, right: open ? 9 : 10 }]}
      >
        <MaterialIcons name="arrow-drop-down" size={30} color={palette.navy[500]} />
      </View>
    </Input>
  );
  const picker = (
    <RNPickerSelect
      ref={pickerSelect as never}
      items={items.map((item) => ({ ...item, color: palette.black }))}
      value={value}
      placeholder={placeholder ? { label: placeholder, value: null, color: palette.gray[700] } : {}}
      disabled={disabled}
      useNativeAndroidPickerStyle={false}
      fixAndroidTouchableBug
      touchableWrapperProps={{ testID, ...(Platform.OS === 'ios' ? iosFieldName : undefined) }}
      textInputProps={{ multiline: true }}
      pickerProps={{
        ...({ ref: androidPicker } as object),
        accessibilityLabel: pickerName,
        // The browser's list has no open and close events; focus stands for them there.
        onFocus: () => setOpen(true),
        onBlur: () => setOpen(false),
      }}
      onOpen={() => {
        setOpen(true);
        onOpen?.();
      }}
      onClose={(donePressed) => {
        setOpen(false);
        onClose?.(donePressed);
      }}
      style={{
        inputWeb: styles.webPicker,
        viewContainer: Platform.OS === 'web' ? styles.webOverlay : undefined,
      }}
      {...props}
    >
      {field}
    </RNPickerSelect>
  );
  // On the web the kit draws only the browser's own list; it lies invisible over the field.
  if (Platform.OS === 'web') {
    return (
      <View testID={testID}>
        {field}
        {picker}
      </View>
    );
  }
  return picker;
});

/**
 * On the web the browser's own select is the control and carries the name; the field under it
 * only shows the value, so it is neither a second tab stop nor read out a second time.
 */
const WEB_DISPLAY_ONLY = { focusable: false, 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  arrow: { position: 'absolute' },
  webOverlay: { ...StyleSheet.absoluteFill },
  webPicker: { ...StyleSheet.absoluteFill, opacity: 0, width: '100%', height: '100%' },
});
