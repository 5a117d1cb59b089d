/*
 * Keeps the exported action-type constants and the `ACTION_TYPES` list in step; both are sorted
 * before comparing, so order is free but a duplicate fails.
 */
import * as actionTypes from './actionTypes';
import { ACTION_TYPES } from './actionTypes';

describe('action types', () => {
  test('there are the 25 named types, each equal to its own name', () => {
    const constants = Object.entries(actionTypes).filter(([name]) => name !== 'ACTION_TYPES');
    expect(constants).toHaveLength(25);
    for (const [name, value] of constants) expect(value).toBe(name);
    expect([...ACTION_TYPES].sort()).toEqual(constants.map(([name]) => name).sort());
  });
});
