import type { ViewProps } from 'react-native';

export interface HiddenSubtreeProps extends ViewProps {
  /** True while what it holds is out of sight: nothing in it can be reached or read. */
  hidden: boolean;
}
