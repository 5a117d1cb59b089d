import React from 'react';
import type { DimensionValue } from 'react-native';
import { Box, Typography } from '@/components/Kit';

export type GridCell = React.ReactNode;

export interface GridCellProps {
  row: number;
  col: number;
  content: GridCell;
}

export interface TextGridProps {
  /** One width per column, such as "30%". */
  widths: readonly DimensionValue[];
  rows: readonly (readonly GridCell[])[];
  /** A cell component per column; without one a text cell is plain text of `fontSize`. */
  cols?: readonly (React.ComponentType<GridCellProps> | undefined)[];
  fontSize?: number;
}

/** Rows of cells in columns of fixed widths. */
export function TextGrid({ widths, rows, cols, fontSize = 12 }: TextGridProps): React.JSX.Element {
  return (
    <Box>
      {rows.map((cells, row) => (
        <Box key={row} flexDirection="row">
          {cells.map((content, col) => {
            const Cell = cols?.[col];
            return (
              <Box key={col} style={{ width: widths[col] }}>
                {Cell ? (
                  <Cell row={row} col={col} content={content} />
                ) : typeof content === 'string' ? (
                  <Typography fontSize={fontSize}>{content}</Typography>
                ) : (
                  content
                )}
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
