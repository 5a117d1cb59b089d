/*
 * Pins down what the store's index hands to the rest of the app: that certain names are exported,
 * and which of two functions the bare name updateTask means.
 */
import * as storeIndex from './index';

describe('the store index', () => {
  // The older client and the request interceptors come with the data hooks and name functions.
  test.each([
    'api',
    'addApmInterceptor',
    'useRequestInterceptors',
    'abortApiRequests',
    'handleForbidden',
    'parseHttpError',
    'addFullName',
    'useBenefit',
  ])('exports %s', (name) => {
    expect(storeIndex).toHaveProperty(name);
  });

  test('updateTask is the care-plan variant, not the slice action of the same name', () => {
    expect(storeIndex.updateTask(40, { id: 11, is_complete: true })).toEqual({
      type: storeIndex.UPDATE_CARE_PLAN_TASK,
      carePlan: 40,
      payload: { id: 11, is_complete: true },
    });
    // The slice's action stays reachable through `tasks.actions`, told apart by its type.
    expect(storeIndex.tasks.actions.updateTask({ id: 11 }).type).toBe('tasks/updateTask');
  });
});
