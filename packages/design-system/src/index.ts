// The primitive kit, passed on unchanged.
export {
  AspectRatio,
  Box,
  Center,
  Container,
  Flex,
  HStack,
  Image,
  Pressable,
  ScrollView,
  Select,
  Spinner,
  Stack,
  useSafeArea,
  useTheme,
  VStack,
  ZStack,
} from './primitives';
export { KeyboardScrollView } from './primitives/KeyboardScrollView';
export { useToken } from './primitives/useToken';
export { composeStyleFunctions } from './primitives/composeStyleFunctions';
export type * from './primitives/styleProps.types';
export type { BoxProps, PressableProps, StackProps } from './primitives';

export { ThemeProvider } from './ThemeProvider';
export { Text } from './Text';
export type { TextProps, TextVariant } from './Text';

// The package's own building blocks.
export { Blob } from './Blob';
export type { BlobProps } from './Blob';
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps } from './Card';
export { CardActions } from './CardActions';
export type { CardAction } from './CardActions';
export { Icon, Icons } from './Icon';
export type { IconName, IconProps } from './Icon';
export { Toast } from './Toast';
export type { ToastOptions } from './Toast';
export { dsTheme } from './theme/dsTheme';
export type { DsColorToken, DsTheme } from './theme/dsTheme';
