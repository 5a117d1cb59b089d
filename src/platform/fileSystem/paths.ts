/** The segments of an absolute path; "." and ".." are refused rather than resolved. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Relative path segments are not allowed: ${path}`);
  }
  return segments;
}

export const joinPath = (folder: string, name: string): string =>
  `${folder.replace(/\/+$/, '')}/${name}`;
