import { createRestyleComponent } from '@shopify/restyle';
import type React from 'react';
import type { AnyRestyleFunction } from '@/theme/styleProps';

/**
 * Wraps a platform component so that its style props resolve against the older theme of the
 * nearest `ThemeProvider`. The props type is the component's own props plus the style props.
 */
export function createKitComponent<Props extends object, Ref = unknown>(
  params: AnyRestyleFunction[],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any platform component
  Component: React.ComponentType<any>,
): React.ForwardRefExoticComponent<React.PropsWithoutRef<Props> & React.RefAttributes<Ref>> {
  return createRestyleComponent(
    params as never,
    Component as React.ComponentType<unknown>,
  ) as unknown as React.ForwardRefExoticComponent<
    React.PropsWithoutRef<Props> & React.RefAttributes<Ref>
  >;
}
