import React from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/** One drawing instruction of a line icon: an SVG element name and its attributes. */
export type IconNode = [tag: string, attributes: Record<string, string | number | undefined>][];

export interface IconDrawingProps {
  color?: string;
  width?: number;
  height?: number;
  strokeWidth?: number;
  accessibilityRole?: 'image' | 'none';
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

const ELEMENTS: Record<string, React.ComponentType<Record<string, unknown>>> = {
  circle: Circle as never,
  ellipse: Ellipse as never,
  line: Line as never,
  path: Path as never,
  polygon: Polygon as never,
  polyline: Polyline as never,
  rect: Rect as never,
};

const camel = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function renderNode(node: IconNode, extra?: (index: number) => Record<string, unknown>) {
  return node.map(([tag, attributes], index) => {
    const Element = ELEMENTS[tag];
    if (!Element) return null;
    const props = Object.fromEntries(
      Object.entries(attributes).map(([key, value]) => [camel(key), value]),
    );
    return <Element key={index} {...props} {...extra?.(index)} />;
  });
}

export const ICON_GRID = 24;

/**
 * A drawing component for one line icon on a 24-unit grid. The child (a backdrop blob) is drawn
 * first, beneath the glyph. A `filled` icon fills its first shape with the colour and draws the
 * rest in white on top of it.
 */
export function lineIcon(node: IconNode, { filled = false } = {}) {
  function LineIcon({
    color = 'currentColor',
    width = ICON_GRID,
    height = ICON_GRID,
    strokeWidth = 1,
    accessibilityRole,
    children,
    ...props
  }: IconDrawingProps): React.JSX.Element {
    // An image is read out by its label. One without a label is decoration beside the words
    // that carry the meaning: assistive technology skips it instead of announcing an unnamed
    // image.
    const named = accessibilityRole === 'image' && Boolean(props.accessibilityLabel);
    return (
      <Svg
        viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}
        width={width}
        height={height}
        accessibilityRole={named ? accessibilityRole : undefined}
        accessible={named}
        aria-hidden={!named}
        accessibilityElementsHidden={!named}
        importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
        color={color}
        {...props}
      >
        {children}
        <G
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {renderNode(
            node,
            filled ? (index) => (index === 0 ? { fill: color } : { stroke: 'white' }) : undefined,
          )}
        </G>
      </Svg>
    );
  }
  return LineIcon;
}
