import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The widest label measured so far in this run of the app; it starts each visit's column. */
let widestLabelWidth = 0;

/** The column width: the widest of the measured widths, or no minimum while that is 0. */
export function columnWidth(widths: readonly number[]): number | undefined {
  const widest = Math.max(0, ...widths);
  return widest > 0 ? widest : undefined;
}

/**
 * One column for a screen's labels, so the values beside them start at one edge. A later
 * visit starts from the width remembered from earlier ones, so the values do not jump while
 * the labels are measured again.
 */
export function useLabelColumn(): {
  minWidth: number | undefined;
  onLabelLayout: (event: LayoutChangeEvent) => void;
} {
  const [widths, setWidths] = useState<number[]>(() => [widestLabelWidth]);
  const minWidth = columnWidth(widths);
  useEffect(() => {
    widestLabelWidth = minWidth ?? 0;
  });
  return {
    minWidth,
    onLabelLayout: (event) => {
      // The browser reports whole pixels, rounded: one more keeps a fractional text inside.
      // Measured on the label's own box, which the column's width does not widen.
      const width = Math.ceil(event.nativeEvent.layout.width) + 1;
      setWidths((previous) => [...previous, width]);
    },
  };
}
