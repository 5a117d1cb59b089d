import * as api from '../src';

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
