/*
 * Checks how a failed write is judged either certainly failed or perhaps carried out, and what
 * `reconcileWrite` does in each case. The failures are built by hand in the shapes the HTTP
 * clients reject with, so nothing is sent. `mayHaveBeenDone` gets them directly first; then writes
 * that reject with them drive the read through `findDone`. Log lines are captured afresh for each
 * test of the second part.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import { mayHaveBeenDone, reconcileWrite } from './reconcileWrite';

/**
 * The log check further down looks for this URL, which the failures carry in their `config`.
 */
const config = { method: 'patch', url: '/appointment/slot/v2/77', headers: new AxiosHeaders() };
const timedOut = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config, {});
/** What the older REST client rejects with: the response, or the request that got none. */
const answered = (status: number) => ({ status, data: { detail: 'No.' }, config });
/**
 * Status 0 is neither a gateway status nor 409, so the expected `true` holds only when it is taken
 * as no status at all.
 */
const unansweredRequest = { status: 0, responseURL: '' };

describe('mayHaveBeenDone', () => {
  test.each([
    ['a time-out of the HTTP client', timedOut, true],
    ['the older client’s request that got no answer', unansweredRequest, true],
    ['a refusal as already done', answered(409), true],
    ['a refusal of another kind', answered(400), false],
    ['a server failure', answered(500), false],
    ['a bad gateway', answered(502), true],
    ['a gateway that found the backend unavailable', answered(503), true],
    ['a gateway time-out', answered(504), true],
    ['a request that log-out aborted', new CanceledError(undefined, undefined, config), false],
  ])('%s', (_, failure, expected) => {
    // 409 counts as perhaps done only because it is passed in here; 502, 503 and 504 count
    // whatever the list holds. A 500 is in neither list and so stands as a plain failure.
    expect(mayHaveBeenDone(failure, [409])).toBe(expected);
  });
});

describe('reconcileWrite', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureLogLines();
  });

  test('a write that succeeds is not read back', async () => {
    const findDone = jest.fn();
    await expect(
      reconcileWrite(async () => 'booked', { refusedAsDone: [409], findDone }),
    ).resolves.toBe('booked');
    expect(findDone).not.toHaveBeenCalled();
  });

  test.each([
    ['timed out', timedOut],
    ['was refused as already done', answered(409)],
    ['got a bad gateway', answered(502)],
    ['got a gateway time-out', answered(504)],
  ])(
    'a write that %s and is found done answers what was found, and says so',
    async (_, failure) => {
      await expect(
        reconcileWrite(() => Promise.reject(failure), {
          refusedAsDone: [409],
          findDone: async () => 'found',
        }),
      ).resolves.toBe('found');
      const line = lines.find((text) => text.includes('[Reconcile]'));
      expect(line).toContain('/appointment/slot/v2/77');
      // "No." is the detail in the refusal's body: the log may name the request but must not
      // repeat what the backend answered.
      expect(line).not.toContain('No.');
    },
  );

  test.each([
    ['is not found done', async () => undefined],
    ['is read back as nothing', async () => null],
    ['cannot be read back either', () => Promise.reject(answered(503))],
  ])('a write that timed out and %s fails with its own failure', async (_, findDone) => {
    // All three reads end in the same place, since a rejected read is turned into undefined.
    // `toBe` asks for the very same object, so the 503 of the read must not take the place of the
    // time-out.
    await expect(
      reconcileWrite(() => Promise.reject(timedOut), { refusedAsDone: [409], findDone }),
    ).rejects.toBe(timedOut);
  });

  // A cancellation has no answer either, so it would pass for an unanswered write if it were not
  // sorted out first. `findDone` would return a record here, so a read by mistake would also turn
  // the rejection into a success.
  test('a write that log-out aborted fails with its cancellation, without a read', async () => {
    const canceled = new CanceledError(undefined, undefined, config);
    const findDone = jest.fn(async () => 'found');
    await expect(
      reconcileWrite(() => Promise.reject(canceled), { refusedAsDone: [409], findDone }),
    ).rejects.toBe(canceled);
    expect(findDone).not.toHaveBeenCalled();
  });

  test('a write refused for another reason fails without a read', async () => {
    const findDone = jest.fn();
    await expect(
      reconcileWrite(() => Promise.reject(answered(500)), { refusedAsDone: [409], findDone }),
    ).rejects.toMatchObject({ status: 500 });
    expect(findDone).not.toHaveBeenCalled();
  });
});
