import { InvalidPathParameterError } from './errors';
import type { OperationDescriptor } from './types';

type PathTemplate = Pick<OperationDescriptor, 'httpMethod' | 'path' | 'pathParams'> &
  Pick<Partial<OperationDescriptor>, 'emptyTextPathParams'>;

export function operationLabel(
  operation: Pick<OperationDescriptor, 'httpMethod' | 'path'>,
): string {
  return `${operation.httpMethod.toUpperCase()} ${operation.path}`;
}

/**
 * One path parameter as one path segment: its text, percent-encoded, so a slash, a question
 * mark or a blank cannot leave the segment (digits and "me" stay as they are; a boolean goes as
 * "true" or "false"). A value that would still move the path elsewhere ("." or ".."), or that
 * is missing, is refused. The empty text counts as missing, unless the parameter is declared to
 * take it (`allowEmpty`).
 */
export function encodePathSegment(
  value: unknown,
  parameter: string,
  operation: string,
  allowEmpty = false,
): string {
  // A number that is not finite (NaN from a failed parse, Infinity) names no record.
  const notFinite = typeof value === 'number' && !Number.isFinite(value);
  if (value === undefined || value === null || (value === '' && !allowEmpty) || notFinite) {
    throw new InvalidPathParameterError(parameter, operation, 'is missing');
  }
  // A value of another type than declared goes as its text; a record, a list or a function has
  // no text of its own ("[object Object]"), so it would name a record that nobody asked for.
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') {
    throw new InvalidPathParameterError(parameter, operation, 'must be a text or a number');
  }
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new InvalidPathParameterError(parameter, operation, 'must not be "." or ".."');
  }
  return encodeURIComponent(text);
}

/**
 * The request path: the template with each declared placeholder replaced by its parameter
 * (the first occurrence of a name); any other placeholder stays as literal text. Members of
 * the record that the path does not name are ignored.
 */
export function buildPath(operation: PathTemplate, pathParams: unknown): string {
  if (operation.pathParams.length === 0) return operation.path;
  const label = operationLabel(operation);
  const record =
    pathParams !== null && typeof pathParams === 'object'
      ? (pathParams as Record<string, unknown>)
      : {};
  const filled = new Set<string>();
  return operation.path.replace(/\{([^{}/]+)\}/g, (placeholder, name: string) => {
    if (filled.has(name) || !operation.pathParams.includes(name)) return placeholder;
    filled.add(name);
    const value = Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
    const allowEmpty = operation.emptyTextPathParams?.includes(name) ?? false;
    return encodePathSegment(value, name, label, allowEmpty);
  });
}
