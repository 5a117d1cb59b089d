import React from 'react';
import LinearGradient from 'react-native-web-linear-gradient';
import type { FadeToWhiteProps } from './FadeToWhite.types';
import { FADE_COLORS, FADE_LOCATIONS } from './FadeToWhite.types';

/** White that fades in from transparent over the top half (the web's gradient view). */
export function FadeToWhite({ children, style }: FadeToWhiteProps): React.JSX.Element {
  return (
    <LinearGradient colors={[...FADE_COLORS]} locations={[...FADE_LOCATIONS]} style={style}>
      {children}
    </LinearGradient>
  );
}
