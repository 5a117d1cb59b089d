import { type IllustrationProps } from './rootProps';

/** The chat tip drawings: their own size and view box, the caller's props over them. */
export function chatTipRootProps(
  width: number,
  height: number,
  props: IllustrationProps,
): IllustrationProps {
  return { viewBox: `0 0 ${width} ${height}`, width, height, fill: 'none', ...props };
}
