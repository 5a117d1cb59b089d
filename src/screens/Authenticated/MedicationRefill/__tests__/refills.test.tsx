/*
 * Checks which cases count as shown refills and what a refill card displays for complete, missing
 * and unreadable data. The first group calls the filter directly; the second renders the card
 * inside the themes and reads its text. Expected dates and times are local ones, so the results
 * depend on the time zone the tests run in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefillCard } from '../RefillCard';
import { isShownRefill, type RefillCase } from '../refillCase';
import { renderWithThemes } from '../../../../../test/ui/renderWithThemes';

/**
 * The defaults describe a request that is shown, so a row that overrides one field and expects
 * false fails because of that field alone.
 */
const refill = (fields: Partial<RefillCase>): RefillCase => ({
  id: 1,
  status: 'Received',
  statusCategory: 'not_started',
  createdAt: '2026-12-20T15:30:00Z',
  ...fields,
});

describe('which refill requests the list shows', () => {
  // The tests run in Chicago time: the limit is 26 April 2023 at 00:00 there (05:00 UTC).
  test.each([
    ['created exactly at the limit', refill({ createdAt: '2023-04-26T05:00:00.000Z' }), false],
    ['created a millisecond later', refill({ createdAt: '2023-04-26T05:00:00.001Z' }), true],
    ['a draft', refill({ status: 'Draft' }), false],
    ['without a status', refill({ status: null }), true],
    ['without a creation time', refill({ createdAt: null }), false],
    ['with an unreadable creation time', refill({ createdAt: 'soon' }), false],
  ])('a request %s: shown %s', (_case, request, shown) => {
    // The filter needs a positive difference from the limit: the case at the limit gives 0 and is
    // hidden, the one a millisecond later gives 1 and is shown. A missing or unreadable time
    // becomes NaN, which is not finite, so it is hidden as well.
    expect(isShownRefill(request)).toBe(shown);
  });
});

describe('a refill card', () => {
  // The props are spread last, so a test can replace a default, even with null or undefined.
  const renderCard = (props: Partial<React.ComponentProps<typeof RefillCard>>) =>
    renderWithThemes(
      <RefillCard
        caseStatus="In Progress"
        caseStatusCategory="in_progress"
        createdAt="2026-12-10T14:00:00Z"
        updatedAt="2026-12-11T09:15:00Z"
        description="Metformin 500 mg"
        {...props}
      />,
    );

  test('shows the status with the update date', () => {
    renderCard({});
    // The date comes from updatedAt, 11 December; the creation date would read December 10.
    expect(screen.getByText('In Progress\u00a0|\u00a0December 11, 2026')).toBeOnTheScreen();
  });

  test.each([
    ['no update date', { updatedAt: undefined }, 'In Progress\u00a0|\u00a0January 03, 2027'],
    [
      'an unreadable update date',
      { updatedAt: 'soon' },
      'In Progress\u00a0|\u00a0January 03, 2027',
    ],
    [
      'no status and no update date',
      { caseStatus: null, updatedAt: null },
      '\u00a0|\u00a0January 03, 2027',
    ],
  ])("with %s, the top line shows today's date", (_case, props, topLine) => {
    // Months count from zero, so this is noon on 3 January 2027, local time. The fixed clock makes
    // the fallback to today's date predictable, and it must be set before the card renders.
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 12) });
    try {
      renderCard(props);
      expect(screen.getByText(topLine)).toBeOnTheScreen();
    } finally {
      // Runs even when the expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('"More details" shows when the request came, in local time with a two-digit day; "Less details" hides it', () => {
    // The tests run in Chicago time: 14:00 UTC is 8:00 AM there.
    renderCard({ createdAt: '2026-12-05T14:00:00Z' });
    // The card starts collapsed, so the detail block must be absent before the first press.
    expect(screen.queryByText('Refill request')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    expect(screen.getByText('Refill request')).toBeOnTheScreen();
    expect(screen.getByText('Received: December 05 at 8:00 AM')).toBeOnTheScreen();

    // The toggle has changed its name with the state, so it is looked up again under the new one.
    fireEvent.press(screen.getByRole('button', { name: 'Less details' }));
    expect(screen.queryByText(/^Received: /)).toBeNull();
  });

  // Categories come from the backend: one named like something every object has is no step either.
  test.each([['deferred'], ['pending'], ['constructor'], [null]])(
    'a request of category %s shows no progress step',
    (category) => {
      // Only the category varies; the status stays "In Progress", so a step block would have a
      // label to repeat.
      renderCard({ caseStatusCategory: category });
      expect(screen.queryByText('Your care team is working on it')).toBeNull();
      // Only the top line names the status: no step block repeats it.
      expect(screen.queryByText('In Progress')).toBeNull();
      // A string must match the whole text, so the check above does not hit this longer line.
      // Finding it also proves that the card rendered and the absences mean something.
      expect(screen.getByText('In Progress\u00a0|\u00a0December 11, 2026')).toBeOnTheScreen();
    },
  );
});
