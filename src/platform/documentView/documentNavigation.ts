/** What a document viewer does with an address the page asks to go to. */
export type DocumentNavigation = 'openExternally' | 'block';

/**
 * Links to the web leave the viewer for the system browser; anything else (scripts, files,
 * other apps' schemes, a frame of its own) is refused, so the viewer only ever shows the
 * document it was given.
 */
export function decideDocumentNavigation(url: string): DocumentNavigation {
  return /^https?:\/\//i.test(url.trim()) ? 'openExternally' : 'block';
}

/** A policy that forbids every script and every outside resource but images and styles. */
export const DOCUMENT_CSP =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:";

/** The document with the policy put first, so it holds before anything the page holds. */
export function withDocumentPolicy(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_CSP}">${html}`;
}
