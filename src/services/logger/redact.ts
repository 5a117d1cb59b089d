/** What a masked value is replaced with. */
export const REDACTED = '[REDACTED]';

// Key names compared in lower case without separators: "X-CSRFToken" and "x_csrftoken" alike.
const SENSITIVE_KEYS = new Set([
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'token',
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'csrftoken',
  'xcsrftoken',
  'csrf',
  'csrfmiddlewaretoken',
  'sessionid',
  'password',
  'code',
  'otp',
  'onetimecode',
  'verificationcode',
  'ssn',
  'authkey',
  'clientsecret',
]);

const TEXT_KEYS =
  'access_token|refresh_token|id_token|token|code|otp|password|csrftoken|csrfmiddlewaretoken|sessionid|ssn|authKey';

const TEXT_RULES: readonly [RegExp, string][] = [
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, `Bearer ${REDACTED}`],
  // JSON web tokens wherever they appear (header and payload both start with "eyJ").
  [/\beyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // key=value in query strings and cookie headers.
  [new RegExp(`\\b(${TEXT_KEYS})=[^&\\s#;,"']*`, 'gi'), `$1=${REDACTED}`],
  // "key": "value" in JSON that was already turned into text.
  [new RegExp(`"(${TEXT_KEYS})"\\s*:\\s*"[^"]*"`, 'gi'), `"$1":"${REDACTED}"`],
  // Social security numbers written 123-45-6789.
  [/\b\d{3}-\d{2}-\d{4}\b/g, REDACTED],
];

/** Whether a value under this key name is a secret that must never leave the device. */
export function isSensitiveKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SENSITIVE_KEYS.has(name) ||
    name.endsWith('token') ||
    name.endsWith('password') ||
    name.endsWith('secret') ||
    name.startsWith('ssn')
  );
}

/** Masks bearer tokens, JSON web tokens, secret query values and SSNs inside a text. */
export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

export function isErrorValue(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * A copy of `value` that is safe to log: secrets under sensitive keys are masked, texts are
 * masked by `redactText`, missing values become null, cycles become "[Circular]", and values
 * that cannot be read or written as JSON are replaced instead of throwing.
 */
export function redactForLog(value: unknown): unknown {
  return sanitize(value, [], undefined);
}

/**
 * An error as a record of every field it carries (message and stack among them). Records
 * nested under it keep only keys that are also field names of the error.
 */
export function redactErrorForLog(error: Error): Record<string, unknown> {
  const fields = Object.getOwnPropertyNames(error);
  return copyFields(error, fields, [], new Set(fields), true);
}

function sanitize(
  value: unknown,
  ancestors: object[],
  allowedKeys: ReadonlySet<string> | undefined,
): unknown {
  if (value === undefined) return null;
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return '[Circular]';
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    try {
      return sanitize(toJSON.call(value), ancestors, allowedKeys);
    } catch {
      return '[Unserializable]';
    }
  }
  if (Array.isArray(value)) {
    ancestors.push(value);
    const items = value.map((item) => sanitize(item, ancestors, allowedKeys) ?? null);
    ancestors.pop();
    return items;
  }
  if (isErrorValue(value)) {
    return copyFields(
      value,
      ['name', 'message', ...Object.keys(value)],
      ancestors,
      allowedKeys,
      true,
    );
  }
  return copyFields(value, Object.keys(value), ancestors, allowedKeys, false);
}

function copyFields(
  source: object,
  keys: readonly string[],
  ancestors: object[],
  allowedKeys: ReadonlySet<string> | undefined,
  isError: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  ancestors.push(source);
  for (const key of new Set(keys)) {
    if (allowedKeys && !allowedKeys.has(key)) continue;
    let field: unknown;
    try {
      field = (source as Record<string, unknown>)[key];
    } catch {
      field = '[Unreadable]';
    }
    // An error's `code` names the failure (ERR_NETWORK, E_CANCELLED), not a one-time code.
    const secret = isSensitiveKey(key) && !(isError && key === 'code');
    const copy = secret && field != null ? REDACTED : sanitize(field, ancestors, allowedKeys);
    if (copy !== undefined) out[key] = copy;
  }
  ancestors.pop();
  return out;
}
