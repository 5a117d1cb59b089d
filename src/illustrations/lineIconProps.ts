import { palette } from '@/theme/colors';
import { type IllustrationProps } from './rootProps';

/** The small 24-unit line icons: drawn in dark grey strokes, their own size unless the caller says. */
export function lineIconRootProps(props: IllustrationProps): IllustrationProps {
  return {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    fill: 'none',
    stroke: palette.gray[800],
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...props,
  };
}
