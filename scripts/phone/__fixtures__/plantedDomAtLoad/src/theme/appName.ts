export const appName = 'Velmora';

/** Reads the page only when called, which a phone never does. */
export function browserTitle(): string {
  return document.title;
}
