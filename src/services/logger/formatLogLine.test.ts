import { contextObjToString, generateLogMessage } from './formatLogLine';

describe('log line', () => {
  test.each([
    ['info, no context', 'info', 'x', [], 'INFO x'],
    ['debug level in capitals', 'debug', 'x', [], 'DEBUG x'],
    [
      'error value as message',
      'error',
      new TypeError('bad input'),
      [],
      'ERROR TypeError: bad input',
    ],
    ['number as message', 'info', 42, [], 'INFO 42'],
    [
      'missing value inside a record, then null',
      'warn',
      'x',
      [{ key: undefined }, null],
      'WARN x -- Additional metadata: {"key":null}; ; ',
    ],
    ['missing value alone', 'info', 'x', [undefined], 'INFO x -- Additional metadata: null; '],
    ['a function alone', 'info', 'x', [() => 1], 'INFO x -- Additional metadata: null; '],
    [
      'each value followed by "; "',
      'info',
      'x',
      ['text', 3, [1, undefined]],
      'INFO x -- Additional metadata: "text"; 3; [1,null]; ',
    ],
    ['no level', undefined, 'x', [{ a: 1 }], 'x -- Additional metadata: {"a":1}; '],
  ] as const)('%s', (_, level, message, context, expected) => {
    expect(generateLogMessage(level, message, context)).toBe(expected);
  });

  test('a message without a prototype does not throw', () => {
    expect(generateLogMessage('info', Object.create(null))).toBe('INFO [Unprintable message]');
  });
});

describe('text form of a context value', () => {
  test('an error gives its description alone: no stack, no fields beyond it', () => {
    const error = Object.assign(new Error('boom'), {
      status: 502,
      code: 'ERR_NETWORK',
      response: { status: 500, data: { body: 'private' } },
    });
    expect(JSON.parse(contextObjToString(error))).toEqual({
      kind: 'Error',
      code: 'ERR_NETWORK',
      message: 'boom',
    });
  });

  test.each([
    [
      'a record that refers to itself',
      () => {
        const record: Record<string, unknown> = { name: 'loop' };
        record.self = record;
        return record;
      },
      '{"name":"loop","self":"[Circular]"}',
    ],
    [
      'a shared (not cyclic) reference',
      () => {
        const shared = { n: 1 };
        return { a: shared, b: shared };
      },
      '{"a":{"n":1},"b":{"n":1}}',
    ],
    ['a big integer', () => ({ n: BigInt(7) }), '{"n":"7"}'],
    [
      'a getter that throws',
      () => ({
        get broken(): never {
          throw new Error('no');
        },
      }),
      '{"broken":"[Unreadable]"}',
    ],
    ['a date', () => ({ at: new Date(Date.UTC(2024, 0, 2)) }), '{"at":"2024-01-02T00:00:00.000Z"}'],
  ])('%s is written without throwing', (_, build, expected) => {
    expect(contextObjToString(build())).toBe(expected);
  });
});
