/*
 * Tests how a path template and a record of parameters become a request path. The first group
 * exercises the encoding of a single value and the error raised for values it refuses, and the
 * second covers whole templates, where the operation's declared parameter names decide which
 * placeholders are filled. Refusals in both carry the operation's label, so a failing call can be
 * traced to its endpoint.
 */
import { buildPath, encodePathSegment, operationLabel } from '../src/runtime/buildPath';
import { InvalidPathParameterError } from '../src/runtime/errors';

/**
 * Declares no parameter that may be empty, so the tests sharing it see the strict default.
 */
const byId = { httpMethod: 'get' as const, path: '/appointment/{id}', pathParams: ['id'] };

describe('a path parameter as one segment', () => {
  // The bigint lies beyond the range in which a number is exact, so a conversion through number
  // would change its digits. The slash must come out as %2F, or one value would span two segments.
  test.each<[string, unknown, string]>([
    ['digits', 42, '42'],
    ['"me"', 'me', 'me'],
    ['a bigint id', 12345678901234567890n, '12345678901234567890'],
    ['a slash and a blank', 'a/b c', 'a%2Fb%20c'],
    ['a negative number', -3, '-3'],
    ['a boolean, as its text', true, 'true'],
  ])('%s', (_, value, segment) => {
    expect(encodePathSegment(value, 'id', 'GET /x/{id}')).toBe(segment);
  });

  // The third column is allowEmpty, and it excuses only the empty text: null and ".." are refused
  // even when it is true. Dot segments need their own rule because percent-encoding leaves dots as
  // they are and URL resolution would then drop or climb a segment.
  test.each<[string, unknown, boolean, string]>([
    ['undefined', undefined, false, 'is missing'],
    ['null', null, false, 'is missing'],
    ['null where the empty text is allowed', null, true, 'is missing'],
    ['the empty text', '', false, 'is missing'],
    ['NaN', Number.NaN, false, 'is missing'],
    ['Infinity', Number.NEGATIVE_INFINITY, false, 'is missing'],
    ['a record', { id: 7 }, false, 'must be a text or a number'],
    ['a list', [7], false, 'must be a text or a number'],
    ['"."', '.', false, 'must not be "." or ".."'],
    ['".."', '..', true, 'must not be "." or ".."'],
  ])('refuses %s, saying why', (_, value, allowEmpty, problem) => {
    // Catching the error by hand allows its class, message and fields to be checked on one object.
    // If nothing is thrown this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      encodePathSegment(value, 'id', 'GET /x/{id}', allowEmpty);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InvalidPathParameterError);
    expect((thrown as InvalidPathParameterError).message).toBe(
      `Path parameter "id" of GET /x/{id} ${problem}.`,
    );
    expect(thrown).toMatchObject({ parameter: 'id', operation: 'GET /x/{id}' });
  });

  test('takes the empty text only where the parameter is declared to take it', () => {
    expect(encodePathSegment('', 'code', 'GET /x/{code}', true)).toBe('');
    expect(() => encodePathSegment('', 'code', 'GET /x/{code}')).toThrow(InvalidPathParameterError);
    // The same default holds one level up, through buildPath.
    expect(() => buildPath(byId, { id: '' })).toThrow(InvalidPathParameterError);
  });
});

describe('the request path', () => {
  test('names the operation by its upper-case method and template', () => {
    expect(operationLabel({ httpMethod: 'patch', path: '/user/{id}/' })).toBe('PATCH /user/{id}/');
  });

  test('fills every declared placeholder and refuses a missing one with the operation', () => {
    const operation = {
      httpMethod: 'get' as const,
      path: '/providers/{provider}/patients/{patient}/',
      pathParams: ['provider', 'patient'],
    };
    expect(buildPath(operation, { provider: 'me', patient: 12 })).toBe(
      '/providers/me/patients/12/',
    );
    expect(() => buildPath(operation, { provider: 'me' })).toThrow(
      new InvalidPathParameterError(
        'patient',
        'GET /providers/{provider}/patients/{patient}/',
        'is missing',
      ),
    );
  });

  test.each<[string, unknown]>([
    ['no record', undefined],
    ['null', null],
    ['a text', '7'],
  ])('refuses %s as the parameters', (_, params) => {
    // A text is not a record of parameters, so '7' is reported as a missing id and not used as the
    // id.
    expect(() => buildPath(byId, params)).toThrow(
      'Path parameter "id" of GET /appointment/{id} is missing.',
    );
  });

  test('takes only own members of the record, never inherited ones', () => {
    // Reading id from this object gives 7 through its prototype, yet it must count as missing.
    const inherited = Object.create({ id: 7 }) as Record<string, unknown>;
    expect(() => buildPath(byId, inherited)).toThrow(InvalidPathParameterError);
  });

  test('leaves a template without parameters as it is, whatever the record', () => {
    // The declared list decides, not the braces, so the supplied 3 goes unused.
    const operation = { httpMethod: 'get' as const, path: '/user/{id}/', pathParams: [] };
    expect(buildPath(operation, { id: 3 })).toBe('/user/{id}/');
  });

  test('leaves placeholders that the operation does not declare as literal text', () => {
    const operation = { httpMethod: 'get' as const, path: '/a/{id}/{other}', pathParams: ['id'] };
    expect(buildPath(operation, { id: 1, other: 2 })).toBe('/a/1/{other}');
  });

  test('allows the empty text for the parameters declared to take it, and only those', () => {
    const operation = {
      httpMethod: 'get' as const,
      path: '/search/{term}/{page}',
      pathParams: ['term', 'page'],
      emptyTextPathParams: ['term'],
    };
    // The empty term leaves its slashes in place, hence the double slash.
    expect(buildPath(operation, { term: '', page: 2 })).toBe('/search//2');
    expect(() => buildPath(operation, { term: 'a', page: '' })).toThrow(
      'Path parameter "page" of GET /search/{term}/{page} is missing.',
    );
  });
});
