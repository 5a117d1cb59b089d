import type { LayoutChangeEvent } from 'react-native';

/** The height the message field is given, and what it needs to hear of the field's layout. */
export interface FieldHeight {
  height: number | undefined;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}
