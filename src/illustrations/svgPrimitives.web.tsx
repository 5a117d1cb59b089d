import type { ComponentType } from 'react';
// Named, as every import of React Native is, so that the build can take the one module it needs.
// @ts-expect-error -- the element factory is React Native for the web's own, not in React Native's types
import { unstable_createElement } from 'react-native';
import type {
  default as NativeSvg,
  Path as NativePath,
  Rect as NativeRect,
} from 'react-native-svg';

/**
 * react-native-svg's web side draws each element through React Native for the web's element
 * factory, as here; these pictures use plain attributes only (no transforms, touches or
 * gradients), so this is all that the first screen needs of it.
 */
const createElement = unstable_createElement as (tag: string, props: object) => React.JSX.Element;

function element(tag: string): ComponentType<object> {
  function SvgElement(props: object): React.JSX.Element {
    return createElement(tag, props);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element('svg') as unknown as typeof NativeSvg;
export const Path = element('path') as unknown as typeof NativePath;
export const Rect = element('rect') as unknown as typeof NativeRect;
