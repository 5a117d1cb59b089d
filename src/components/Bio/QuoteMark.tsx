import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from '@/components/icons/CoreIcon';

// Two opening quotation marks ("66"), each a round head with a tail rising to the right.
const QUOTES = [
  'M24 45a7 7 0 1 0 7-7c0-4 2.5-7 6-8.5l-1.2-2.5C29 30 24 36.5 24 45z',
  'M42 45a7 7 0 1 0 7-7c0-4 2.5-7 6-8.5l-1.2-2.5C47 30 42 36.5 42 45z',
];

/** A green tile, square at its bottom-right corner, with two white opening quotation marks. */
export default function QuoteMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="0 0 80 80" width="100%" fill="none" {...props}>
      <Path d="M0 40A40 40 0 0 1 40 0A40 40 0 0 1 80 40V80H40A40 40 0 0 1 0 40Z" fill="#00C48F" />
      {QUOTES.map((d) => (
        <Path key={d} d={d} fill="#fff" />
      ))}
    </Svg>
  );
}
