/*
 * Drives the header's call button and the offer it opens, against mocked switches and clinic hours
 * and a faked clock. renderButton supplies both answers, and each test sets the time before
 * calling it because the button judges the opening hours as it renders. The linking fake records
 * what was dialled or makes dialling fail. A last group checks how a formatted number is reduced
 * to digits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithApp } from '../../../../test/app';
import { captureLogLines, linkingFake } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { InboundCallButton } from './InboundCallButton';
import { inboundCallNumber } from './inboundCallNumber';

const server = setupApiServer();

/**
 * Five entries with ids 0 to 4, all open from 08:00 to 17:00; Saturday and Sunday have none.
 */
const WEEKDAY_HOURS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day, id) => ({
  id,
  day_of_week: day,
  from_hour: '08:00:00',
  to_hour: '17:00:00',
  off_hours_message: null,
}));

function renderButton({
  switchOn = true,
  hours = WEEKDAY_HOURS as typeof WEEKDAY_HOURS | 'failure',
}: { switchOn?: boolean; hours?: typeof WEEKDAY_HOURS | 'failure' } = {}) {
  const switches = [{ name: 'onboarding.inboundCall', active: switchOn }];
  server.use(
    // The button loads the switches itself; the cache is also filled at once below.
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json(switches)),
    http.get(apiUrl('/clinic-hours/v3/'), () =>
      hours === 'failure'
        ? HttpResponse.json({ detail: 'down' }, { status: 500 })
        : HttpResponse.json(hours),
    ),
  );
  const rendered = renderWithApp(<InboundCallButton />);
  // Puts the switches in place without waiting for their request. The hours still arrive through
  // theirs, so tests have to wait for the button.
  act(() => rendered.queryClient.setQueryData(['feature_switches'], switches));
  return rendered;
}

/**
 * Gives null when there is no such button, but throws when two match. With the offer open over a
 * visible button there are two, so it is used only before opening or after closing.
 */
const callButton = () => screen.queryByRole('button', { name: 'Call us' });

describe('the call-us header button', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    captureLogLines();
  });
  afterEach(() => jest.useRealTimers());

  // Times are given in UTC, and New York is five hours behind in January: 15:00 is 10:00 there,
  // and 23:30 is 18:30, past the closing hour.
  const setNow = (utc: string) => jest.setSystemTime(new Date(`2027-01-04T${utc}Z`));

  test('shows while the line is switched on and the practice is open', async () => {
    setNow('15:00:00'); // 10:00 on a Monday in New York
    renderButton();
    await waitFor(() => expect(callButton()).toBeOnTheScreen());
  });

  test.each([
    { case: 'switched off', options: { switchOn: false }, time: '15:00:00' },
    { case: 'after hours', options: {}, time: '23:30:00' },
    { case: 'with no hours for today (an empty list)', options: { hours: [] }, time: '15:00:00' },
    {
      case: 'without hours (the request failed)',
      options: { hours: 'failure' as const },
      time: '15:00:00',
    },
  ])('stays hidden $case', async ({ options, time }) => {
    setNow(time);
    const { queryClient } = renderButton(options);
    // The button is also hidden while the hours are loading, so the check must wait until that
    // request has succeeded or failed; otherwise it would pass too early.
    await waitFor(() =>
      expect(queryClient.getQueryState(['clinicHours'])?.status).not.toBe('pending'),
    );
    // Gives a fade time to run, so that a button on its way in or out is not mistaken for the
    // final state.
    act(() => jest.advanceTimersByTime(300));
    expect(callButton()).toBeNull();
  });

  test('stays at the closing hour itself until something renders it again', async () => {
    // Given the button shown ten seconds before closing (16:59:50 in New York)
    setNow('21:59:50');
    renderButton();
    await waitFor(() => expect(callButton()).toBeOnTheScreen());
    // When the closing hour passes with nothing changing
    act(() => jest.advanceTimersByTime(60_000));
    // Then no timer has taken it away
    expect(callButton()).toBeOnTheScreen();
  });

  test('opens the offer to call; "No thanks" and the close button close it', async () => {
    setNow('15:00:00');
    renderButton();
    await waitFor(() => expect(callButton()).toBeOnTheScreen());

    fireEvent.press(callButton()!);
    expect(screen.getByText('Questions about signing up with Velmora?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(screen.queryByText('Questions about signing up with Velmora?')).toBeNull();

    fireEvent.press(callButton()!);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Questions about signing up with Velmora?')).toBeNull();
    // Neither way of closing the offer may reach the dialler.
    expect(linkingFake.opened).toEqual([]);
  });

  test('"Call us" in the offer closes it and dials the sign-up number as digits', async () => {
    setNow('15:00:00');
    renderButton();
    await waitFor(() => expect(callButton()).toBeOnTheScreen());
    fireEvent.press(callButton()!);
    // The header's button comes first and the one in the offer second; the second is the one that
    // dials.
    const [, dial] = screen.getAllByRole('button', { name: 'Call us' });
    fireEvent.press(dial);
    expect(screen.queryByText('Questions about signing up with Velmora?')).toBeNull();
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:3125550100']));
  });

  test('the offer stays open while the button fades out, until the member closes it', async () => {
    setNow('15:00:00');
    const { queryClient } = renderButton();
    await waitFor(() => expect(callButton()).toBeOnTheScreen());
    fireEvent.press(callButton()!);

    // The line is switched off while the offer is open: the button goes.
    act(() =>
      queryClient.setQueryData(
        ['feature_switches'],
        [{ name: 'onboarding.inboundCall', active: false }],
      ),
    );
    // The first short step lets the changed switch reach the button, the second lets the fade run
    // out.
    act(() => jest.advanceTimersByTime(10));
    act(() => jest.advanceTimersByTime(300));
    // The one left belongs to the offer, which is rendered beside the fading part and depends only
    // on its own open state.
    expect(screen.getAllByRole('button', { name: 'Call us' })).toHaveLength(1);
    expect(screen.getByText('Questions about signing up with Velmora?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(screen.queryByText('Questions about signing up with Velmora?')).toBeNull();
    expect(callButton()).toBeNull();
  });

  test('a failing dialler is logged and shows nothing', async () => {
    setNow('15:00:00');
    // Captured again because the call in beforeEach does not keep its lines where a test can read
    // them.
    const lines = captureLogLines();
    linkingFake.failWith(new Error('no dialler'));
    renderButton();
    await waitFor(() => expect(callButton()).toBeOnTheScreen());
    fireEvent.press(callButton()!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Call us' })[1]);
    // The dialler's rejection is handled in a later promise step, after the press has returned.
    await waitFor(() =>
      expect(
        lines.some((line) => line.includes('Exception for InboundCallModal handling call')),
      ).toBe(true),
    );
  });
});

describe('the dialled number', () => {
  // Parentheses, spaces, hyphens and underscores all go, while a leading country digit stays.
  test.each([
    ['(312) 555-0100', '3125550100'],
    ['1-800_555 0199', '18005550199'],
    ['', ''],
  ])('%j is dialled as %j', (formatted, dialled) => {
    expect(inboundCallNumber(formatted)).toBe(dialled);
  });
});
