import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

const ERROR_RED = '#D70000';

/** A small red circle with an exclamation mark, shown beside error texts. */
export default function ErrorCircleIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={7.25} stroke={ERROR_RED} strokeWidth={1.5} />
      <Path d="M8 4.25v4.5" stroke={ERROR_RED} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.25} r={0.9} fill={ERROR_RED} />
    </Svg>
  );
}
