/*
 * Exercises the form screen's rules as plain functions, with nothing rendered. The progress cases
 * pass the running sums of `sectionValues` on to `sectionProgress`; the answer cases compare whole
 * objects, so a leftover key fails them. The queue cases replace the backend with a `send` that
 * either stays pending until the test ends it or throws at once, which puts the order of saves
 * under the test's control.
 */
import { question } from '../../../../../../test/store';
import { answersAfterSubmit, dropAnswersAfter } from '../answersAfterSubmit';
import { sectionProgress, sectionValues } from '../progress';
import { createSaveQueue } from '../saveQueue';

/**
 * Progress looks only at whether a condition is present, never at whether it holds, so this
 * question weighs 0.2 whatever `a` was answered.
 */
const conditional = (uid: string) =>
  question(uid, { condition: { type: 'equals', field: 'a', value: 'yes' } });

describe('progress through a section', () => {
  // The running values are 0, 0.8, 1.0 and 1.8, the last being the total that each share is
  // divided by.
  const questions = [question('a'), conditional('b'), question('c')];

  test.each([
    [0, 0],
    [1, 4 / 9],
    [2, 5 / 9],
  ])('on question %i of weights 0.8, 0.2, 0.8 the bar stands at %f', (index, share) => {
    // Only the questions before the current one count: index 1 gives 0.8 / 1.8 = 4/9 and index 2
    // gives 1.0 / 1.8 = 5/9. The sums are floating point, hence the approximate match.
    expect(sectionProgress(questions[index], index, sectionValues(questions))).toBeCloseTo(share);
  });

  test.each([
    ['an ordinary', 0, question('only')],
    ['a terminal', 1, question('only', { isTerminal: true })],
  ])('a section of one %s question stands at %i', (_case, share, only) => {
    // The ordinary question gives 0 / 0.8 = 0; the terminal one answers 1 before the values are
    // read.
    expect(sectionProgress(only, 0, sectionValues([only]))).toBe(share);
  });

  test('a section without questions stands at 0, not at an undefined share', () => {
    // `sectionValues([])` is `[0]`, so the total is 0 and dividing by it would give NaN.
    expect(sectionProgress(question('only'), 0, sectionValues([]))).toBe(0);
  });

  test('before the current question is known the bar follows the position', () => {
    expect(sectionProgress(undefined, 1, sectionValues(questions))).toBeCloseTo(4 / 9);
  });
});

describe('the answers after a submit', () => {
  const insuranceType = question('insuranceType', { type: 'insuranceType' });
  const before = { age: 40, insuranceType: 'employer', provider: { id: 3 }, plan: 'gold' };

  test.each([
    [
      'a coverage with a payer',
      { insuranceType: 'private', provider: { id: 9 } },
      { insuranceType: 'private', provider: { id: 9 } },
    ],
    ['a coverage without a payer', { insuranceType: 'none' }, { insuranceType: 'none' }],
  ])('%s takes the place of every other answer', (_case, submitted, expected) => {
    const after = answersAfterSubmit(insuranceType, before, submitted);
    expect(after).toEqual(expected);
    // The caller gets a copy, so changing the stored answers later cannot alter the submitted
    // object's own keys.
    expect(after).not.toBe(submitted);
    expect(before).toEqual({
      age: 40,
      insuranceType: 'employer',
      provider: { id: 3 },
      plan: 'gold',
    });
  });

  test('any other question stores its answer under its uid, null for Skip', () => {
    expect(answersAfterSubmit(question('plan'), before, null)).toEqual({ ...before, plan: null });
  });

  test('a terminal question drops the later answers, except those of hidden questions', () => {
    const questions = [
      question('a'),
      question('b'),
      question('c', { hidden: true }),
      question('d'),
    ];
    // Index 1 is the terminal question itself: `b` stays, and only `c` and `d` are looked at.
    expect(dropAnswersAfter(questions, 1, { a: 1, b: 2, c: 3, d: 4 })).toEqual({
      a: 1,
      b: 2,
      c: 3,
    });
  });
});

describe('the save queue', () => {
  function recordingSend() {
    const sent: number[] = [];
    const finish: ((saved: boolean) => void)[] = [];
    const send = (state: number) =>
      new Promise<boolean>((resolve) => {
        sent.push(state);
        // Keeping the resolver leaves the save on its way until the test calls `finish[n]` with
        // its outcome.
        finish.push(resolve);
      });
    return { sent, finish, send };
  }
  // `setImmediate` fires after the pending promise callbacks, so the queue has taken its next step
  // by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('one save at a time; only the newest waiting state goes next', async () => {
    const { sent, finish, send } = recordingSend();
    const queue = createSaveQueue(send);
    const first = queue.save(1);
    void queue.save(2);
    const third = queue.save(3);
    await settle();
    expect(sent).toEqual([1]);

    finish[0](true);
    await expect(first).resolves.toBe(true);
    await settle();
    expect(sent).toEqual([1, 3]);
    finish[1](false);
    // The replaced state learns the outcome of the one that went in its place.
    await expect(third).resolves.toBe(false);
    await queue.idle();
    expect(sent).toEqual([1, 3]);
  });

  test('a failed save does not stop the next one, and each caller learns its own outcome', async () => {
    const sent: number[] = [];
    const queue = createSaveQueue(async (state: number) => {
      sent.push(state);
      if (state === 1) throw new Error('offline');
      return true;
    });
    const outcomes = Promise.all([queue.save(1), queue.save(2)]);
    // `idle` waits through the second run too, because the first one starts it before ending.
    await queue.idle();
    expect(sent).toEqual([1, 2]);
    await expect(outcomes).resolves.toEqual([false, true]);
  });
});
