/** Keeps the screen in front where the web page's tests can read it; nothing on the phones. */
export function recordScreen(_path: readonly string[]): void {}
