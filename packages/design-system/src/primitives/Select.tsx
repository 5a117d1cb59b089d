/*
 * Draws the platform's picker inside a `Box` that carries the border, background and disabled
 * look. Style props go to the frame, while the value, label and test id go to the picker, where
 * the interaction happens.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Box, type BoxProps } from './Box';

export type SelectProps = Omit<BoxProps, 'children'> & {
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  placeholder?: string;
  isDisabled?: boolean;
  children?: React.ReactNode;
};

/** A platform picker in a themed frame; options are `Select.Item` elements. */
function SelectBase({
  selectedValue,
  onValueChange,
  placeholder,
  isDisabled,
  accessibilityLabel,
  testID,
  children,
  ...boxProps
}: SelectProps): React.JSX.Element {
  // The frame's looks come before `boxProps`, so a caller can replace them, even the half opacity
  // of a disabled picker.
  return (
    <Box
      borderWidth={1}
      borderColor="gray.300"
      borderRadius="md"
      bg="white"
      opacity={isDisabled ? 0.5 : 1}
      {...boxProps}
    >
      <Picker
        selectedValue={selectedValue ?? ''}
        onValueChange={(value, index) => onValueChange?.(String(value), index)}
        enabled={!isDisabled}
        prompt={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={testID}
      >
        {placeholder ? <Picker.Item label={placeholder} value="" enabled={false} /> : null}
        {children}
      </Picker>
    </Box>
  );
}

/**
 * `Item` is the picker's own item, attached to the component, so options reach the picker as the
 * element type it expects.
 */
export const Select = Object.assign(SelectBase, { Item: Picker.Item });
