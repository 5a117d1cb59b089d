/*
 * Drives the debounced phone check against a mock server that holds each request open until the
 * test replies, so the length of the pause and the order of replies are under the test's control.
 * Fake timers stand in for the quiet time: `type` renders the new text and schedules a check,
 * `settle` passes the pause and waits for the request, and `answer` releases the reply. The list
 * from `serveChecks` is what they share, and it grows in order of arrival. The table at the end
 * covers the message function alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { fakeJwt } from '@/platform/identityProvider/fake';
import { EMPTY_CREDENTIALS } from '@/services/auth/credentials';
import { TokenManager } from '@/services/auth';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { captureLogLines, loggedLines } from '../../../../../test/platform';
import {
  PHONE_CHECK_DELAY_MS,
  phoneCheckMessage,
  usePhoneCheck,
  type PhoneCheck,
} from './usePhoneCheck';

const server = setupApiServer();

interface Check {
  digits: string;
  auth: string | null;
  contentType: string | null;
  /**
   * Resolves the promise the handler is waiting on: true lets it reply 200, false 400.
   */
  answer: (ok: boolean) => void;
}

/** Each check waits until the test answers it, so replies can arrive in any order. */
function serveChecks(): Check[] {
  const checks: Check[] = [];
  server.use(
    http.post(apiUrl('/user/phone/validate/'), async ({ request }) => {
      const { phone_number: digits } = (await request.json()) as { phone_number: string };
      // The promise body runs at once, so a check is listed as soon as its request has been read,
      // while the reply stays pending until `answer` is called.
      const ok = await new Promise<boolean>((answer) =>
        checks.push({
          digits,
          auth: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
          answer,
        }),
      );
      return ok
        ? HttpResponse.json({ detail: 'ok' })
        : HttpResponse.json({ detail: 'no' }, { status: 400 });
    }),
  );
  return checks;
}

/**
 * The text is a prop because the hook compares a reply's digits with the text of its latest
 * render, not with the text passed to `check`.
 */
function renderCheck(initial = '') {
  return renderHook<PhoneCheck, { text: string }>(
    ({ text }) => usePhoneCheck(text, 'Exception in the step validating member phone'),
    {
      initialProps: { text: initial },
    },
  );
}

/** Types `text`, as the field would report it, and asks for a check. */
function type(view: ReturnType<typeof renderCheck>, text: string) {
  // Rendered before the check is scheduled: with the old text still in the field, the reply would
  // count as one about another number and leave the flag alone.
  view.rerender({ text });
  act(() => view.result.current.check(text));
}

/**
 * `count` is the total of checks since `serveChecks`, not the number of new ones, so a second
 * check in the same test waits for 2.
 */
async function settle(checks: Check[], count: number) {
  await act(async () => {
    jest.advanceTimersByTime(PHONE_CHECK_DELAY_MS);
  });
  // The request takes several asynchronous turns to reach the handler, so promises and 1 ms timer
  // steps alternate for up to 50 rounds. A request that never arrives does not throw here; the
  // caller's own assertion has to notice it.
  for (let i = 0; i < 50 && checks.length < count; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  captureLogLines();
});
afterEach(() => {
  jest.useRealTimers();
  // The first test stores a token, which would otherwise carry over into the tests after it.
  TokenManager.clear();
});

describe('the server check of a mobile number', () => {
  test('a burst of typing yields one check, after the pause, with the digits only and no token', async () => {
    // A member signed in already still sends the check without the token.
    TokenManager.set({ ...EMPTY_CREDENTIALS, accessToken: fakeJwt({ sub: 'member' }) });
    const checks = serveChecks();
    const view = renderCheck();
    // No time passes between the four calls, so each one clears the timer of the one before and
    // only the last text is left to send.
    for (const text of ['(3', '(312) 5', '(312) 555-01', '(312) 555-0188']) type(view, text);
    await act(async () => {
      // Stops at 749 of the 750 ms, the last moment at which nothing may have been sent.
      jest.advanceTimersByTime(PHONE_CHECK_DELAY_MS - 1);
    });
    expect(checks).toHaveLength(0);
    await settle(checks, 1);

    expect(checks.map(({ digits, auth, contentType }) => ({ digits, auth, contentType }))).toEqual([
      {
        digits: '3125550188',
        auth: null,
        contentType: expect.stringMatching(/^application\/json/),
      },
    ]);
    await act(async () => checks[0].answer(false));
    // Lets short timers on the reply's way back run before the flag is read.
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.result.current.valid).toBe(false);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/^WARN Exception in the step validating member phone/),
    );
  });

  test.each([
    ['fewer than ten digits', '(312) 555-018'],
    ['a cleared field', undefined],
  ])('%s: the flag goes off without asking the server', async (_case, text) => {
    const checks = serveChecks();
    const view = renderCheck();
    // No message before the first check.
    expect(view.result.current.valid).toBe(true);
    view.rerender({ text: text ?? '' });
    act(() => view.result.current.check(text));
    await act(async () => {
      jest.advanceTimersByTime(PHONE_CHECK_DELAY_MS);
    });
    // The flag changes only when the timer fires, so even a text too short to send, here nine
    // digits, waits out the pause.
    expect(view.result.current.valid).toBe(false);
    expect(checks).toHaveLength(0);
  });

  test('a check scheduled when the screen leaves still goes to the server', async () => {
    const checks = serveChecks();
    const view = renderCheck();
    type(view, '(312) 555-0188');
    view.unmount();
    await settle(checks, 1);
    expect(checks.map((check) => check.digits)).toEqual(['3125550188']);
    // Releases the handler still waiting for its answer, now that the hook is unmounted.
    await act(async () => checks[0].answer(false));
  });

  // [the newer number's answer, the older number's late answer]
  test.each([
    [false, true],
    [true, false],
  ])(
    'a late reply about an earlier number is dropped; the reply about the number shown (%s) counts',
    async (newer, older) => {
      const checks = serveChecks();
      const view = renderCheck();
      type(view, '(312) 555-0100');
      await settle(checks, 1);
      type(view, '(312) 555-0188');
      await settle(checks, 2);
      expect(checks.map((check) => check.digits)).toEqual(['3125550100', '3125550188']);

      // The newer reply lands first. In the first row it turns the flag off; the late approval of
      // 3125550100 no longer matches the 3125550188 in the field, so the flag stays off instead of
      // flipping to true.
      await act(async () => checks[1].answer(newer));
      await act(async () => jest.advanceTimersByTime(10));
      await act(async () => checks[0].answer(older));
      await act(async () => jest.advanceTimersByTime(10));

      expect(view.result.current.valid).toBe(newer);
    },
  );

  test('an approval after a refusal turns the flag back on', async () => {
    const checks = serveChecks();
    const view = renderCheck();
    type(view, '(312) 555-0100');
    await settle(checks, 1);
    await act(async () => checks[0].answer(false));
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.result.current.valid).toBe(false);

    type(view, '(312) 555-0188');
    await settle(checks, 2);
    await act(async () => checks[1].answer(true));
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.result.current.valid).toBe(true);
  });
});

// A flag that is on wins over any text; the text only chooses between the two messages once the
// flag is off.
test.each([
  [true, '(312) 555-0188', undefined],
  [true, '', undefined],
  [false, '(312) 555-0188', 'Please enter a valid 10-digit mobile number'],
  [false, '', 'Mobile number is required'],
])('with the flag %s and the text "%s" the check adds %s', (valid, text, message) => {
  expect(phoneCheckMessage(valid, text)).toBe(message);
});
