import React from 'react';
import type { ComposedStyles } from './styleSystem';
import { useStyleProps } from './useStyleProps';

/** A platform component whose token style props resolve against the design-system theme. */
// Making a component touches nothing else: the bundler may drop one that no code uses.
/*#__NO_SIDE_EFFECTS__*/
export function createStyled<Props extends object, Ref = unknown>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any platform component
  Component: React.ComponentType<any>,
  composed: ComposedStyles,
  displayName: string,
  defaults: Partial<Props> = {},
): React.ForwardRefExoticComponent<React.PropsWithoutRef<Props> & React.RefAttributes<Ref>> {
  const Styled = React.forwardRef<Ref, Props>(function Styled(props, ref) {
    const resolved = useStyleProps(composed, { ...defaults, ...props } as Props & {
      style?: unknown;
    });
    const Platform = Component as unknown as React.ComponentType<Record<string, unknown>>;
    return <Platform ref={ref} {...resolved} />;
  });
  Styled.displayName = displayName;
  return Styled as never;
}
