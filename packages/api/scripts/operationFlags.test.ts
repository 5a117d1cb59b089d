// Jest resolves packages for the app's bundler, which picks the YAML parser's browser build
// (an ES module); the generator runs on Node and reads the Node build.
jest.mock('yaml', () =>
  jest.requireActual(
    require('node:path').resolve(__dirname, '../../../node_modules/yaml/dist/index.js'),
  ),
);

import type { InterfaceDocument } from './documents';
import { mutationRunner } from './emit';
import { emptyTextPathParams, isSensitive } from './operationModel';

const document = {
  name: 'claims',
  file: 'claims.yaml',
  shared: false,
  data: {},
} as InterfaceDocument;
const parameter = (name: string, pattern?: string) => ({
  name,
  schema: pattern === undefined ? { type: 'string' } : { type: 'string', pattern },
  document,
  required: true,
});

describe('path parameters that take the empty text', () => {
  it.each([
    ['digits or the empty text', '^(\\d+|$)$', true],
    ['an identifier, or an alternative that matches anything', '^[\\w-]+|$', true],
    ['digits or "me"', '^(\\d+|me)$', false],
    ['digits alone', '^\\d+$', false],
    ['no pattern', undefined, false],
  ])('%s: %p', (_case, pattern, takesEmpty) => {
    expect(emptyTextPathParams([parameter('id'), parameter('year', pattern)])).toEqual(
      takesEmpty ? ['year'] : [],
    );
  });
});

describe('operations that carry a secret', () => {
  it.each([
    [{ 'x-sensitive': true }, true, 'runSensitiveMutation'],
    [{ 'x-sensitive': false }, false, 'runMutation'],
    [{}, false, 'runMutation'],
  ])('%p is sensitive: %p, run by %s', (raw, sensitive, runner) => {
    expect(isSensitive(raw, 'POST /device/')).toBe(sensitive);
    expect(mutationRunner({ sensitive })).toBe(runner);
  });

  it('refuses a mark that is not true or false', () => {
    expect(() => isSensitive({ 'x-sensitive': 'yes' }, 'POST /device/')).toThrow(
      'POST /device/: x-sensitive is true or false',
    );
  });
});
