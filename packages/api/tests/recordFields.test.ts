/*
 * Checks, field by field, whether the generated schemas accept null and absence. Each row of
 * FIELDS names a path into a schema; fieldAt follows it, using objectOf at each step to get
 * through arrays and wrappers, and the test parses null and undefined with the field it finds.
 * Schemas come from factories called while the table is built, so a factory that throws stops the
 * whole file and not just one row.
 */
import type { z } from 'zod';
import { LogCreateBodyParams } from '../src/generated/schemas/log';
import { MacrosRetrieveResponse } from '../src/generated/schemas/macros';
import { NetworkCuratedProviderCreateResponse } from '../src/generated/schemas/network';
import {
  PhysicianPracticingStatesRetrieveResponse,
  PhysicianRetrieveResponse,
} from '../src/generated/schemas/physician';
import { PodsListResponse } from '../src/generated/schemas/pods';
import { PracticeSuiteUploadCreateResponse } from '../src/generated/schemas/practiceSuite';
import {
  ProvidersCasesCreateBodyParams,
  ProvidersCasesRetrieveResponse,
  ProvidersUserPeopleRetrieveResponse,
  ProvidersUserPersonPersonPreferenceCreateBodyParams,
  ProvidersWorkUnitsRetrieveResponse,
} from '../src/generated/schemas/providers';
import { SettingsOnboardingListResponse } from '../src/generated/schemas/settings';
import { SignupReasonsListResponse } from '../src/generated/schemas/signupReasons';

type Schema = z.ZodType;
type Shape = Record<string, Schema>;

/** The object inside arrays, optional and nullable wrappers. */
function objectOf(schema: Schema): Shape {
  // Peels one layer per turn. An optional array of objects goes from the optional wrapper by
  // unwrap to the array, then to its items, whose shape is returned.
  let current: unknown = schema;
  // Eight nodes are looked at, so an object under more than seven wrappers ends in the error
  // below. The bound also keeps the loop from running on without end.
  for (let depth = 0; depth < 8; depth += 1) {
    const node = current as { shape?: Shape; unwrap?: () => unknown; element?: unknown };
    if (node.shape) return node.shape;
    current = node.unwrap ? node.unwrap() : node.element;
  }
  throw new Error('no object inside the schema');
}

/** A field reached by a path of field names; each step enters the object the field holds. */
function fieldAt(schema: Schema, path: string[]): Schema {
  // For ['relations', 'content_type'] the first step takes relations from the case body, and the
  // second opens whatever wraps it and takes content_type. The last field is returned with its own
  // wrappers still on, since those decide whether null or absence is accepted. An empty path gives
  // back the schema itself.
  return path.reduce<Schema>((inner, name) => {
    const next = objectOf(inner)[name];
    // A renamed or dropped field is reported by name here, instead of surfacing later as a call on
    // undefined.
    if (!next) throw new Error(`no field ${name}`);
    return next;
  }, schema);
}

/**
 * Shared starts of longer paths, spread into the rows: with 'provider' and 'title' added, this one
 * makes a path of four steps.
 */
const onboardingPhysician = ['care_team_template', 'physicians'];
const insuranceInfo = ['insurance_info'];

// [record, path to the field, may hold null, may be absent, schema]
const FIELDS: [string, string[], boolean, boolean, Schema][] = [
  ['case', ['status_category'], true, false, ProvidersCasesRetrieveResponse()],
  ['case', ['action'], true, true, ProvidersCasesRetrieveResponse()],
  [
    'case body relation',
    ['relations', 'content_type'],
    false,
    false,
    ProvidersCasesCreateBodyParams(),
  ],
  [
    'case body relation',
    ['relations', 'object_id'],
    false,
    false,
    ProvidersCasesCreateBodyParams(),
  ],
  ['person', ['heard_about_from'], true, true, ProvidersUserPeopleRetrieveResponse()],
  ['person', ['races'], true, true, ProvidersUserPeopleRetrieveResponse()],
  ['person', ['elation_id'], true, false, ProvidersUserPeopleRetrieveResponse()],
  ['person', ['preferred_language_info'], false, false, ProvidersUserPeopleRetrieveResponse()],
  [
    'insurance info',
    [...insuranceInfo, 'coverage_end'],
    true,
    true,
    ProvidersUserPeopleRetrieveResponse(),
  ],
  [
    'insurance info',
    [...insuranceInfo, 'insurance_payer'],
    true,
    true,
    ProvidersUserPeopleRetrieveResponse(),
  ],
  [
    'insurance info',
    [...insuranceInfo, 'insurance_plan'],
    true,
    false,
    ProvidersUserPeopleRetrieveResponse(),
  ],
  [
    'insurance info',
    [...insuranceInfo, 'source_type'],
    true,
    true,
    ProvidersUserPeopleRetrieveResponse(),
  ],
  [
    'preference body',
    ['person'],
    false,
    false,
    ProvidersUserPersonPersonPreferenceCreateBodyParams(),
  ],
  [
    'preference body',
    ['preference'],
    true,
    true,
    ProvidersUserPersonPersonPreferenceCreateBodyParams(),
  ],
  ['work unit', ['content_object'], false, false, ProvidersWorkUnitsRetrieveResponse()],
  ['work unit', ['due_date'], true, false, ProvidersWorkUnitsRetrieveResponse()],
  ['curated provider', ['care_org_name'], true, true, NetworkCuratedProviderCreateResponse()],
  ['curated provider', ['id'], false, false, NetworkCuratedProviderCreateResponse()],
  [
    'practicing state',
    ['practicing_states', 'can_service_benefit'],
    true,
    true,
    PhysicianPracticingStatesRetrieveResponse(),
  ],
  ['physician', ['specialty'], false, true, PhysicianRetrieveResponse()],
  ['physician', ['npi'], false, true, PhysicianRetrieveResponse()],
  ['pod', ['uid'], false, false, PodsListResponse()],
  ['error-log body', ['app_version'], true, true, LogCreateBodyParams()],
  ['upload record', ['file'], false, false, PracticeSuiteUploadCreateResponse()],
  ['macro', ['id'], false, false, MacrosRetrieveResponse()],
  [
    'template physician',
    [...onboardingPhysician, 'elation_user_id'],
    true,
    true,
    SettingsOnboardingListResponse(),
  ],
  [
    'template provider',
    [...onboardingPhysician, 'provider', 'title'],
    false,
    true,
    SettingsOnboardingListResponse(),
  ],
  [
    'template provider',
    [...onboardingPhysician, 'provider', 'is_taking_new_patients'],
    false,
    true,
    SettingsOnboardingListResponse(),
  ],
  ['sign-up reason', ['program_id'], true, false, SignupReasonsListResponse()],
  ['sign-up reason', ['id'], false, false, SignupReasonsListResponse()],
];

describe('record fields take null and absence as the backend sends them', () => {
  // The title uses the first four columns, with the path as JSON; the schema in the fifth is
  // passed to the test but not printed.
  test.each(FIELDS)('%s %j: null %s, absent %s', (_record, path, nullable, optional, schema) => {
    const field = fieldAt(schema, path);
    // Undefined stands for a missing key. The two answers are independent and are compared as a
    // pair: elation_id gives [true, false], so it may be null but must be present, while a
    // physician's npi gives [false, true].
    expect([field.safeParse(null).success, field.safeParse(undefined).success]).toEqual([
      nullable,
      optional,
    ]);
  });

  // The list tried holds a sixth word, 'done', which the schema must refuse; without it, a field
  // accepting any text would pass. Filtering keeps the order, so the result can be compared
  // directly.
  test('a case status category is one of five words', () => {
    const field = fieldAt(ProvidersCasesRetrieveResponse(), ['status_category']);
    const accepted = [
      'not_started',
      'in_progress',
      'complete',
      'deferred',
      'pending',
      'done',
    ].filter((value) => field.safeParse(value).success);
    expect(accepted).toEqual(['not_started', 'in_progress', 'complete', 'deferred', 'pending']);
  });

  test('a race entry may be null, and an empty error-log entry is a valid body', () => {
    // This concerns null as an item inside the list; the table above covers null in place of the
    // whole list.
    expect(
      fieldAt(ProvidersUserPeopleRetrieveResponse(), ['races']).safeParse([null, 'Asian']).success,
    ).toBe(true);
    // An empty object passes only if no field of the log body is required, so making one mandatory
    // breaks this line.
    expect(LogCreateBodyParams().safeParse({}).success).toBe(true);
  });
});
