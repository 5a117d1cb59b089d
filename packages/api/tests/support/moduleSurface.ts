import * as packageIndex from '../../src';

/**
 * One operation of a module's surface: the method, the operation name that the schema
 * factories begin with, the factory kinds it has (P path, Q query, B body, R reply) and, for
 * a query, its key name.
 */
export type SurfaceOperation = readonly [
  method: string,
  operation: string,
  kinds: string,
  keyName?: string,
];

/** A module's resource objects, in the module's order, each with its operations. */
export type ModuleSurface = Record<string, readonly SurfaceOperation[]>;

const KIND_SUFFIX: Record<string, string> = {
  P: 'PathParams',
  Q: 'QueryParams',
  B: 'BodyParams',
  R: 'Response',
};

export function factoryNames(surface: ModuleSurface): string[] {
  return Object.values(surface).flatMap((operations) =>
    operations.flatMap(([, operation, kinds]) =>
      [...kinds].map((kind) => `${operation}${KIND_SUFFIX[kind]}`),
    ),
  );
}

/** The members an object has: each method, and after a query method its key builder. */
export function objectMembers(operations: readonly SurfaceOperation[]): string[] {
  return operations.flatMap(([method, , , keyName]) =>
    keyName ? [method, `${method}QueryKey`] : [method],
  );
}

/**
 * Checks a generated module against its surface: exactly these objects and factories, in
 * the module's order, the members of every object, each key name, and the same names
 * through the package index.
 */
export function describeModuleSurface(
  segment: string,
  moduleExports: Record<string, unknown>,
  surface: ModuleSurface,
): void {
  const objects = Object.keys(surface);
  const names = [...objects, ...factoryNames(surface)].sort();

  describe(`the ${segment} module`, () => {
    it('exports exactly its resource objects and schema factories', () => {
      expect(Object.keys(moduleExports).sort()).toEqual(names);
    });

    it("keeps its objects in the module's order", () => {
      const inOrder = packageIndex
        .listOperations()
        .filter((operation) => operation.module === segment)
        .map((operation) => operation.object);
      expect([...new Set(inOrder)]).toEqual(objects);
    });

    it.each(objects)('gives %s its methods and key names', (object) => {
      const members = moduleExports[object] as Record<string, (...args: unknown[]) => unknown>;
      expect(Object.keys(members)).toEqual(objectMembers(surface[object]));
      for (const [method, , , keyName] of surface[object]) {
        if (keyName)
          expect((members[`${method}QueryKey`]({ id: 1 }) as unknown[])[0]).toBe(keyName);
      }
    });

    it('reaches every name through the package index', () => {
      for (const name of names) {
        expect((packageIndex as Record<string, unknown>)[name]).toBe(moduleExports[name]);
      }
    });
  });
}
