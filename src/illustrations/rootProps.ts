// The native prop types: the web build's own declarations of the root are looser and differ.
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

/** The standard SVG namespace; fixed-size drawings carry it on their root. */
export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Props a drawing root accepts, including the namespace attribute that `SvgProps` leaves out. */
export type IllustrationProps = SvgProps & { xmlns?: string };

/** "0 0 W H", each number in its shortest decimal form. */
export function viewBoxOf(width: number, height: number): string {
  return `0 0 ${width} ${height}`;
}

/**
 * Full width, scaled to fit, with the drawing's aspect ratio first in a style list: the caller's
 * style is appended after it, so it can override the ratio key by key but never remove it.
 */
export function ratioListRootProps(
  width: number,
  height: number,
  props: IllustrationProps,
): IllustrationProps {
  return {
    ...fullWidthRootProps(width, height, props),
    style: [{ aspectRatio: width / height }, props.style],
  };
}

/**
 * Full width with the aspect ratio as the drawing's own style; a caller's style replaces it whole
 * (a plain shallow merge, the caller last).
 */
export function fullWidthRootProps(
  width: number,
  height: number,
  props: IllustrationProps,
): IllustrationProps {
  return {
    viewBox: viewBoxOf(width, height),
    width: '100%',
    style: { aspectRatio: width / height },
    fill: 'none',
    ...props,
  };
}

/**
 * Drawn at its own size, one unit per layout unit, without a view box: a caller's width or height
 * changes the box, never the scale of the picture.
 */
export function fixedRootProps(
  width: number,
  height: number,
  props: IllustrationProps,
): IllustrationProps {
  return { width, height, fill: 'none', xmlns: SVG_NAMESPACE, ...props };
}

/** Only the view box (and, where given, the root fill); size and style are wholly the caller's. */
export function viewBoxRootProps(
  width: number,
  height: number,
  props: IllustrationProps,
  fill?: 'none',
): IllustrationProps {
  const own: IllustrationProps = { viewBox: viewBoxOf(width, height) };
  if (fill) own.fill = fill;
  return { ...own, ...props };
}
