/**
 * 16 bytes from the platform's secure generator. Message ids are trusted by the backend and the
 * other clients to tell messages apart, so there is no weaker fallback: the phones get the
 * generator from the polyfill that the app's entry loads first.
 */
function randomBytes(): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random generator: crypto.getRandomValues is missing.');
  }
  return source.getRandomValues(new Uint8Array(16));
}

/** A random version-4 UUID for a message the member sends. */
export function newMessageUid(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = randomBytes();
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
