/*
 * Renders the set-up card and its explanation from a preloaded store and checks what the member
 * reads and where each press leads. A member's programs decide which steps the card lists, while
 * the to-do records decide which steps are open and where the button goes. Destinations are probe
 * routes that print their name and params, so one text match checks both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { RootState } from '@/store/rootReducer';
import type { TaskRecord } from '@/store/tasks';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { loggedLines } from '../../../../../test/platform';
import { memberRecord, patientState, tasksState } from '../../../../../test/store';
import { OnboardingHelper } from './OnboardingHelper';
import { OnboardingTooltip } from './OnboardingTooltip';

/**
 * The routes the card can open; a destination missing here would have no probe to print it.
 */
const PROBES = ['Form', 'InsuranceInformationIntro', 'ChooseYourDoctorIntro', 'OnboardingTooltip'];

/**
 * Builds an open to-do whose `collectionOrder` equals its id, so task 1 ranks before task 2.
 * `fields` is spread last and can override any default, such as `isComplete` or `relations`.
 */
function task(id: number, template: string, fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id,
    title: template,
    isComplete: false,
    sourceType: 'formsubmission',
    template,
    relations: [],
    collectionId: 1,
    collectionOrder: id,
    ...fields,
  } as TaskRecord;
}

/**
 * Programs go into the member record and to-dos into the tasks slice, so a test can vary either
 * without the other.
 */
function stateWith(programs: string[], tasks: TaskRecord[]): Partial<RootState> {
  return {
    ...patientState(memberRecord({ programs })),
    tasks: tasksState(tasks),
  } as Partial<RootState>;
}

function renderCard(programs: string[], tasks: TaskRecord[]) {
  return renderWithApp(
    <RouteProbeStack probes={PROBES}>
      <OnboardingHelper />
    </RouteProbeStack>,
    { navigation: false, preloadedState: stateWith(programs, tasks) },
  );
}

describe('the "Finish setup" card', () => {
  test('lists the steps in order, each marked done or to do, with the estimate', () => {
    renderCard(
      ['PrimaryCare'],
      [task(1, 'OnboardingAssessment', { isComplete: true }), task(2, 'InsuranceInformation')],
    );
    // Three steps give an estimate of three minutes; steps already done still count towards it.
    expect(screen.getByRole('header')).toHaveTextContent('Finish setup (3 minutes)');
    // Picks the step rows by their first word and reads them in render order, so a wrong sort
    // fails the comparison.
    const labels = screen.getAllByText(/^(Complete|Take|Choose) /).map((row) => row.props.children);
    expect(labels).toEqual([
      'Complete a quick health check',
      'Take a photo of your insurance card',
      'Choose your care team and book a visit',
    ]);
    // The completed health check and the care-team step without any to-do both count as done.
    expect(
      screen.getAllByLabelText(/^(Done|To do)$/).map((mark) => mark.props.accessibilityLabel),
    ).toEqual(['Done', 'To do', 'Done']);
  });

  test('a benefit-only member has one step, estimated at 2 minutes', () => {
    // UrgentCare beside Benefit still leaves the member benefit-only. The single step is estimated
    // at 2 minutes, not 1.
    renderCard(['Benefit', 'UrgentCare'], [task(1, 'CoverageIntakeSurvey')]);
    expect(screen.getByRole('header')).toHaveTextContent('Finish setup (2 minutes)');
    expect(screen.getByText('Compelete a quick coverage check')).toBeOnTheScreen();
  });

  // Each row gives a case name, the member's to-dos and the text the arrival probe prints. An id
  // that was not found is absent from the printed params, hence the empty object, and the routes
  // reached by a reset carry no params and print null.
  test.each([
    [
      'the health check opens its form by the submission id',
      [
        task(1, 'OnboardingAssessment', {
          relations: [{ isParent: true, contentType: 'formsubmission', objectId: 77 }],
        }),
      ],
      'Route Form {"screen":"Form","params":{"formSubmissionId":77}}',
    ],
    [
      'a health check without a form relation opens the form without an id',
      [
        task(1, 'OnboardingAssessment', {
          relations: [{ isParent: true, contentType: 'careplan', objectId: 5 }],
        }),
      ],
      'Route Form {"screen":"Form","params":{}}',
    ],
    [
      'the coverage check opens its form',
      [
        task(1, 'CoverageIntakeSurvey', {
          relations: [{ isParent: true, contentType: 'formsubmission', objectId: 8 }],
        }),
      ],
      'Route Form {"screen":"Form","params":{"formSubmissionId":8}}',
    ],
    [
      'the insurance step resets to its intro',
      [task(1, 'InsuranceInformation')],
      'Route InsuranceInformationIntro null',
    ],
    [
      'the first open task wins by to-do order, not by step order',
      [task(1, 'ChooseYourDoctor', { sourceType: 'virtual' }), task(2, 'InsuranceInformation')],
      'Route ChooseYourDoctorIntro null',
    ],
  ])('"Finish Setup": %s', (_case, tasks, arrival) => {
    // The programs stay the same in every row, because the destination follows from the first open
    // to-do's template.
    renderCard(['PrimaryCare'], tasks);
    fireEvent.press(screen.getByRole('button', { name: 'Finish Setup' }));
    expect(screen.getByText(arrival)).toBeOnTheScreen();
  });

  test('without an open set-up task "Finish Setup" logs the error and stays at Home', () => {
    // With no to-dos the button passes undefined as its target, which takes the fallback branch.
    renderCard(['PrimaryCare'], []);
    fireEvent.press(screen.getByRole('button', { name: 'Finish Setup' }));
    const [line] = loggedLines('error');
    expect(line).toContain('[ToDos Refresh] Invalid onboarding task selected');
    // The context is the target itself (none here), not a record wrapping it.
    expect(line).not.toContain('target');
    // The card is still on screen, so the fallback's navigation to Home did not leave it.
    expect(screen.getByRole('button', { name: 'Finish Setup' })).toBeOnTheScreen();
  });

  test('the question mark opens the explanation', () => {
    renderCard(['PrimaryCare'], [task(1, 'InsuranceInformation')]);
    fireEvent.press(screen.getByRole('button', { name: 'Why complete these steps?' }));
    expect(screen.getByText('Route OnboardingTooltip null')).toBeOnTheScreen();
  });
});

describe('the explanation of the set-up steps', () => {
  // The second and third rows differ only in the program beside Benefit: UrgentCare keeps the
  // benefit-only copy, PrimaryCare switches to the care copy.
  test.each([
    [
      ['Benefit'],
      /^We’ll check to see if your current doctors and medications are covered — /,
      /^It takes about 2 minutes\. You’ll tell us/,
    ],
    [
      ['Benefit', 'UrgentCare'],
      /^We’ll check to see if your current doctors and medications are covered — /,
      /^It takes about 2 minutes\. You’ll tell us/,
    ],
    [
      ['Benefit', 'PrimaryCare'],
      /^Before we can treat symptoms.*we need a\n {2}few more details\.$/,
      /^It takes about 3 minutes\. You'll tell us your health needs, provide insurance info,\n {2}and book a visit/,
    ],
  ])('for programs %j', (programs, first, second) => {
    renderWithApp(<OnboardingTooltip />, { preloadedState: stateWith(programs, []) });
    expect(screen.getByRole('header')).toHaveTextContent('Why complete these steps?');
    // As written: the line breaks and the two blanks after them are part of the copy.
    const asWritten = { normalizer: (text: string) => text };
    // The default normalizer trims text and collapses runs of whitespace, so the patterns with a
    // line break and two blanks would not match without the override.
    expect(screen.getByText(first, asWritten)).toBeOnTheScreen();
    expect(screen.getByText(second, asWritten)).toBeOnTheScreen();
  });
});
