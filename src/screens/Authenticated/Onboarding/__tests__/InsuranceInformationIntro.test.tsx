/*
 * Renders the insurance intro in a store holding one virtual insurance task, with the guided
 * set-up switched on or off through the query cache. The tests follow "Next" to the form route,
 * with and without a form id on the member, and check the step line, the submit callback and the
 * monitoring attribute. Switch and task have to be in place before the render, so `renderIntro`
 * prepares both first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import {
  createTestQueryClient,
  memberRecord,
  patientState,
  wireTask,
} from '../../../../../test/store';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { createAppStore } from '@/store/store';
import { addTasks } from '@/store/tasks';
import { convertKeys, toCamelKey } from '@/services/http';
import type { TaskRecord } from '@/store/tasks';
import { InsuranceInformationIntro } from '../InsuranceInformationIntro';

let lines: string[] = [];
// Captured anew for each test, so the search for the null-id message sees only that test's output.
beforeEach(() => {
  lines = captureLogLines();
});

function renderIntro({
  guided,
  insuranceFormId,
}: {
  guided: boolean;
  insuranceFormId: string | null;
}) {
  const queryClient = createTestQueryClient();
  // Seeding the cache decides the switch from the first render, with no request to wait for.
  queryClient.setQueryData([SWITCH_KEY], [{ name: 'onboarding.todosRefresh', active: guided }]);
  const base = memberRecord();
  // Spreading `base.person` replaces only the form id and keeps the rest of the person as the
  // fixture has it.
  const store = createAppStore(
    patientState(memberRecord({ person: { ...base.person!, insuranceFormId } })),
  );
  // `wireTask` builds the API's shape, so its keys are turned to camel case (`source_type` becomes
  // `sourceType`), the form in which the store holds a task.
  const task = convertKeys(
    wireTask({ id: 9, template: 'InsuranceInformation', source_type: 'virtual' }),
    toCamelKey,
  ) as TaskRecord;
  store.dispatch(addTasks([task]));
  return renderWithApp(
    <RouteProbeStack probes={['Form']} first="InsuranceInformationIntro">
      <InsuranceInformationIntro />
    </RouteProbeStack>,
    { navigation: false, queryClient, store },
  );
}

describe('the insurance intro', () => {
  test("guided, it shows the step and opens the member's insurance form", async () => {
    // The store comes back from the render, so the test can look at state that the screen does not
    // show.
    const { store } = renderIntro({ guided: true, insuranceFormId: '6302' });
    expect(await screen.findByText('Step 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(
      await screen.findByText('Route Form {"screen":"Form","params":{"formSubmissionId":"6302"}}'),
    ).toBeOnTheScreen();
    // The form refreshes the member record once it is saved complete.
    expect(store.getState().forms.onSubmitCallback).toEqual(expect.any(Function));
  });

  test('outside the guided set-up there is no step; a missing form id is logged and the form opens', async () => {
    renderIntro({ guided: false, insuranceFormId: null });
    expect(await screen.findByText('Take a photo of your insurance card')).toBeOnTheScreen();
    // Checked once the heading is on screen; an absence tested before the render had settled would
    // prove nothing.
    expect(screen.queryByText(/^Step/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(
      await screen.findByText('Route Form {"screen":"Form","params":{"formSubmissionId":null}}'),
    ).toBeOnTheScreen();
    // A null id does not stop the navigation: the params above carry `null`, and this log line is
    // the only other trace of it.
    expect(lines.some((line) => line.includes('Insurance form submission ID is null'))).toBe(true);
  });

  test('the whole screen, its pinned Next too, is open to session monitoring', async () => {
    renderIntro({ guided: true, insuranceFormId: '6302' });
    await screen.findByText('Step 2');
    const whole = screen.getByTestId('bottom-content-screen');
    expect(whole.props['data-dd-privacy']).toBe('allow');
    // Looking inside `whole` shows that the pinned button is a descendant of the element with the
    // attribute, not a sibling outside its reach.
    expect(within(whole).getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});
