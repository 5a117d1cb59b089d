/*
 * Holds the shim against the real `assert` package: the same calls go to both, and what each
 * throws is compared field by field. The SDK's validation source is also read from disk, so a
 * change in the members of `assert` it calls fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import assert, { AssertionError, ok, strictEqual } from './assertOnPhones';

type Members = Record<'ok' | 'strictEqual', (...args: unknown[]) => void>;
/** The `assert` package that the video SDK took on the phones before this shim. */
const packageAssert = require('assert/build/assert.js') as Members;
const shimAssert = { ok, strictEqual } as Members;

const SDK_VALIDATION = path.resolve(
  __dirname,
  '../../node_modules/@zoom/react-native-videosdk/src/utils/validation.ts',
);

/** What a call throws, in the fields a caller can read; undefined when it passes. */
function thrownBy(call: () => void) {
  // The fields are copied into a plain object because the two sides throw instances of different
  // classes; `text` compares their toString as well.
  try {
    call();
    return undefined;
  } catch (error) {
    const e = error as AssertionError;
    return {
      name: e.name,
      code: e.code,
      message: e.message,
      actual: e.actual,
      expected: e.expected,
      operator: e.operator,
      generatedMessage: e.generatedMessage,
      text: String(e),
    };
  }
}

describe("the phones' assert for the video SDK", () => {
  test('the SDK calls no member of assert that the shim lacks', () => {
    // Finds calls written as `assert.member(`; a bare `assert(...)` would not be seen. Repeats
    // collapse in the Set below, whose equality fails on a new member and also on one the SDK has
    // stopped calling.
    const members = [...fs.readFileSync(SDK_VALIDATION, 'utf8').matchAll(/\bassert\.(\w+)\(/g)].map(
      (m) => m[1],
    );
    expect(members.length).toBeGreaterThan(0);
    expect(new Set(members)).toEqual(new Set(['strictEqual', 'ok']));
    for (const member of members)
      expect(typeof assert[member as keyof typeof assert]).toBe('function');
  });

  // The SDK's own checks: the type of a setting, then a non-empty string.
  test.each([
    [
      'a string setting',
      'strictEqual',
      [typeof 'room', 'string', 'initConfig: domain must be a string'],
    ],
    [
      'a number for a string',
      'strictEqual',
      [typeof 42, 'string', 'initConfig: domain must be a string'],
    ],
    [
      'an object for a boolean',
      'strictEqual',
      [typeof {}, 'boolean', 'initConfig: enableLog must be a boolean'],
    ],
    [
      'a boolean setting',
      'strictEqual',
      [typeof true, 'boolean', 'initConfig: enableLog must be a boolean'],
    ],
    [
      'a non-empty name',
      'ok',
      ['Ada'.length > 0, 'JoinSessionConfig: userName must have more then 0 characters'],
    ],
    [
      'an empty name',
      'ok',
      [''.length > 0, 'JoinSessionConfig: userName must have more then 0 characters'],
    ],
    ['NaN against NaN', 'strictEqual', [NaN, NaN, 'same']],
    ['0 against -0', 'strictEqual', [0, -0, 'signed zero']],
    ['a falsy value with no message', 'ok', [0]],
  ] as const)('%s passes or throws as the assert package does', (_case, member, args) => {
    // When both sides pass, undefined is compared with undefined, as for NaN against NaN. For 0
    // against -0 the shim's Object.is is false, so both must throw; a bare `ok(0)` gives the
    // message "0 == true" with generatedMessage false.
    expect(thrownBy(() => shimAssert[member](...args))).toEqual(
      thrownBy(() => packageAssert[member](...args)),
    );
  });

  test('throws an AssertionError that is an Error, and an Error message itself', () => {
    expect(() => assert(false, 'no')).toThrow(AssertionError);
    expect(() => assert.ok(false, 'no')).toThrow(Error);
    const own = new TypeError('own');
    // The passed error is thrown itself, not wrapped in an AssertionError; toThrow with an error
    // object compares the message.
    expect(() => strictEqual(1, 2, own)).toThrow(own);
    expect(() => assert(1, 'fine')).not.toThrow();
  });
});
