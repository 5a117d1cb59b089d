export { Box, KeyboardAvoidingBox, SafeAreaBox, ScrollBox } from './Box';
export type { BoxProps, KeyboardAvoidingBoxProps, ScrollBoxProps } from './Box';
export { boxParams, textInputParams } from './boxParams';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { Typography } from './Typography';
export type { TypographyProps } from './Typography';
export { TypographyVariants } from './TypographyVariants';
export type { TypographyVariant } from './TypographyVariants';
