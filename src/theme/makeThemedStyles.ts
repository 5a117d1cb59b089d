import { StyleSheet } from 'react-native';
import type { Theme } from './theme';
import { useTheme } from './useTheme';

export interface MakeThemedStylesOptions {
  /** Register the result as a platform style sheet; off for results that hold animated values. */
  styleSheet?: boolean;
}

/**
 * Builds a hook for hand-written styles that need the theme or the component's props. The styles
 * are rebuilt at every render so that they follow the props.
 */
export function makeThemedStyles<Props extends object, Result>(
  build: (args: Props & { theme: Theme }) => Result,
  { styleSheet = true }: MakeThemedStylesOptions = {},
): (props?: Props) => Result {
  return function useThemedStyles(props?: Props): Result {
    const theme = useTheme();
    const result = build({ ...(props as Props), theme });
    return styleSheet
      ? (StyleSheet.create(result as Parameters<typeof StyleSheet.create>[0]) as Result)
      : result;
  };
}
