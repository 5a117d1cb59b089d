import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { avatarFallback } from '@/components/Avatar/avatarFallback';
import { AppointmentCard, type AppointmentCardRecord } from '.';

const visit = (start: string, overrides: Partial<AppointmentCardRecord> = {}) => ({
  physician: {
    firstName: 'Maya',
    lastName: 'Okafor',
    title: 'MD',
    provider: { avatar: 'https://example.test/maya.jpg' },
  },
  start,
  missed: false,
  ...overrides,
});

describe('AppointmentCard', () => {
  it('shows the clinician and the start in the device time zone', () => {
    // Given a visit at 20:00 UTC on a device in Chicago
    render(<AppointmentCard appointment={visit('2024-03-05T20:00:00Z')} />);
    // Then the card names the clinician and the local start, with no chevron without `onPress`
    expect(screen.getByText('Maya Okafor, MD')).toBeTruthy();
    expect(screen.getByText('Tue, March 5 at 2:00pm CST')).toBeTruthy();
    expect(screen.queryByTestId('appointment-card-chevron')).toBeNull();
  });

  it.each([
    ['an empty start', ''],
    ['a start that is no date-time', 'soon'],
  ])('with %s still shows the visit, without a date line', (_, start) => {
    // Given a missed visit whose start the backend sent unreadable
    render(<AppointmentCard appointment={visit(start, { missed: true })} onPress={() => {}} />);
    // Then the card shows what it can instead of failing the whole screen
    expect(screen.getByText('Maya Okafor, MD')).toBeTruthy();
    expect(screen.getByText('Missed')).toBeTruthy();
    expect(screen.queryByText(/ at /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Maya Okafor, MD, missed' })).toBeTruthy();
  });

  it('names a clinician without a title by name alone and shows the fallback for an empty picture', () => {
    // Given a visit whose clinician has no title and whose provider has no picture yet
    const appointment = visit('2024-03-05T20:00:00Z', {
      physician: { firstName: 'Maya', lastName: 'Okafor', provider: { avatar: '' } },
    });
    render(<AppointmentCard appointment={appointment} />);
    // Then the name line ends at the last name and the avatar draws the fallback picture
    expect(screen.getByText('Maya Okafor')).toBeTruthy();
    expect(screen.queryByText(/Okafor,/)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(avatarFallback);
  });
});
