import { describeErrorForLog, isLoggedError } from './describeErrorForLog';
import { REDACTED, isSensitiveKey, redactText } from './redactText';

export { REDACTED, isErrorValue, isSensitiveKey, redactText } from './redactText';

/**
 * A copy of `value` that is safe to log: secrets under sensitive keys are masked, texts are
 * masked by `redactText`, missing values become null, cycles become "[Circular]", and values
 * that cannot be read or written as JSON are replaced instead of throwing.
 */
export function redactForLog(value: unknown): unknown {
  return sanitize(value, []);
}

/** An error of any shape as its one safe description (kind, method, path, status, code, message). */
export function redactErrorForLog(error: unknown): Record<string, unknown> {
  return { ...describeErrorForLog(error) };
}

function sanitize(value: unknown, ancestors: object[]): unknown {
  if (value === undefined) return null;
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return '[Circular]';
  // Errors (and the responses and requests the older client rejects with) carry bodies,
  // headers and request records: only their description is logged, whatever their toJSON says.
  if (isLoggedError(value)) return redactErrorForLog(value);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    try {
      return sanitize(toJSON.call(value), ancestors);
    } catch {
      return '[Unserializable]';
    }
  }
  ancestors.push(value);
  const copy = Array.isArray(value)
    ? value.map((item) => sanitize(item, ancestors) ?? null)
    : copyFields(value, ancestors);
  ancestors.pop();
  return copy;
}

function copyFields(source: object, ancestors: object[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    let field: unknown;
    try {
      field = (source as Record<string, unknown>)[key];
    } catch {
      field = '[Unreadable]';
    }
    const copy = isSensitiveKey(key) && field != null ? REDACTED : sanitize(field, ancestors);
    if (copy !== undefined) out[key] = copy;
  }
  return out;
}
