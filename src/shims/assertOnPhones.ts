/**
 * What the phone bundle gives the video SDK in place of the `assert` package (see
 * scripts/phone/phoneResolver.js). The SDK checks its init and join settings with
 * `assert.strictEqual` and `assert.ok`, always with a message of its own; the package behind
 * them brings Node's util, deep comparison and a dozen polyfill packages with it. These two
 * throw the same AssertionError (name, code, message, actual, expected, operator).
 */

export class AssertionError extends Error {
  readonly code = 'ERR_ASSERTION';
  readonly actual: unknown;
  readonly expected: unknown;
  readonly operator: string;
  readonly generatedMessage: boolean;

  constructor(options: {
    message?: string;
    actual: unknown;
    expected: unknown;
    operator: string;
    generated: string;
  }) {
    super(options.message ?? options.generated);
    this.name = 'AssertionError';
    this.actual = options.actual;
    this.expected = options.expected;
    this.operator = options.operator;
    this.generatedMessage = options.message === undefined;
  }

  override toString(): string {
    return `${this.name} [${this.code}]: ${this.message}`;
  }
}

type Message = string | Error | undefined;

function fail(message: Message, actual: unknown, expected: unknown, operator: string): never {
  // As in Node, an Error passed as the message is thrown itself.
  if (message instanceof Error) throw message;
  throw new AssertionError({
    message,
    actual,
    expected,
    operator,
    generated: `${String(actual)} !== ${String(expected)}`,
  });
}

export function ok(value: unknown, message?: Message): void {
  // The package words the message of a bare `ok` itself, and counts it as given.
  if (!value) fail(message ?? `${String(value)} == true`, value, true, '==');
}

export function strictEqual<T>(actual: unknown, expected: T, message?: Message): void {
  if (!Object.is(actual, expected)) fail(message, actual, expected, 'strictEqual');
}

/** `assert(value, message)` is `assert.ok`, with the members hung on it as in Node. */
const assert = Object.assign((value: unknown, message?: Message) => ok(value, message), {
  ok,
  strictEqual,
  AssertionError,
});

export default assert;
