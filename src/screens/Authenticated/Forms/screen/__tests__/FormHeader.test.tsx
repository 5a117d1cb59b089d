/*
 * Checks which parts of the header show and how thick its bar is. Each case renders the header
 * alone, without navigation, and puts the feature switches straight into the query cache so that
 * the outcome depends on the row's values. The bar is found by its accessible name; the arrow is
 * looked up both as a button and as an icon.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { BAR_HEIGHT } from '@/components/Progress/progressSize';
import { renderWithApp } from '../../../../../../test/app';
import { featureSwitchesQueryOptions } from '@/services/featureSwitches/featureSwitchesQuery';
import type { RootState } from '@/store/store';
import type { TaskRecord } from '@/store/tasks';
import {
  createTestQueryClient,
  memberRecord,
  patientState,
  question,
  setupApiServer,
  tasksState,
} from '../../../../../../test/store';
import { styleOf } from '../../../../../../test/ui/hostStyle';
import { FormHeader } from '../FormHeader';

setupApiServer();

/** The header of a first question of the form "mood_check", no switch on, with `props` over. */
function renderPlainHeader(props: Partial<React.ComponentProps<typeof FormHeader>> = {}) {
  const queryClient = createTestQueryClient();
  // An empty list means that no switch is active, so the guided set-up cannot hide the bar in
  // tests that use this helper.
  queryClient.setQueryData(featureSwitchesQueryOptions.queryKey, []);
  return renderWithApp(
    <FormHeader
      currentQuestion={question('Q1Mood')}
      questionIndex={0}
      sectionValues={[0, 0.8, 1]}
      uid="mood_check"
      onBack={() => undefined}
      onClose={() => undefined}
      {...props}
    />,
    { navigation: false, queryClient },
  );
}

// Covers both sides of the platform choice: Android passes no extra style and keeps the
// component's own height, while iOS doubles it.
describe("the form header's progress bar", () => {
  it.each([
    ['android', BAR_HEIGHT],
    ['ios', 2 * BAR_HEIGHT],
  ] as const)('on %s is %d high', (os, height) => {
    // Given the platform
    jest.replaceProperty(Platform, 'OS', os);
    // When a question's header shows, no switch on
    renderPlainHeader();
    // Then the bar has that platform's thickness
    const bar = screen.getByRole('progressbar', { name: 'Form progress' });
    // `maxHeight` is checked along with `height`, since a limit left at the single thickness would
    // cap the doubled bar.
    expect(styleOf(bar)).toMatchObject({ height, maxHeight: height });
  });
});

describe('the bar during the guided set-up', () => {
  const openSetupTask = {
    id: 1,
    title: 'Insurance',
    template: 'InsuranceInformation',
    isComplete: false,
    sourceType: 'formsubmission',
    collectionId: 1,
    collectionOrder: 1,
    dueDate: null,
    relations: [],
    metadata: null,
  } as unknown as TaskRecord;
  // The same member and the same open task serve every row below, so only the form's uid and the
  // switch vary.
  const inSetup = {
    ...patientState(memberRecord({ programs: ['PrimaryCare'], createdAt: '2024-03-04T16:00:00Z' })),
    tasks: tasksState([openSetupTask]),
  } as Partial<RootState>;

  // The bar goes only when both conditions hold. The first two rows have a set-up form and the
  // switch on; "mood_check" keeps its bar with the switch on, and the set-up forms keep theirs
  // with it off.
  it.each([
    ['onboarding_assessment', true, false],
    ['insurance_collection', true, false],
    ['mood_check', true, true],
    ['onboarding_assessment', false, true],
    ['insurance_collection', false, true],
  ])('on the form %s with the set-up switch %s: bar shown %s', (uid, guided, shown) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(featureSwitchesQueryOptions.queryKey, [
      { name: 'onboarding.todosRefresh', active: guided },
    ]);
    renderWithApp(
      <FormHeader
        currentQuestion={question('Q1Mood')}
        questionIndex={0}
        sectionValues={[0, 0.8, 1]}
        uid={uid}
        onBack={() => undefined}
        onClose={() => undefined}
      />,
      { navigation: false, queryClient, preloadedState: inSetup },
    );
    // `queryByRole` gives null for a missing bar where `getByRole` would throw, so one comparison
    // serves shown and hidden rows alike.
    expect(screen.queryByRole('progressbar', { name: 'Form progress' }) !== null).toBe(shown);
  });
});

describe("the form header's back arrow", () => {
  // The first row has none of the three reasons for an arrow, and each later row adds exactly one,
  // so a reason dropped from the header fails its own row.
  it.each([
    ['the first question of a form without an overview', {}, false],
    ['a form with an overview', { showOverview: true }, true],
    ['a later question', { questionIndex: 2 }, true],
    ['a form opened from another screen', { previousRoute: 'Home' }, true],
  ] as const)('on %s (%j) the material "arrow-back" at 30 shows: %s', (_case, props, shown) => {
    renderPlainHeader(props);
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(shown);
    const arrows = screen
      .UNSAFE_getAllByType(MaterialIcons)
      .filter((icon) => icon.props.name === 'arrow-back');
    // The close button is a material icon as well, hence the filter by name. Comparing the list of
    // sizes checks the number of arrows together with their size: one of 30, or none.
    expect(arrows.map((icon) => icon.props.size)).toEqual(shown ? [30] : []);
  });
});
