import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { chatTipRootProps } from './chatTipProps';
import { type IllustrationProps } from './rootProps';
import { useThemeColors, type ThemeColors } from './useThemeColors';

export interface ChatTipDrawing {
  width: number;
  height: number;
  /** The soft patch of colour behind the outline, in the theme in force. */
  tint: { d: string; fill: (colors: ThemeColors) => string };
  /** The outline's paths, drawn in navy with rounded ends. */
  outline: string[];
  strokeWidth: number;
}

/** One of the chat tips' small drawings: a tint under a navy outline, at its own size. */
export function ChatTip({
  drawing: { width, height, tint, outline, strokeWidth },
  ...props
}: IllustrationProps & { drawing: ChatTipDrawing }): React.JSX.Element {
  const colors = useThemeColors();
  return (
    <IllustrationSvg {...chatTipRootProps(width, height, props)}>
      <Path d={tint.d} fill={tint.fill(colors)} />
      {outline.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={colors.navy[500]}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </IllustrationSvg>
  );
}
