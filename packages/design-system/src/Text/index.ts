export { Text } from './Text';
export type { TextProps } from './Text';
export { textVariants } from './textVariants';
export type { TextVariant } from './textVariants';
