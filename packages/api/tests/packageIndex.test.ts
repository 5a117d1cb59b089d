/*
 * Checks what the package exposes through its index, its runtime entry and its resources entry.
 * The generated folder is read and its modules are required while the file loads, because it.each
 * needs its rows before any test runs. Those modules are then compared with the operations that
 * listOperations reports and with the exports of each entry. Comparisons use toBe, so an entry
 * must hand out the very same object and not a copy.
 */
import fs from 'node:fs';
import path from 'node:path';
import * as api from '../src';
import { moduleFileName } from '../scripts/naming';

const GENERATED = path.resolve(__dirname, '../src/generated');
/**
 * These two files share the folder but are not resource modules. Another such .ts file must be
 * named here too, or the tests below treat it as a resource module.
 */
const INDEXES = new Set(['operationRegistry.ts', 'resourceModules.ts']);

/** Every generated resource module, read from its folder, so modules added later count too. */
const resourceModules: Array<[string, Record<string, unknown>]> = fs
  .readdirSync(GENERATED)
  .filter((file) => file.endsWith('.ts') && !INDEXES.has(file))
  .sort()
  .map((file) => [file.replace(/\.ts$/, ''), require(path.join(GENERATED, file))]);
import * as resources from '../src/resources';
import * as runtime from '../src/runtime';

/**
 * Names must exist as values at run time, since toHaveProperty cannot see an export that is only a
 * type. The list is used again below for the runtime entry.
 */
const RUNTIME = [
  'configureApi',
  'getLogger',
  'getHttpClient',
  'getAxios',
  'getQueryClient',
  'createHttpClient',
  'createQueryClient',
  'QueryClient',
  'CacheRule',
  'InvalidationOptions',
  'ApiClientEventEmitter',
  'findOperation',
  'listOperations',
];

/**
 * A sample with fixed names; the walk over listOperations further down covers the operations
 * themselves.
 */
const MODULE_OBJECTS = [
  'appointment',
  'appointmentJoin',
  'careTeamsTemplatesLicensedV2',
  'documentsPatientsDigitalIdCard',
  'factsPronouns',
  'featuresV2Access',
  'formSubmission',
  'insurancePayer',
];

describe('the package index', () => {
  it.each([...RUNTIME, ...MODULE_OBJECTS])('exports %s', (name) => {
    expect(api).toHaveProperty(name);
  });

  it('keeps the two schema checks to the package itself', () => {
    expect(api).not.toHaveProperty('validateRequest');
    expect(api).not.toHaveProperty('validateResponse');
  });

  it('exports every operation of the interface through its object and factories', () => {
    const exported = api as unknown as Record<string, Record<string, unknown>>;
    for (const operation of api.listOperations()) {
      // With the optional chaining, a missing object yields 'undefined' and a failed assertion
      // instead of a TypeError.
      expect(typeof exported[operation.object]?.[operation.method]).toBe('function');
      // An operation with a key name also needs a key builder named after its method: retrieve
      // goes with retrieveQueryKey.
      if (operation.keyName)
        expect(typeof exported[operation.object][`${operation.method}QueryKey`]).toBe('function');
      for (const factory of Object.values(operation.schemas)) {
        // The function's own name has to equal its export name, so renaming a factory on export
        // breaks this look-up.
        expect(exported[factory.name]).toBe(factory);
      }
    }
  });
});

describe('every resource module', () => {
  const exported = api as unknown as Record<string, unknown>;

  it('is a module of the interface, and every module of the interface has one', () => {
    // Several operations can belong to one module, hence the set. moduleFileName turns the module
    // into the form used for file names.
    const fromOperations = new Set(api.listOperations().map((op) => moduleFileName(op.module)));
    expect(resourceModules.map(([name]) => name)).toEqual([...fromOperations].sort());
  });

  it.each(resourceModules)(
    '%s is reachable name by name from the package index',
    (_name, module) => {
      const names = Object.keys(module);
      // Without this, a module with no exports would pass the loop below unchecked.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) expect(exported[name]).toBe(module[name]);
    },
  );

  it.each(resourceModules)(
    '%s exports only resource objects and schema factories',
    (_name, module) => {
      for (const [name, value] of Object.entries(module)) {
        if (typeof value === 'function') {
          // A factory builds a new schema on every call.
          const schema = (value as () => { safeParse?: unknown })();
          expect(typeof schema.safeParse).toBe('function');
          expect((value as () => unknown)()).not.toBe(schema);
        } else {
          expect(
            Object.values(value as object).every((member) => typeof member === 'function'),
          ).toBe(true);
          // Letter case tells the two kinds apart: objects start in lower case, like
          // formSubmission.
          expect(name).toMatch(/^[a-z]/);
        }
      }
    },
  );

  it('shares no exported name with another module', () => {
    const owners = new Map<string, string[]>();
    for (const [module, names] of resourceModules.map(([m, e]) => [m, Object.keys(e)] as const)) {
      // Collects the owners of each name, so a name exported by modules a and b ends up as [a, b]
      // and the failure shows where the clash is.
      for (const name of names) owners.set(name, [...(owners.get(name) ?? []), module]);
    }
    const shared = [...owners.entries()].filter(([, modules]) => modules.length > 1);
    expect(shared).toEqual([]);
  });
});

describe('the runtime entry and the resources entry', () => {
  // The two look-up functions belong to the index but must stay out of the runtime entry, which
  // leaves 11 of the 13 names.
  const runtimeNames = RUNTIME.filter(
    (name) => !['findOperation', 'listOperations'].includes(name),
  );

  it.each(runtimeNames)('the runtime entry exports %s, the same as the package index', (name) => {
    expect((runtime as Record<string, unknown>)[name]).toBe((api as Record<string, unknown>)[name]);
  });

  it('keeps every generated module, schema and the operation look-up out of the runtime entry', () => {
    const generated = Object.keys(resources);
    // Guards the next assertion, which an empty list of generated names would satisfy trivially.
    expect(generated.length).toBeGreaterThan(0);
    expect(Object.keys(runtime).filter((name) => generated.includes(name))).toEqual([]);
    expect(runtime).not.toHaveProperty('findOperation');
    expect(runtime).not.toHaveProperty('listOperations');
  });

  it('the resources entry carries every operation object of the interface', () => {
    const objects = new Set(api.listOperations().map((operation) => operation.object));
    expect([...objects].filter((object) => !(object in resources))).toEqual([]);
  });
});
