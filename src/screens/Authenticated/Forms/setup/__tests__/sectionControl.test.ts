/*
 * Checks which control `sectionControl` picks for a position in a status list, using a table of
 * lists and expected controls. It needs no rendering, since the function is called directly.
 */
import { sectionControl } from '../StatusIcon';

const T = '2026-12-01T10:00:00.000Z';
const untouched = { startedTime: null, completedTime: null };
const started = { startedTime: T, completedTime: null };
const done = { startedTime: T, completedTime: T };

describe("a section's control on the overview", () => {
  test.each([
    [
      'the first of three untouched sections',
      [untouched, untouched, untouched],
      ['start', 'none', 'none'],
    ],
    ['once the first is done, the second', [done, untouched, untouched], ['done', 'start', 'none']],
    [
      'a later section started before the one ahead of it',
      [done, started, started],
      ['done', 'resume', 'resume'],
    ],
    ['no status entry at all', [], ['none']],
  ] as const)('%s', (_case, list, controls) => {
    // Positions come from the expected controls, not from the list, so the empty list is still
    // asked about position 0.
    expect(controls.map((_, position) => sectionControl(position, list))).toEqual(controls);
  });
});
