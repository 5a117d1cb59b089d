import React from 'react';
import { Platform, type TextInput } from 'react-native';
import { useMaskedInputProps, type Mask } from 'react-native-mask-input';
import { Input, type InputProps } from './Input';

/**
 * Settings of a masked field. With `callerPlaceholder`, `placeholder` is only the default and the
 * caller may give another; otherwise it lies over the caller's as the other settings do.
 */
type MaskedSettings = Partial<InputProps> & {
  mask: Mask;
  maxLength: number;
  callerPlaceholder?: boolean;
};

/**
 * Digits on the phone pad. The iOS phone pad has no "next" key, so the return key there closes
 * the keyboard; elsewhere it moves on to the next field.
 */
export const PHONE_PAD_SETTINGS = {
  keyboardType: 'phone-pad',
  returnKeyType: Platform.OS === 'ios' ? 'done' : 'next',
} as const satisfies Partial<InputProps>;

/**
 * A field that formats what the member types through `mask` and reports the formatted text.
 * The settings lie over the caller's props, the placeholder too unless `callerPlaceholder`.
 */
// Making a component touches nothing else: the bundler may drop one that no code uses.
/*#__NO_SIDE_EFFECTS__*/
export function createMaskedInput(
  displayName: string,
  { mask, placeholder, callerPlaceholder: callerMayName = false, ...settings }: MaskedSettings,
) {
  const Masked = React.forwardRef<TextInput, InputProps>(function Masked(
    { value, onChangeText, placeholder: givenPlaceholder, ...props },
    ref,
  ) {
    const masked = useMaskedInputProps({
      value: value ?? '',
      mask,
      onChangeText: (formatted) => onChangeText?.(formatted),
    });
    return (
      <Input
        ref={ref}
        placeholder={callerMayName ? (givenPlaceholder ?? placeholder) : placeholder}
        {...props}
        {...settings}
        value={masked.value}
        onChangeText={masked.onChangeText}
        selection={masked.selection}
      />
    );
  });
  Masked.displayName = displayName;
  return Masked;
}
