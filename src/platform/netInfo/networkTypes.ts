import type { NetworkType } from './types';

/** The types both platforms can name; anything else a platform reports counts as unknown. */
const KNOWN: readonly NetworkType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'vpn',
  'other',
  'none',
];

export const toNetworkType = (type: string | undefined): NetworkType =>
  KNOWN.includes(type as NetworkType) ? (type as NetworkType) : 'unknown';
