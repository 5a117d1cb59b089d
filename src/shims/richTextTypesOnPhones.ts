/**
 * What the phone bundle gives the app's rich-text view in place of the rich-text-types entry (see
 * scripts/phone/phoneResolver.js): the view takes the three node-type enums alone, and the entry
 * adds the package's document validator and schema tables. The package's exports map offers no
 * path to one module, so these name the files.
 */
import type {
  BLOCKS as Blocks,
  INLINES as Inlines,
  MARKS as Marks,
} from '@contentful/rich-text-types';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a literal require's file */
export const BLOCKS: typeof Blocks =
  require('../../node_modules/@contentful/rich-text-types/dist/esm/blocks.mjs').BLOCKS;
export const INLINES: typeof Inlines =
  require('../../node_modules/@contentful/rich-text-types/dist/esm/inlines.mjs').INLINES;
export const MARKS: typeof Marks =
  require('../../node_modules/@contentful/rich-text-types/dist/esm/marks.mjs').MARKS;
/* eslint-enable @typescript-eslint/no-require-imports */
