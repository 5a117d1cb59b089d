/*
 * Tests the filter that picks which records need a lookup, and the shared object that applies an
 * offered check to a page. That object keeps one pending promise for the whole module, so a test
 * that offers a check also withdraws it; a leftover would decide the pages of the next test. The
 * three sample records stand for the member, another sender, and a sender whose record the fake
 * check drops.
 */
import { chatHistoryCheck, checkedTimes, type HistoryCheck } from './chatHistoryCheck';

const MEMBER = 101;
/**
 * The padding keeps the string in ISO form: `at(1)` gives 10:01, where a bare `10:1` would leave
 * the result of `Date.parse` to the engine.
 */
const at = (minute: number) => `2027-01-04T10:${String(minute).padStart(2, '0')}:00.000Z`;
const mine = { uid: 'mine', sender: MEMBER, sentAt: at(1) };
const theirs = { uid: 'theirs', sender: 7, sentAt: at(2) };
const forged = { uid: 'forged', sender: 8, sentAt: at(3) };

/** A check that drops the forged record, and the pages it was asked about. */
function dropsForged() {
  const asked: string[][] = [];
  const check: HistoryCheck = async (records) => {
    asked.push(records.map((record) => record.uid));
    return records.filter((record) => record.uid !== 'forged');
  };
  return { check, asked };
}

/** Offers `check` for the test's length; the next test starts with none offered. */
function offer(check: Promise<HistoryCheck | undefined>) {
  chatHistoryCheck.offer(check);
  // Withdrawal compares promises by identity, so the closure has to hand back the very promise
  // that was offered.
  return () => chatHistoryCheck.withdraw(check);
}

describe('checkedTimes', () => {
  // The second case covers both ways to lose a time: a missing `sentAt` is read as an empty
  // string, and that, like "soon", parses to NaN and is filtered out.
  test.each([
    ['the member’s own records are left out', [mine, theirs], [Date.parse(at(2))]],
    [
      'records without a readable time are left out',
      [
        { uid: 'a', sender: 7 },
        { uid: 'b', sender: 7, sentAt: 'soon' },
        { uid: 'c', sender: 7, sentAt: '' },
      ],
      [],
    ],
    ['a record without a sender is checked', [{ uid: 'a', sentAt: at(5) }], [Date.parse(at(5))]],
    ['an empty page has nothing to check', [], []],
  ])('%s', (_case, records, expected) => {
    expect(checkedTimes(records, MEMBER)).toEqual(expected);
  });

  test('without a member id every record with a time is checked', () => {
    expect(checkedTimes([mine, theirs], undefined)).toEqual([Date.parse(at(1)), Date.parse(at(2))]);
  });
});

describe('chatHistoryCheck', () => {
  test('without an offered check a page is kept as it is', async () => {
    const page = [theirs, forged];
    await expect(chatHistoryCheck.apply(page, MEMBER)).resolves.toBe(page);
  });

  test('a page of the care team’s records waits for the offered check and keeps what it keeps', async () => {
    const { check, asked } = dropsForged();
    // The promise executor runs synchronously, so `attach` is assigned before it is called below,
    // which the `!` tells the compiler.
    let attach!: (offered: HistoryCheck | undefined) => void;
    const withdraw = offer(new Promise((resolve) => (attach = resolve)));

    const applying = chatHistoryCheck.apply([mine, theirs, forged], MEMBER);
    attach(check);

    await expect(applying).resolves.toEqual([mine, theirs]);
    // The member's own record does not trigger a check, but once one runs it receives the whole
    // page.
    expect(asked).toEqual([['mine', 'theirs', 'forged']]);
    withdraw();
  });

  test('a connection without a client keeps the page as it is', async () => {
    const withdraw = offer(Promise.resolve(undefined));
    const page = [theirs, forged];

    await expect(chatHistoryCheck.apply(page, MEMBER)).resolves.toBe(page);
    withdraw();
  });

  test.each([
    ['only the member’s own records', [mine]],
    ['no record with a readable time', [{ uid: 'a', sender: 7 }]],
  ])('a page of %s does not wait for the connection', async (_case, page) => {
    // This promise never settles, so an `apply` that awaited it would hang the test until its
    // timeout.
    const withdraw = offer(new Promise(() => undefined));

    await expect(chatHistoryCheck.apply(page, MEMBER)).resolves.toBe(page);
    withdraw();
  });

  test('a withdrawn check is no longer asked', async () => {
    const { check, asked } = dropsForged();
    offer(Promise.resolve(check))();
    const page = [theirs, forged];

    await expect(chatHistoryCheck.apply(page, MEMBER)).resolves.toBe(page);
    expect(asked).toEqual([]);
  });

  test('withdrawing an older check leaves the newer connection’s in place', async () => {
    const older = dropsForged();
    const newer = dropsForged();
    const withdrawOlder = offer(Promise.resolve(older.check));
    const withdrawNewer = offer(Promise.resolve(newer.check));
    // The newer promise has already replaced the older one, so this withdrawal finds no match and
    // changes nothing.
    withdrawOlder();

    await expect(chatHistoryCheck.apply([theirs, forged], MEMBER)).resolves.toEqual([theirs]);
    expect(older.asked).toEqual([]);
    expect(newer.asked).toEqual([['theirs', 'forged']]);
    withdrawNewer();
  });
});
