/*
 * Renders the form overview screen and its "Learn More" page in a small probe stack and checks
 * what a member sees and can press. The section list and a status list go in as props, and the
 * effects are read from jest mocks or from the text a probe route prints for its params. Section
 * and status belong together by index, so the order of the two lists matters in these tests. The
 * second group goes through the known section uids and compares the icon drawn for each with a
 * table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import type { FormSection, SectionStatus } from '../../types';
import FormIntroScreen from '../FormIntro';
import { LearnMore } from '../LearnMore';
import { Icon } from '@/components/icons/Icon';

/**
 * The positions equal the array indexes, and `onStart` is expected to receive that number: 0 for
 * Preferences, 1 for Current health.
 */
const sections: FormSection[] = [
  { uid: 'preferences', title: 'Preferences', position: 0, questions: [] },
  { uid: 'haCurrentHealth', title: 'Current health', position: 1, questions: [] },
];

/**
 * Hands back the two callbacks the tests assert on. `withContent: false` passes `undefined` for
 * `learnMore`, the case of a form that has no content to show.
 */
function renderIntro(sectionStatus: SectionStatus[], { withContent = true } = {}) {
  const onStart = jest.fn();
  const setSectionStatus = jest.fn();
  renderWithApp(
    <RouteProbeStack first="Form" probes={['LearnMore']}>
      <FormIntroScreen
        title="Health check"
        sections={sections}
        learnMore={
          withContent ? { uid: 'about', title: 'About it', text: 'Why we ask' } : undefined
        }
        sectionStatus={sectionStatus}
        setSectionStatus={setSectionStatus}
        onStart={onStart}
        onClose={jest.fn()}
      />
    </RouteProbeStack>,
    { navigation: false },
  );
  return { onStart, setSectionStatus };
}

describe('the form overview', () => {
  test('its default export brings the navigation: "Learn More" opens the page with the content', async () => {
    renderIntro([{ startedTime: null, completedTime: null }]);
    fireEvent.press(screen.getByRole('link', { name: 'Learn More' }));
    expect(
      await screen.findByText('Route LearnMore {"title":"About it","contentText":"Why we ask"}'),
    ).toBeOnTheScreen();
  });

  // The first section is done, so the second is the one offering "Start". The whole status list is
  // stored again, hence the finished entry must come back unchanged beside the new start time.
  // That time is matched as any string because the clock is not fixed here.
  test('"Start" stores the section\'s start time and opens that section', () => {
    const T = '2026-12-01T10:00:00.000Z';
    const { onStart, setSectionStatus } = renderIntro([
      { startedTime: T, completedTime: T },
      { startedTime: null, completedTime: null },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Start Current health' }));
    expect(setSectionStatus).toHaveBeenCalledWith([
      { startedTime: T, completedTime: T },
      { startedTime: expect.any(String), completedTime: null },
    ]);
    expect(onStart).toHaveBeenCalledWith(1);
  });

  // The start time is already set and the completion is not, which turns the button's label from
  // "Start" to "Resume". The callback still gets the section's position, 0.
  test('a started section offers "Resume"', () => {
    const { onStart } = renderIntro([
      { startedTime: '2026-12-01T10:00:00.000Z', completedTime: null },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Resume Preferences' }));
    expect(onStart).toHaveBeenCalledWith(0);
  });

  test('a form without content offers no "Learn More"', () => {
    renderIntro([{ startedTime: null, completedTime: null }], { withContent: false });
    expect(screen.queryByRole('link', { name: 'Learn More' })).toBeNull();
  });

  // The query collects the text nodes that hold at least one non-blank character, so equality with
  // a single entry proves that the title is the only visible text and the body is empty.
  test('the "Learn More" page opened without a title says "About Velmora" over an empty body', () => {
    renderWithApp(
      <RouteProbeStack first="LearnMore" probes={[]}>
        <LearnMore />
      </RouteProbeStack>,
      { navigation: false },
    );
    expect(screen.getByRole('header', { name: 'About Velmora' })).toBeOnTheScreen();
    expect(screen.queryAllByText(/\S/).map((node) => node.props.children)).toEqual([
      'About Velmora',
    ]);
  });
});

describe("the overview's section drawings", () => {
  // A row holds the uids that share a drawing, then the icon name and the background colour. The
  // table is written out here rather than read from the source, so a change to a drawing has to be
  // made in both places.
  const DRAWINGS: [string[], string, string][] = [
    [['preferences', 'v2Preferences'], 'SettingsToggleHorizontal', 'purple.100'],
    [['haCurrentHealth', 'haV2CurrentHealth', 'oaCurrentHealth'], 'MonitorHeartBeat', 'blue.100'],
    [['haHealthHistory', 'haV2HealthHistory'], 'MedicalFolder', 'green.100'],
    [['haFamilyHistory', 'haV2FamilyHistory'], 'FamilyHeart', 'purple.100'],
    [['haLifestyle', 'haV2Lifestyle'], 'FitnessJumpingRope', 'yellow.100'],
    [['preventativeHealth', 'v2PreventativeHealth'], 'MedicalInstrumentSyringe', 'green.100'],
  ];
  // Spreads the six table rows into one row per uid, 13 in total; the first row becomes
  // `preferences` and `v2Preferences` with the same icon and colour.
  const rows = DRAWINGS.flatMap(([uids, name, blob]) => uids.map((uid) => ({ uid, name, blob })));

  test('each known section uid draws its icon at 28 on blob 1 in navy; an unknown uid draws none', () => {
    // The unknown uid makes 14 sections against 13 expected icons, so an icon drawn for it would
    // break the comparison below.
    const listed = [...rows.map((row) => row.uid), 'somethingElse'];
    renderWithApp(
      <RouteProbeStack first="Form" probes={[]}>
        <FormIntroScreen
          title="Health check"
          sections={listed.map((uid, position) => ({ uid, title: uid, position, questions: [] }))}
          sectionStatus={listed.map(() => ({ startedTime: null, completedTime: null }))}
          setSectionStatus={jest.fn()}
          onStart={jest.fn()}
          onClose={jest.fn()}
        />
      </RouteProbeStack>,
      { navigation: false },
    );
    // Searching by component type gives access to the props passed to `Icon`, which the rendered
    // output need not show. The result follows the tree's order, so the sections must be listed in
    // the order of `rows`.
    const drawn = screen.UNSAFE_getAllByType(Icon).map((icon) => ({
      name: icon.props.name,
      blob: icon.props.bg,
      size: icon.props.size,
      shape: icon.props.blob,
      color: icon.props.color,
    }));
    expect(drawn).toEqual(
      rows.map(({ name, blob }) => ({ name, blob, size: 28, shape: 1, color: 'navy.500' })),
    );
  });
});
