import { useRestyle } from '@/theme/restyle';
import { composeStyleFunctions } from '@velmora/design-system';
import React from 'react';
import type { AnyRestyleFunction } from '@/theme/styleProps';

/**
 * Wraps a platform component so that its style props resolve against the older theme of the
 * nearest `ThemeProvider`. The props type is the component's own props plus the style props.
 * As restyle's `createRestyleComponent`, with the style functions composed in linear time.
 */
// Making a component touches nothing else: the bundler may drop one that no code uses.
/*#__NO_SIDE_EFFECTS__*/
export function createKitComponent<Props extends object, Ref = unknown>(
  params: AnyRestyleFunction[],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any platform component
  Component: React.ComponentType<any>,
): React.ForwardRefExoticComponent<React.PropsWithoutRef<Props> & React.RefAttributes<Ref>> {
  const composed = composeStyleFunctions(params as never);
  const Styled = React.forwardRef<Ref, Props>((props, ref) => {
    const passed = useRestyle(composed as never, props as never) as object;
    return React.createElement(Component, { ref, ...passed });
  });
  Styled.displayName = `Kit(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Styled as unknown as React.ForwardRefExoticComponent<
    React.PropsWithoutRef<Props> & React.RefAttributes<Ref>
  >;
}
