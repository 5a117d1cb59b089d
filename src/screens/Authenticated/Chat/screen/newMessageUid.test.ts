/*
 * Checks message ids where the platform lacks randomUUID, by swapping the global crypto object for
 * stubs with known bytes or for nothing.
 */
import { newMessageUid } from './newMessageUid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('message ids', () => {
  const realCrypto = globalThis.crypto;
  // The stubs are defined as configurable because otherwise neither this restore nor the next stub
  // could replace them.
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  /** A platform like Hermes with the random-values polyfill: getRandomValues, no randomUUID. */
  function polyfilledOnly(fill: (bytes: Uint8Array) => void): void {
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: (bytes: Uint8Array) => (fill(bytes), bytes) },
      configurable: true,
    });
  }

  test('on a platform without randomUUID, the id is a v4 UUID built from the secure generator', () => {
    polyfilledOnly((bytes) => bytes.fill(0xff));
    // Only two bytes differ from the input: byte 6 becomes 4f for the version and byte 8 becomes
    // bf for the variant.
    expect(newMessageUid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    polyfilledOnly((bytes) => bytes.forEach((_, i) => (bytes[i] = i)));
    expect(newMessageUid()).toMatch(V4);
  });

  test('without a secure generator it refuses rather than guess', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expect(() => newMessageUid()).toThrow('No secure random generator');
  });
});
