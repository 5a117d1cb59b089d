/** What a masked value is replaced with. */
export const REDACTED = '[REDACTED]';

// Key names compared in lower case without separators: "X-CSRFToken" and "x_csrftoken" alike.
// Names that the prefix and suffix rules of `isSensitiveKey` already cover are not listed again.
const SENSITIVE_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'csrf',
  'sessionid',
  'code',
  'codeverifier',
  'otp',
  'onetimecode',
  'verificationcode',
  'authkey',
]);

// The member's own details: who they are and where they can be reached. A bare "name" stays,
// as it mostly names a thing of the app's (an error, a switch, a screen).
const PERSONAL_KEYS = new Set([
  'emailaddress',
  'firstname',
  'lastname',
  'middlename',
  'fullname',
  'givenname',
  'familyname',
  'preferredname',
  'legalname',
  'dob',
  'mobile',
  'mobilenumber',
  'street',
  'streetaddress',
  'zip',
  'zipcode',
  'postalcode',
]);

// Names that the rules below would catch but that hold neither a secret nor the member's own
// details: the model of the phone ("Pixel 8"), which goes with every monitoring record as a global
// attribute, and the chat service's message time ("timetoken"), a clock reading by which a
// dropped message is found again.
const NOT_SECRET_KEYS = new Set(['phonemodel', 'timetoken']);

/** Whether a value under this key name is a secret or a personal detail that must stay here. */
export function isSensitiveKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (NOT_SECRET_KEYS.has(name)) return false;
  // An address the backend masked ("maskedEmail": "a**********s@velmora.test") may be logged: the
  // e-mail rule of the text still redacts one that is not masked. Any other "masked" value is
  // judged by the rest of its name, so a "maskedPassword" or "maskedToken" stays redacted.
  if (name.startsWith('masked')) {
    const rest = name.slice('masked'.length);
    return rest.endsWith('email') ? false : rest !== '' && isSensitiveKey(rest);
  }
  return (
    SENSITIVE_KEYS.has(name) ||
    PERSONAL_KEYS.has(name) ||
    name.endsWith('token') ||
    name.endsWith('password') ||
    name.endsWith('secret') ||
    name.endsWith('email') ||
    name.startsWith('ssn') ||
    // The identity details of sign-up: the SSN's last digits and the employee id.
    name.endsWith('ssn') ||
    name.startsWith('employeeid') ||
    name.startsWith('address') ||
    name.startsWith('phone') ||
    name.includes('birth')
  );
}

const maskUnderKey = (whole: string, key: string, masked: string) =>
  isSensitiveKey(key) ? masked : whole;

/** An address whose name the backend masked: its first character, stars, and at most one more. */
const MASKED_ADDRESS = /^[^*@]\*+[^*@]?@/;

const TEXT_RULES: readonly [RegExp, (whole: string, ...groups: string[]) => string][] = [
  // The query and fragment of a whole web address, whatever their names: a failure quotes the
  // address it could not reach (the PDF renderer, the dialler and browser hand-off), and a
  // signed storage link carries its signature and credentials there.
  [
    /\b(https?:\/\/[^\s"'`<>?#]+)([?#])[^\s"'`<>]*/gi,
    (_w, address, mark) => `${address}${mark}${REDACTED}`,
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, (_w, scheme) => `${scheme} ${REDACTED}`],
  // JSON web tokens wherever they appear (header and payload both start with "eyJ").
  [/\beyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, () => REDACTED],
  // Whole cookie headers written as text: every cookie in them is the session's.
  [/\b(Set-Cookie|Cookie)(\s*:\s*)[^\r\n"]*/gi, (_w, name, colon) => `${name}${colon}${REDACTED}`],
  // key=value in query strings and cookie lists.
  [
    /\b([A-Za-z][\w-]*)=([^&\s#;,"']*)/g,
    (whole, key) => maskUnderKey(whole, key, `${key}=${REDACTED}`),
  ],
  // "key": "value" in JSON that was already turned into text.
  [
    /"([A-Za-z][\w-]*)"\s*:\s*"(?:[^"\\]|\\.)*"/g,
    (whole, key) => maskUnderKey(whole, key, `"${key}":"${REDACTED}"`),
  ],
  // E-mail addresses in running text. One the backend masked already (its first and last
  // characters around a run of "*": "a**********s@velmora.test") stays whole: cut here it would
  // be neither masked nor readable.
  [
    /[A-Za-z0-9._%+*-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g,
    (address: string) => (MASKED_ADDRESS.test(address) ? address : REDACTED),
  ],
  // Social security numbers written 123-45-6789.
  [/\b\d{3}-\d{2}-\d{4}\b/g, () => REDACTED],
];

/** Masks credentials, secret or personal values under their keys, e-mail addresses and SSNs. */
export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replace]) => result.replace(pattern, replace as never),
    text,
  );
}

export function isErrorValue(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}
