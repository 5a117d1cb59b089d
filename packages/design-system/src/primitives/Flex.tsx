/*
 * A `Box` with short names for the flexbox props, laid out as a column by default.
 */
import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';

export type FlexProps = BoxProps & {
  direction?: BoxProps['flexDirection'];
  align?: BoxProps['alignItems'];
  justify?: BoxProps['justifyContent'];
  wrap?: BoxProps['flexWrap'];
};

/**
 * The short names are taken out of the props, so they don't reach `Box` as unknown ones. The long
 * names stay in `props` and are spread last: with `align="center"` and `alignItems="flex-end"`,
 * the latter wins.
 */
export const Flex = React.forwardRef<View, FlexProps>(function Flex(
  { direction = 'column', align, justify, wrap, ...props },
  ref,
) {
  return (
    <Box
      ref={ref}
      display="flex"
      flexDirection={direction}
      alignItems={align}
      justifyContent={justify}
      flexWrap={wrap}
      {...props}
    />
  );
});
