import { TextInput as PlatformTextInput, type TextInputProps as PlatformProps } from 'react-native';
import type { BoxStyleProps, TypographyProps } from '@/theme/styleProps.types';
import { textInputParams } from './boxParams';
import { createKitComponent } from './createKitComponent';

export type TextInputProps = Omit<PlatformProps, keyof TypographyProps> &
  BoxStyleProps &
  TypographyProps;

/** The platform text input with `Box`'s style props and typography; the ref reaches the input. */
export const TextInput = createKitComponent<TextInputProps, PlatformTextInput>(
  textInputParams,
  PlatformTextInput,
);
