// Welcome: a man holding up his phone.
import React from 'react';
import { IllustrationSvg } from '../IllustrationSvg';
import { type IllustrationProps } from '../rootProps';
import { signUpIllustrationProps } from './signUpSizing';
import { useThemeColors } from '../useThemeColors';
import { PhoneManArt } from '../art/deferredPhoneManArt';

/**
 * Units of the drawing, not a size on screen: they set the view box and the aspect ratio, 287 /
 * 250 = 1.148.
 */
const WIDTH = 287;
const HEIGHT = 250;

export function SvgNewAccountEducationWelcome(props: IllustrationProps): React.JSX.Element {
  const colors = useThemeColors();
  // `props` come last, so a caller's `style` replaces the default one whole, aspect ratio
  // included.
  return (
    <IllustrationSvg {...{ ...signUpIllustrationProps(WIDTH, HEIGHT), ...props }}>
      <PhoneManArt colors={colors} />
    </IllustrationSvg>
  );
}
