/**
 * The device-storage key under which one member keeps a value of their own (when they last
 * opened the chat): members who share a device each keep theirs, so what one of them did does
 * not change what another's screens show.
 */
export const memberStorageKey = (key: string, memberId: number | string): string =>
  `${key}:${memberId}`;
