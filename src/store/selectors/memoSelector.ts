type InputSelector = (state: never) => unknown;
type Values<Inputs extends readonly InputSelector[]> = {
  [K in keyof Inputs]: Inputs[K] extends (state: never) => infer Value ? Value : never;
};

/**
 * A selector that combines what its input selectors read, and gives the same answer again while
 * every input reads the same values as the last time. The few selectors that the first screens
 * use have no arguments but the state, so the last answer is all there is to keep; this spares
 * the first download the general selector library, which the later screens' selectors use.
 */
export function memoSelector<Inputs extends readonly InputSelector[], Result>(
  inputs: readonly [...Inputs],
  combine: (...values: Values<Inputs>) => Result,
): ((state: Parameters<Inputs[0]>[0]) => Result) & { recomputations(): number } {
  let last: { values: unknown[]; result: Result } | undefined;
  let recomputations = 0;
  const selector = (state: Parameters<Inputs[0]>[0]) => {
    const values = inputs.map((input) => (input as (state: unknown) => unknown)(state));
    if (last && values.every((value, index) => Object.is(value, last!.values[index]))) {
      return last.result;
    }
    recomputations += 1;
    const result = combine(...(values as Values<Inputs>));
    last = { values, result };
    return result;
  };
  /** How often the answer was worked out anew, as the general library's selectors tell. */
  return Object.assign(selector, { recomputations: () => recomputations });
}
