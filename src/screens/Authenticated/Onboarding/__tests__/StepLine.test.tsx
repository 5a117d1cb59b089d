/*
 * Renders `StepLine` for the care-team choice with the guided set-up switched on, and checks which
 * number it shows for different programmes. The switch goes into the query cache and the task into
 * the store before rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import {
  createTestQueryClient,
  memberRecord,
  patientState,
  wireTask,
} from '../../../../../test/store';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { convertKeys, toCamelKey } from '@/services/http';
import { createAppStore } from '@/store/store';
import { CHOOSE_YOUR_DOCTOR_TEMPLATE_ID, addTasks } from '@/store/tasks';
import type { TaskRecord } from '@/store/tasks';
import { StepLine } from '../StepLine';

describe("the care-team choice's step line while Home guides the set-up", () => {
  // The same task gets another number depending on the programmes: 3 for primary care alone, 2
  // when `Benefit` is added.
  test.each([
    ['primary care', ['PrimaryCare'], 'Step 3'],
    ['benefit with primary care', ['Benefit', 'PrimaryCare'], 'Step 2'],
    // These set-ups have no care-team step: the line keeps its word and drops the number.
    ['benefit only', ['Benefit'], 'Step '],
    ['urgent care without primary care', ['UrgentCare'], 'Step '],
  ])('for %s, programs %j, the line reads %j', async (_case, programs, line) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData([SWITCH_KEY], [{ name: 'onboarding.todosRefresh', active: true }]);
    const store = createAppStore(patientState(memberRecord({ programs })));
    const task = convertKeys(
      wireTask({ id: 4, template: CHOOSE_YOUR_DOCTOR_TEMPLATE_ID, source_type: 'virtual' }),
      toCamelKey,
    ) as TaskRecord;
    store.dispatch(addTasks([task]));
    renderWithApp(<StepLine template={CHOOSE_YOUR_DOCTOR_TEMPLATE_ID} />, {
      navigation: false,
      queryClient,
      store,
    });
    const shown = await screen.findByText(/^Step/);
    // Compares the raw child, because text queries trim white space by default and could not tell
    // `'Step '` from `'Step'`.
    expect(shown.props.children).toBe(line);
  });
});
