/*
 * Draws the logo as vector shapes: coloured filled pieces at the left, then letters as strokes in
 * one colour. The caller may give both sides, one or neither; a missing side is derived from the
 * ratio kept on the component itself.
 */
import React from 'react';
import { Path, Rect, Svg } from '@/illustrations/svgPrimitives';
import type { SvgProps } from '@/components/icons/CoreIcon';

const WIDTH = 698;
const HEIGHT = 112;
const NAVY = '#032247';
/**
 * Each entry is the centre line of a letter, not its outline. The 16-wide stroke adds 8 on either
 * side, so lines from y 16 to 96 cover 8 to 104 of the 112 available. The strings double as React
 * keys and must stay distinct.
 */
const WORD_MARK = [
  'M123 16L154 96L185 16',
  'M250 16H209V96H250M209 56H244',
  'M274 16V96H312',
  'M336 96V16L371 70L406 16V96',
  'M468 16A38 40 0 1 1 467.9 16Z',
  'M534 96V16H560A20 20 0 0 1 560 56H534M556 56L584 96',
  'M604 96L647 16L690 96M620 68H674',
];

type LogoProps = SvgProps;

/** The product's word mark with its four-piece mark, on a 698 x 112 grid. */
function Logo({ width, height, ...props }: LogoProps): React.JSX.Element {
  // Given one side, the other follows the artwork's proportions.
  const shownWidth = width ?? (typeof height === 'number' ? height * Logo.aspectRatio : undefined);
  // A width of 349 alone gives a height of 349 / (698 / 112) = 56. A side given as a string such
  // as "50%" cannot be scaled, so the other stays undefined.
  const shownHeight = height ?? (typeof width === 'number' ? width / Logo.aspectRatio : undefined);
  return (
    <Svg
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      width={shownWidth}
      height={shownHeight}
      {...props}
    >
      <Rect x={0} y={11} width={55} height={24} rx={12} fill="#FF8A2E" />
      <Rect x={66} y={46} width={24} height={55} rx={12} fill="#FF8A2E" />
      <Path d="M60 11H78A12 12 0 0 1 90 23V41H72A12 12 0 0 1 60 29Z" fill="#FF0400" />
      <Path d="M0 101V79A22 22 0 1 1 22 101Z" fill="#FFD714" />
      {WORD_MARK.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={NAVY}
          strokeWidth={16}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

Logo.aspectRatio = WIDTH / HEIGHT;

export { Logo };
export default Logo;
