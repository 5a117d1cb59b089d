import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

/** What the tab bar hands every tab icon. */
export interface TabIconProps {
  focused?: boolean;
  color?: string;
  size?: number;
}

export const FOCUSED_NAVY = '#071F3E';
export const UNFOCUSED_GRAY = '#A2A9B0';
const STROKE_WIDTH = 1.5;

interface TabIconDrawing {
  name: string;
  width: number;
  height: number;
  /** Outlines drawn in the stroke colour. */
  paths: readonly string[];
  /** A focused variant (navy); the others are gray outlines. */
  focusedVariant: boolean;
  /** Whether the outlines are filled too; defaults to the variant. */
  filled?: boolean;
  /** Parts filled even in an outline drawing, such as a card's header band. */
  bands?: readonly string[];
  /** Keep strokes inside the frame (shapes touching its edges). */
  clipped?: boolean;
}

/**
 * One fixed tab drawing. The colours belong to the drawing, not to the bar's tint: the focused
 * variant is its own drawing. The bar's tint reaches the surface as its current colour; the
 * focus flag and size are not surface properties (the web would print them as unknown
 * attributes), and the drawing keeps its own size.
 */
export function createTabIcon({
  name,
  width,
  height,
  paths,
  focusedVariant,
  filled = focusedVariant,
  bands,
  clipped,
}: TabIconDrawing) {
  const colour = focusedVariant ? FOCUSED_NAVY : UNFOCUSED_GRAY;
  const clipId = `${name}-clip`;
  function TabIcon({ color }: TabIconProps): React.JSX.Element {
    const shapes = (
      <>
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={colour}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill={filled ? colour : 'none'}
          />
        ))}
        {bands?.map((d) => (
          <Path key={d} d={d} fill={colour} />
        ))}
      </>
    );
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        fill="none"
        testID={name}
        color={color}
      >
        {clipped ? (
          <>
            <Defs>
              <ClipPath id={clipId}>
                <Rect width={width} height={height} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${clipId})`}>{shapes}</G>
          </>
        ) : (
          shapes
        )}
      </Svg>
    );
  }
  TabIcon.displayName = name;
  return TabIcon;
}
