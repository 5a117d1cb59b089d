import * as api from '../src';
import * as resources from '../src/resources';
import * as runtime from '../src/runtime';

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
      expect(typeof exported[operation.object]?.[operation.method]).toBe('function');
      if (operation.keyName)
        expect(typeof exported[operation.object][`${operation.method}QueryKey`]).toBe('function');
      for (const factory of Object.values(operation.schemas)) {
        expect(exported[factory.name]).toBe(factory);
      }
    }
  });
});

describe('the runtime entry and the resources entry', () => {
  const runtimeNames = RUNTIME.filter(
    (name) => !['findOperation', 'listOperations'].includes(name),
  );

  it.each(runtimeNames)('the runtime entry exports %s, the same as the package index', (name) => {
    expect((runtime as Record<string, unknown>)[name]).toBe((api as Record<string, unknown>)[name]);
  });

  it('keeps every generated module, schema and the operation look-up out of the runtime entry', () => {
    const generated = Object.keys(resources);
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
