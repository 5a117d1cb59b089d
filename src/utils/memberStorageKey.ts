/**
 * The device-storage key under which one member keeps a value of their own ("chatLastOpened",
 * an announcement's seen flag): members who share a device each keep theirs, so nothing one of
 * them did reaches another's screens. The value stored stays as its key's own.
 */
export const memberStorageKey = (key: string, memberId: number | string): string =>
  `${key}:${memberId}`;
