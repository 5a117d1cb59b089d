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
  def?: { type?: string };
};

/** Strips optional and nullable wrappers down to the object or array beneath. */
export function bare(node: Node): Node {
  let current = node;
  while (current.def?.type === 'optional' || current.def?.type === 'nullable') {
    current = (current.unwrap as () => Node)();
  }
  return current;
}

/** The schema at `path` in the record of `name`: dot-separated members, `[]` for an array's element. */
export function at(name: string, path = ''): Node {
  let node = factory(name)() as Node;
  for (const step of path.split('.').filter(Boolean)) {
    node = bare(node);
    if (step === '[]') {
      if (!node.element) throw new Error(`${name}: ${path} is no array`);
      node = node.element;
    } else {
      const member = node.shape?.[step];
      if (!member) throw new Error(`${name}: no member ${step} on the way to ${path}`);
      node = member;
    }
  }
  return node;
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
