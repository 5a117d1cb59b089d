/**
 * Key-name conversion between the app (camelCase) and the backend (snake_case). Only keys of
 * plain records and lists change; values, and objects such as dates, form data or `KeptKeys`,
 * stay as they are.
 */

type KeyConverter = (key: string) => string;

const isNumeric = (key: string) => /^\d+$/.test(key);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function convertKeys(value: unknown, convert: KeyConverter): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convert));
  if (!isPlainRecord(value)) return value;
  const converted: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    converted[isNumeric(key) ? key : convert(key)] = convertKeys(item, convert);
  }
  return converted;
}

/** Body keys: an underscore before every capital and every digit (`streetAddress2` → `street_address_2`). */
export const toSnakeBodyKey: KeyConverter = (key) =>
  key.replace(/([A-Z0-9])/g, '_$1').toLowerCase();

/** Query keys: an underscore before capitals only, so digits stay with their word (`line12`). */
export const toSnakeQueryKey: KeyConverter = (key) => key.replace(/([A-Z])/g, '_$1').toLowerCase();

/** Reply keys: each underscore removed and the character after it raised (`created_at` → `createdAt`). */
export const toCamelKey: KeyConverter = (key) =>
  key.replace(/_+(.)?/g, (_, next?: string) => (next ? next.toUpperCase() : ''));

/**
 * Free-form data whose keys are not ours to rename (a form's answers are keyed by the form's
 * own question uids): the conversion passes it by, and it is sent as JSON exactly as given.
 */
export class KeptKeys<T = unknown> {
  constructor(readonly value: T) {}

  toJSON(): T {
    return this.value;
  }
}

export const keepKeys = <T>(value: T): KeptKeys<T> => new KeptKeys(value);
