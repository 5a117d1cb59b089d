/*
 * Renders strings as bulleted rows and arrays as lists inside a row, by calling itself with the
 * level raised by one. The box props stay on the outer list and are not handed down.
 */
import React from 'react';
import { Box, Typography, type BoxProps } from '@/components/Kit';

export type UnorderedListItem = string | UnorderedListItem[];

export type UnorderedListProps = BoxProps & {
  items: UnorderedListItem[];
  level?: number;
};

const BULLETS = ['●', '◦', '▪'];

/**
 * Levels past the last bullet reuse it: level 5 becomes min(5, 2) = 2, which gives '▪'.
 */
function bulletFor(level: number): string {
  return BULLETS[Math.min(level, BULLETS.length - 1)];
}

/** A bulleted list; nested lists indent one level and change the bullet. */
export function UnorderedList({ items, level = 0, ...boxProps }: UnorderedListProps) {
  return (
    <Box {...boxProps}>
      {items.map((item, index) => (
        <Box key={`${level}-${index}`} flexDirection="row" alignItems="flex-start" ml={5}>
          <Typography mr={4}>{typeof item === 'string' ? bulletFor(level) : ''}</Typography>
          {typeof item === 'string' ? (
            <Typography>{item}</Typography>
          ) : (
            <UnorderedList items={item} level={level + 1} />
          )}
        </Box>
      ))}
    </Box>
  );
}

export default UnorderedList;
