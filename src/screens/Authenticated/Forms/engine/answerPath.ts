const PATH_PART = /\[(\d+)\]|[^.[\]]+/g;

/** The names and list indexes of a path such as "address.lines[0].text". */
export function pathParts(path: string): string[] {
  return Array.from(path.matchAll(PATH_PART), (match) => match[1] ?? match[0]);
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** What lies at `path` inside `root`; `found` is false when some step of the path is missing. */
export function lookUpPath(root: unknown, path: string): { found: boolean; value?: unknown } {
  const parts = pathParts(path);
  if (parts.length === 0) return { found: false };
  let current: unknown = root;
  for (const part of parts) {
    if (typeof current !== 'object' || current === null || !hasOwn(current, part)) {
      return { found: false };
    }
    current = (current as Record<string, unknown>)[part];
  }
  return { found: true, value: current };
}
