import * as api from '../../src';

/** A factory of the package index, by its name. */
export function factory(name: string): () => unknown {
  const found = (api as unknown as Record<string, unknown>)[name];
  if (typeof found !== 'function') throw new Error(`no schema factory ${name}`);
  return found as () => unknown;
}

export interface Checkable {
  safeParse(value: unknown): { success: boolean };
}

export type Node = Checkable & {
  shape?: Record<string, Node>;
  element?: Node;
  unwrap?: () => Node;
  def?: { type?: string; getter?: () => Node };
};

/** Peels the optional, nullable and lazy wrappers off a schema to reach the record or list inside. */
export function bare(node: Node): Node {
  let current = node;
  for (;;) {
    const def = current.def;
    if (def?.type === 'lazy' && def.getter) current = def.getter();
    else if (current.unwrap && (def?.type === 'optional' || def?.type === 'nullable'))
      current = current.unwrap();
    else return current;
  }
}

/** The schema of one field of `schema` by a dotted path; `[]` steps into a list's items. */
export function field(schema: Checkable, path: string): Node {
  let node = schema as Node;
  for (const step of path.split('.').filter(Boolean)) {
    const inner = bare(node);
    const next = step === '[]' ? inner.element : inner.shape?.[step];
    if (!next) throw new Error(`no field ${step} on the way to ${path}`);
    node = next;
  }
  return node;
}

/** The schema at `path` in the record of `name`: dot-separated members, `[]` for an array's element. */
export function at(name: string, path = ''): Node {
  return field(factory(name)() as Node, path);
}

export function keys(name: string, path = ''): string[] {
  return Object.keys(bare(at(name, path)).shape ?? {});
}

export const VALID: Record<string, unknown> = {
  number: 7,
  text: 'any text',
  boolean: true,
  datetime: '2024-05-01T10:00:00Z',
  url: 'https://example.org/material',
  numbers: [1, 2],
};
export const WRONG: Record<string, unknown> = {
  number: '7',
  text: 7,
  boolean: 'true',
  datetime: '1 May 2024',
  url: 'not an address',
  numbers: ['1'],
};

export type Kind = keyof typeof VALID;

/** The audit stamps that lead a backend record, in order. */
export const AUDIT = ['created_at', 'created_by', 'updated_at', 'updated_by'];

/** Lines of "record path kind presence", each split into its four words. */
export function fieldLines(lines: string[]): [string, string, Kind, string][] {
  return lines.map((line) => line.split(' ') as [string, string, Kind, string]);
}

/** What a field accepts: a valid value of its kind, a wrong one, absence and null. */
export function acceptance(field: Checkable, kind: Kind) {
  return {
    valid: field.safeParse(VALID[kind]).success,
    wrong: field.safeParse(WRONG[kind]).success,
    missing: field.safeParse(undefined).success,
    null: field.safeParse(null).success,
  };
}

/** The acceptance a presence mark such as "optional,nullable" or "required" promises. */
export function promised(presence: string) {
  const marks = presence.split(',');
  return {
    valid: true,
    wrong: false,
    missing: marks.includes('optional'),
    null: marks.includes('nullable'),
  };
}
