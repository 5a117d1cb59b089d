// The picker library's Android component reads a constant before declaring it, which Jest's
// transform reports as an error (the device's engine does not); a plain view stands in for it.
// Use: jest.mock('@react-native-picker/picker', () => require('<path>/test/ui/pickerStandIn')).
import { createElement, forwardRef } from 'react';
import { View } from 'react-native';

export const Picker = Object.assign(
  forwardRef((props: object, ref) => createElement(View, { ...props, ref } as never)),
  { Item: () => null },
);
