/*
 * Checks that `memoSelector` reuses its last answer by input values, not by the identity of the
 * whole state.
 */
import { memoSelector } from './memoSelector';

interface State {
  a: { n: number };
  b: string;
  other: number;
}

describe('memoSelector', () => {
  const state: State = { a: { n: 1 }, b: 'x', other: 0 };
  // Builds a new object on every call, so the `toBe(first)` check below can pass only when the
  // kept answer is returned.
  const combine = jest.fn((a: { n: number }, b: string) => ({ label: `${b}${a.n}` }));
  const select = memoSelector([(s: State) => s.a, (s: State) => s.b], combine);

  test('gives the same answer while its inputs read the same values, a new one when one changes', () => {
    const first = select(state);
    expect(first).toEqual({ label: 'x1' });
    // Another state whose inputs are the same: the same record, not worked out again.
    expect(select({ ...state, other: 5 })).toBe(first);
    expect(select.recomputations()).toBe(1);

    expect(select({ ...state, b: 'y' })).toEqual({ label: 'y1' });
    expect(select({ ...state, a: { n: 2 } })).toEqual({ label: 'x2' });
    // One run for the first call, one for `b`, one for `a`; the `other` change added none.
    expect(select.recomputations()).toBe(3);
    expect(combine).toHaveBeenLastCalledWith({ n: 2 }, 'x');
  });
});
