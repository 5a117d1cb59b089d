declare global {
  interface Window {
    /** The screen in front as "navigator route/route" (the root's routes as "Root/…"), for the end-to-end tests. */
    __velmoraScreen?: string;
  }
}

/** Keeps the screen in front in the page, as the monitoring and marketing records are kept. */
export function recordScreen(path: readonly string[]): void {
  if (typeof window === 'undefined' || path.length === 0) return;
  const leaf = path[path.length - 1];
  window.__velmoraScreen = `${path.length > 1 ? path[path.length - 2] : 'Root'}/${leaf}`;
}
