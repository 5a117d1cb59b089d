// Jest resolves packages for the app's bundler, which picks the YAML parser's browser build
// (an ES module); the generator runs on Node and reads the Node build.
jest.mock('yaml', () =>
  jest.requireActual(
    require('node:path').resolve(__dirname, '../../../node_modules/yaml/dist/index.js'),
  ),
);

import type { InterfaceDocument } from './documents';
import { forgetResult } from './emit';
import { emptyTextPathParams, isSensitive } from './operationModel';

/**
 * Fills the document field of each entry; the functions tested here never read it.
 */
const document = {
  name: 'claims',
  file: 'claims.yaml',
  shared: false,
  data: {},
} as InterfaceDocument;
/**
 * Leaves the pattern key out, instead of setting it to undefined, so the "no pattern" row tests a
 * schema that declares none.
 */
const parameter = (name: string, pattern?: string) => ({
  name,
  schema: pattern === undefined ? { type: 'string' } : { type: 'string', pattern },
  document,
  required: true,
});

describe('path parameters that take the empty text', () => {
  // In the second pattern the "|" splits the whole expression, so a bare "$" is an alternative and
  // matches the empty text. In "^(\d+|me)$" both alternatives need at least one character.
  it.each([
    ['digits or the empty text', '^(\\d+|$)$', true],
    ['an identifier, or an alternative that matches anything', '^[\\w-]+|$', true],
    ['digits or "me"', '^(\\d+|me)$', false],
    ['digits alone', '^\\d+$', false],
    ['no pattern', undefined, false],
  ])('%s: %p', (_case, pattern, takesEmpty) => {
    // The id without a pattern is there in each row, so the expected list also shows that it is
    // left out.
    expect(emptyTextPathParams([parameter('id'), parameter('year', pattern)])).toEqual(
      takesEmpty ? ['year'] : [],
    );
  });
});

describe('operations that carry a secret', () => {
  const names = { operation: 'DevicePinEnrollCreate' };

  // The last value is source text: a further argument with its leading comma, or nothing.
  it.each([
    [{ 'x-sensitive': true }, true, ', operation.devicePinEnrollCreateOperation'],
    [{ 'x-sensitive': false }, false, ''],
    [{}, false, ''],
  ])('%p is sensitive: %p, its run is handed %p', (raw, sensitive, handed) => {
    expect(isSensitive(raw, 'post', 'POST /device/')).toBe(sensitive);
    expect(forgetResult({ sensitive, names })).toBe(handed);
  });

  // The first row fails on the type of the mark, the second passes that check and fails on the
  // method.
  it.each([
    [
      'a mark that is not true or false',
      'post',
      { 'x-sensitive': 'yes' },
      'x-sensitive is true or false',
    ],
    [
      'a GET marked as sensitive',
      'get',
      { 'x-sensitive': true },
      'a GET is cached, it cannot be x-sensitive',
    ],
  ] as const)('refuses %s', (_case, method, raw, message) => {
    const where = `${method.toUpperCase()} /device/`;
    expect(() => isSensitive(raw, method, where)).toThrow(`${where}: ${message}`);
  });
});
