/** The origin of an address, or undefined for one that cannot be read. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export type HostedNavigation = 'load' | 'openExternally' | 'block';

/**
 * Pages of the host load in the view; web links elsewhere leave it for the system browser
 * (without any value of the view); every other scheme is refused.
 */
export function decideHostedNavigation(url: string, origin: string): HostedNavigation {
  if (originOf(url) === origin) return 'load';
  return /^https?:\/\//i.test(url.trim()) ? 'openExternally' : 'block';
}

/**
 * A script that sets the globals, JSON-encoded, only while the page is on `origin`: a page
 * that went elsewhere gets nothing.
 */
export function globalsScript(globals: Readonly<Record<string, string>>, origin: string): string {
  const assignments = Object.entries(globals)
    .map(([name, value]) => `window[${JSON.stringify(name)}] = ${JSON.stringify(value)};`)
    .join(' ');
  return `if (window.location.origin === ${JSON.stringify(origin)}) { ${assignments} } true;`;
}

/** The message the web side posts into the frame: the page sets its globals from it. */
export const GLOBALS_MESSAGE_TYPE = 'velmora:globals';

export interface GlobalsMessage {
  type: typeof GLOBALS_MESSAGE_TYPE;
  globals: Record<string, string>;
}
