import type { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BoxProps } from './Box';
import { boxParams } from './boxParams';
import { createKitComponent } from './createKitComponent';

// Apart from Box, so that the safe-area view comes only with the screens drawn in one.
export const SafeAreaBox = createKitComponent<BoxProps & { edges?: readonly string[] }, View>(
  boxParams,
  SafeAreaView,
);
