/**
 * What the phone bundle gives the monitoring SDK in place of its feature-flag wire format (see
 * scripts/phone/phoneResolver.js). The SDK's entry re-exports `configurationFromString` and
 * `configurationToString` from a flag-evaluation library with an md5 behind it; the app uses the
 * SDK for logs and RUM only, never its flags, and nothing inside the SDK calls the two.
 */
const leftOut = (name: string): never => {
  throw new Error(`${name} of the monitoring SDK's flags is not part of the phone build.`);
};

export function configurationFromString(_wire: string): never {
  return leftOut('configurationFromString');
}

export function configurationToString(_configuration: unknown): never {
  return leftOut('configurationToString');
}
