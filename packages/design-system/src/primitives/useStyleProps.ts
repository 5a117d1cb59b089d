import { useMemo } from 'react';
import { useTheme } from '../theme/DsThemeContext';
import type { ComposedStyles } from './styleSystem';

/**
 * Splits a component's props into style props, resolved against the design-system theme, and
 * the rest, which go on to the platform component with the resolved style before its own.
 */
export function useStyleProps<P extends { style?: unknown }>(
  composed: ComposedStyles,
  props: P,
): Omit<P, 'style'> & { style: unknown } {
  const theme = useTheme();
  const styleProps: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  let key = '';
  for (const [name, value] of Object.entries(props)) {
    if (composed.propertiesMap[name as keyof typeof composed.propertiesMap]) {
      if (value !== undefined) {
        styleProps[name] = value;
        key += `${name}:${String(value)};`;
      }
    } else rest[name] = value;
  }
  const ownStyle = props.style;
  const style = useMemo(() => {
    const resolved = composed.buildStyle(styleProps as never, {
      theme: theme as never,
      dimensions: null,
    });
    if (typeof ownStyle === 'function') {
      return (...args: unknown[]) => [
        resolved,
        (ownStyle as (...a: unknown[]) => unknown)(...args),
      ];
    }
    return ownStyle ? [resolved, ownStyle] : resolved;
    // The serialised style props stand for the props object, which is new at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [composed, theme, key, ownStyle]);
  return { ...(rest as Omit<P, 'style'>), style };
}
