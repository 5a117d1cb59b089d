/*
 * Checks schemas by looking up their factories by export name and walking a dotted path through
 * the zod definitions. Two walkers share step, which strips optional, nullable and array layers
 * before each name is looked up: fieldAt returns the schema of the field with its marks still on,
 * and keysAt returns the key names of the object at the path. The first suite parses good and bad
 * values per kind and tests the marks, the second compares complete key lists in order, and the
 * third checks that a run of card fields stays together. Factory names are plain strings behind a
 * cast, so a renamed export shows up when the tests run and not at compile time.
 */
import { z } from 'zod';
import * as api from '../src';

/**
 * Field-level checks of the member and care-access reply, body and query schemas: each row names a
 * schema factory, the path to one field (array items are stepped into) and what the field takes.
 * The checks parse values, so a field whose type, presence or nullability drifts fails here.
 */

type Kind =
  | 'number'
  | 'text'
  | 'boolean'
  | 'object'
  | 'array'
  | 'date-time'
  | 'region'
  | 'id or me'
  | 'url'
  | 'uuid';
/**
 * The marks are a closed set of strings, so a misspelt mark fails to compile instead of silently
 * counting as not optional or not nullable. An empty string means the key is required and null is
 * refused.
 */
type Row = [
  factory: string,
  path: string,
  kind: Kind,
  marks: '' | 'optional' | 'nullable' | 'optional, nullable',
];

/**
 * One accepted value per kind. Typing it as a Record over Kind means that a new kind won't compile
 * until it has an entry both here and in the table of wrong values.
 */
const sample: Record<Kind, unknown> = {
  number: 7,
  text: 'x',
  boolean: true,
  object: { a: 1 },
  array: [],
  'date-time': '2026-03-01T09:30:00Z',
  region: 'east',
  'id or me': 'me',
  url: 'https://files.example.com/card.pdf',
  uuid: '3f2b8c1e-5d4a-4b7e-9c2f-1a6d8e0b7c35',
};
/**
 * Values that must be refused. For date-time, region, id or me, url and uuid the wrong value is
 * itself a string, so a field loosened to plain text would accept it and fail its row. For
 * example, card.pdf is good text but no URL, as it has no scheme.
 */
const wrong: Record<Kind, unknown> = {
  number: 'x',
  text: 7,
  boolean: 'yes',
  object: 'x',
  array: 'x',
  'date-time': 'March 1st',
  region: 'north',
  'id or me': 'you',
  url: 'card.pdf',
  uuid: 'ticket-1',
};

/**
 * Peels a schema down to what lies under its marks and arrays by calling itself until no such
 * layer is left. An optional, nullable array of objects takes four calls: optional, nullable,
 * array, and then the object, which is returned. A schema without these layers comes back
 * unchanged.
 */
function step(schema: z.ZodType): z.ZodType {
  // The general zod type doesn't expose these definition fields, hence the cast. innerType is
  // present on optional and nullable layers and element on arrays, so each is read only after the
  // type has been tested.
  const def = (
    schema as unknown as { def: { type: string; innerType?: z.ZodType; element?: z.ZodType } }
  ).def;
  // Marks can be nested in either order, and the recursion makes that order irrelevant.
  if (def.type === 'optional' || def.type === 'nullable') return step(def.innerType as z.ZodType);
  // Going on to the item schema is what lets a path such as sections.title cross a list without a
  // segment for it. Arrays inside arrays are crossed in the same way.
  if (def.type === 'array') return step(def.element as z.ZodType);
  return schema;
}

/** The field's own schema under its optional and nullable marks. */
function withoutMarks(schema: z.ZodType): { def: { type: string } } {
  const def = (schema as unknown as { def: { type: string; innerType?: z.ZodType } }).def;
  // Stops at an array, where step would go on into its items. The array rows depend on this: after
  // step the array type is gone and could no longer be confirmed.
  return def.type === 'optional' || def.type === 'nullable'
    ? withoutMarks(def.innerType as z.ZodType)
    : (schema as unknown as { def: { type: string } });
}

/**
 * Walks from the root schema to one field. For physician.practicing_states.abbreviation it takes
 * physician from the root, then practicing_states, then steps through that array to its item
 * object and takes abbreviation there.
 */
function fieldAt(factory: string, path: string): z.ZodType {
  // Indexing the module by a string needs the cast. A name that isn't exported gives undefined,
  // and calling it throws, which fails the row.
  let schema = (api as unknown as Record<string, () => z.ZodType>)[factory]();
  const names = path.split('.');
  for (const name of names) {
    // Layers are stripped before the lookup because only an object schema has a shape. This
    // applies to the root too, so a reply that is itself an array needs no extra segment.
    const shape = (step(schema) as z.ZodObject).shape as Record<string, z.ZodType>;
    // Asserting the key first makes a missing field fail with its name and the keys that do exist;
    // without it the walk would carry undefined along and break later with a less telling error.
    expect(Object.keys(shape)).toContain(name);
    schema = shape[name];
  }
  // The last field is returned without stepping into it, so its optional and nullable layers are
  // still there for the caller to test.
  return schema;
}

/**
 * Same walk as fieldAt, but it answers with the names inside the object at the end of the path. An
 * empty path means the root object.
 */
function keysAt(factory: string, path: string): string[] {
  let schema = (api as unknown as Record<string, () => z.ZodType>)[factory]();
  // Splitting an empty string gives a list with one empty name, not an empty list, and that name
  // would be looked up as a field. The condition avoids this and leaves the loop with nothing to
  // do.
  for (const name of path ? path.split('.') : []) {
    // No check for the key here: a wrong name yields undefined, and the next call to step throws
    // when it reads the definition.
    schema = ((step(schema) as z.ZodObject).shape as Record<string, z.ZodType>)[name];
  }
  // The final step lets a path end on a list or an optional object, such as addresses. String keys
  // like these come back in the order they were defined, which the order tests rely on.
  return Object.keys((step(schema) as z.ZodObject).shape);
}

/**
 * Marks belong to one schema and shouldn't be evened out between related ones: reviewer_group is
 * nullable but required in FormSubmissionRetrieveResponse, and both optional and nullable in
 * FormSubmissionUpdateResponse. A field whose value is a list needs the kind array, while a path
 * running through a list describes a field of its items.
 */
const rows: Row[] = [
  ['AppointmentRetrieveResponse', 'physician.practice', 'number', 'optional, nullable'],
  ['AppointmentRetrieveResponse', 'physician.practicing_states', 'array', ''],
  ['AppointmentRetrieveResponse', 'physician.provider.internal_role', 'text', 'nullable'],
  ['AppointmentRetrieveResponse', 'practice.service_locations.city', 'text', ''],
  ['AppointmentRetrieveResponse', 'practice.service_locations.state', 'text', ''],
  ['AppointmentRetrieveResponse', 'practice.service_locations.zip', 'text', ''],
  ['AppointmentRetrieveResponse', 'practice.service_locations.timezone', 'text', ''],
  ['AppointmentRetrieveResponse', 'id', 'number', ''],
  ['AppointmentCreateBodyParams', 'elation_id', 'number', 'optional'],
  ['AppointmentPartialUpdateBodyParams', 'physician_id', 'number', 'optional'],
  ['AppointmentPartialUpdateBodyParams', 'practice_id', 'number', 'optional'],
  ['AppointmentPartialUpdateBodyParams', 'elation_id', 'number', 'optional'],
  ['AppointmentSlotV2PartialUpdateBodyParams', 'physician_id', 'number', 'optional'],
  ['AppointmentSlotV2PartialUpdateBodyParams', 'practice_id', 'number', 'optional'],
  ['CareTeamsTemplatesListResponse', 'primary_physician.provider.groups.name', 'text', ''],
  [
    'CareTeamsTemplatesListResponse',
    'primary_physician.provider.is_taking_new_patients',
    'boolean',
    'optional',
  ],
  ['CareTeamsTemplatesLicensedV2ListResponse', 'licensed_in_patient_state', 'boolean', ''],
  ['DocumentsPatientsDigitalIdCardRetrieveResponse', 'deductible_total.individual', 'object', ''],
  ['DocumentsPatientsDigitalIdCardRetrieveResponse', 'deductible_total.family', 'object', ''],
  ['DocumentsPatientsFilesStubRetrieveResponse', 'sent_by', 'number', 'optional, nullable'],
  ['DocumentsPatientsFilesCreateBodyParams', 'sent_by', 'number', ''],
  ['DocumentsProvidersPatientsFilesCreateBodyParams', 'sent_by', 'number', ''],
  ['DocumentsPocRetrieveResponse', 'text_signature', 'text', 'optional'],
  ['FactsLocationTypesListResponse', 'label', 'text', ''],
  ['FactsLocationTypesListResponse', 'id', 'number', ''],
  ['FactsSpecialtyGroupsListResponse', 'label', 'text', ''],
  ['FactsPreferredLanguagesListResponse', 'value', 'text', ''],
  ['FactsPreferredLanguagesListResponse', 'sort_order', 'number', 'optional, nullable'],
  ['FactsServiceCategoriesListQueryParams', 'is_authorization_specific', 'boolean', 'optional'],
  ['FeaturesV2AccessRetrieveQueryParams', 'tenant_key', 'text', 'optional'],
  ['FormRetrieveResponse', 'sections.questions', 'array', ''],
  ['FormRetrieveResponse', 'sections.questions.requires_non_form_data', 'boolean', 'optional'],
  ['FormSubmissionCreateResponse', 'metadata', 'object', 'optional, nullable'],
  ['InsurancePayerRetrieveResponse', 'velmora_accepted', 'boolean', ''],
  ['InsuranceMemberCreateResponse', 'insurance_payer', 'object', 'optional, nullable'],
  ['InsuranceMemberRetrieveResponse', 'insurance_payer.velmora_accepted', 'boolean', ''],
  ['InsuranceEmployerListResponse', 'velmora_partner', 'boolean', ''],
  ['InsuranceEligibilityRequestTimeRetrievePathParams', 'patient_id', 'number', ''],
  ['InsurancePayerListQueryParams', 'velmora_accepted', 'boolean', 'optional'],
  ['InsuranceProviderListQueryParams', 'name', 'text', 'optional'],
  ['InsuranceProviderPayerListQueryParams', 'velmora_accepted', 'boolean', 'optional'],
  ['AppointmentRetrieveResponse', 'physician.practicing_states.abbreviation', 'text', ''],
  [
    'AppointmentRetrieveResponse',
    'physician.practicing_states.time_zone_region',
    'region',
    'optional, nullable',
  ],
  ['AppointmentRetrieveResponse', 'practice.service_locations', 'array', 'optional'],
  ['DocumentsProvidersPatientsFilesCreatePathParams', 'provider', 'id or me', ''],
  ['DocumentsProvidersPatientsFilesRetrievePathParams', 'provider', 'id or me', ''],
  ['FormSubmissionRetrieveResponse', 'started_at', 'date-time', 'optional, nullable'],
  ['FormSubmissionRetrieveResponse', 'completed_at', 'date-time', 'optional, nullable'],
  ['FormSubmissionUpdateResponse', 'reviewer_group', 'number', 'optional, nullable'],
  ['FormSubmissionUpdateBodyParams', 'data', 'object', 'optional, nullable'],
  ['FormSubmissionUpdateBodyParams', 'started_at', 'date-time', 'optional, nullable'],
  ['FormSubmissionPartialUpdateBodyParams', 'vendor_submission_id', 'text', 'optional, nullable'],
  ['FormSubmissionPartialUpdateBodyParams', 'reviewer_group', 'number', 'optional, nullable'],
  ['InsuranceMemberCreateBodyParams', 'plan_description', 'text', 'optional, nullable'],
  [
    'InsuranceMemberCreateBodyParams',
    'insurance_payer.pmpm_eligible',
    'boolean',
    'optional, nullable',
  ],
  ['InsuranceMemberRetrieveResponse', 'addresses', 'array', 'optional'],
  ['InsuranceMemberRetrieveResponse', 'addresses.street_address_2', 'text', 'optional, nullable'],
  ['InsurancePayerRetrievePathParams', 'id', 'number', ''],
  ['InsuranceProviderRetrievePathParams', 'id', 'number', ''],
  ['AppointmentRetrieveResponse', 'patient', 'number', 'nullable'],
  ['AppointmentRetrieveResponse', 'physician.first_name', 'text', ''],
  ['DocumentsPatientsDigitalIdCardRetrieveResponse', 'pdf_file', 'url', 'optional, nullable'],
  ['DocumentsPatientsFilesCreateBodyParams', 'description', 'text', 'optional, nullable'],
  ['FormSubmissionRetrieveResponse', 'vendor', 'text', ''],
  ['FormSubmissionCreateResponse', 'vendor_form_id', 'text', ''],
  ['FormSubmissionCreateResponse', 'expired_at', 'date-time', 'optional, nullable'],
  ['FormSubmissionUpdateResponse', 'user', 'number', 'nullable'],
  ['InsurancePayerRetrieveResponse', 'short_name', 'text', 'optional, nullable'],
  ['AppointmentRetrieveResponse', 'practice.service_locations.name', 'text', ''],
  ['AppointmentRetrieveResponse', 'practice.service_locations.is_primary', 'boolean', 'optional'],
  ['AppointmentRetrieveResponse', 'health_assessment', 'number', 'nullable'],
  ['AppointmentSessionCreateBodyParams', 'appointment', 'number', ''],
  ['AppointmentSessionCreateBodyParams', 'identifier', 'text', ''],
  ['AppointmentSessionCreateBodyParams', 'name', 'text', ''],
  ['AppointmentSessionCreateBodyParams', 'has_recording', 'boolean', 'optional, nullable'],
  ['CareTeamsTemplatesLicensedV2ListResponse', 'primary_physician_panel_size', 'number', ''],
  ['DocumentsPatientsDigitalIdCardRetrieveResponse', 'member_info', 'object', 'optional, nullable'],
  ['DocumentsPatientsFilesRetrieveResponse', 'sent_by', 'number', ''],
  ['FormRetrieveResponse', 'vendor_form_id', 'text', 'nullable'],
  ['FormRetrieveResponse', 'sections', 'array', ''],
  ['FormRetrieveResponse', 'sections.title', 'text', ''],
  ['FormRetrieveResponse', 'sections.questions.condition', 'object', 'optional, nullable'],
  ['FormRetrieveResponse', 'sections.questions.is_terminal', 'boolean', 'optional'],
  ['FormSubmissionCreateResponse', 'form', 'number', ''],
  ['FormSubmissionCreateResponse', 'id', 'number', ''],
  ['InsurancePayerRetrieveResponse', 'elation_payer_code', 'text', 'optional'],
  ['InsuranceMemberCreateBodyParams', 'group_number_textract', 'text', 'optional, nullable'],
  ['InsuranceMemberCreateBodyParams', 'insurance_plan_id', 'number', 'optional, nullable'],
  ['InsuranceMemberRetrieveResponse', 'insurance_plan', 'object', 'nullable'],
  ['AppointmentRetrieveResponse', 'practice.address_line2', 'text', 'optional'],
  ['AppointmentRetrieveResponse', 'missed', 'boolean', ''],
  ['AppointmentJoinRetrieveResponse', 'sdk', 'text', ''],
  ['AppointmentJoinRetrieveResponse', 'token', 'text', ''],
  ['AppointmentJoinRetrieveResponse', 'session_name', 'text', ''],
  ['CareTeamsTemplatesLicensedListResponse', 'license_pending_in_patient_state', 'boolean', ''],
  ['CareTeamsTemplatesLicensedListResponse', 'primary_physician_panel_size', 'number', ''],
  ['CareTeamsTemplatesLicensedV2ListResponse', 'care_team_template_physicians.id', 'number', ''],
  ['DocumentsPocRetrieveResponse', 'document', 'url', 'optional, nullable'],
  ['FormListResponse', 'uid', 'text', ''],
  ['FormSubmissionListResponse', 'form.uid', 'text', ''],
  ['FormRetrieveResponse', 'sections.questions.type', 'text', ''],
  ['InsurancePayerRetrieveResponse', 'pmpm_eligible', 'boolean', 'optional, nullable'],
  ['InsuranceMemberCreateBodyParams', 'primary_first_name', 'text', 'optional, nullable'],
  [
    'InsuranceMemberRetrieveResponse',
    'insurance_attribution_transition_at',
    'date-time',
    'nullable',
  ],
  ['InsuranceMemberRetrieveResponse', 'contract_id', 'number', 'nullable'],
  ['DocumentsPatientsDigitalIdCardRetrieveResponse', 'person', 'number', ''],
  ['DocumentsPatientsDigitalIdCardRetrievePathParams', 'patient', 'id or me', ''],
  ['FormListResponse', 'vendor_form_id', 'text', 'nullable'],
  ['FormSubmissionRetrieveResponse', 'reviewer_group', 'number', 'nullable'],
  ['FormSubmissionRetrieveResponse', 'task_relations', 'array', ''],
  ['FormSubmissionCreateResponse', 'reviewer', 'number', 'nullable'],
  ['InsurancePayerRetrieveResponse', 'name', 'text', ''],
  ['InsuranceMemberRetrieveResponse', 'pcp_name', 'text', 'nullable'],
  ['InsuranceMemberRetrieveResponse', 'attribution_failure_reason', 'text', 'nullable'],
  ['InsuranceMemberRetrieveResponse', 'id', 'number', ''],
  ['InsuranceEligibilityRequestRetrieve2PathParams', 'ticket', 'uuid', ''],
  ['InsuranceEligibilityRequestDiscoveryCreate2PathParams', 'ticket', 'uuid', ''],
  [
    'AppointmentRetrieveResponse',
    'physician.practicing_states.territory',
    'boolean',
    'optional, nullable',
  ],
  ['AppointmentSlotAvailablePhysiciansListResponse', 'id', 'number', ''],
  ['AppointmentSlotAvailablePhysiciansListResponse', 'avatar', 'url', ''],
  ['DocumentsPatientsFilesRetrieveResponse', 'file', 'url', ''],
  ['DocumentsPatientsFilesCreateBodyParams', 'title', 'text', 'optional, nullable'],
  ['FormRetrieveResponse', 'id', 'number', ''],
  ['FormRetrieveResponse', 'current_form_definition_id', 'number', 'nullable'],
  ['FormRetrieveResponse', 'title', 'text', ''],
  ['FormRetrieveResponse', 'content', 'object', ''],
  ['FormRetrieveResponse', 'sections.uid', 'text', ''],
  ['FormSubmissionUpdateResponse', 'reviewer', 'number', 'optional, nullable'],
  ['FormSubmissionPartialUpdateResponse', 'reviewer_group', 'number', 'optional, nullable'],
  ['FormListQueryParams', 'id', 'number', 'optional'],
  ['FormListQueryParams', 'uid', 'text', 'optional'],
  ['InsurancePayerRetrieveResponse', 'id', 'number', ''],
  ['InsurancePayerPlansListResponse', 'name', 'text', ''],
  ['InsuranceMemberCreateBodyParams', 'insurance_payer.payer_codes', 'array', 'optional'],
  ['InsuranceMemberRetrieveResponse', 'requires_poc_form', 'text', ''],
];

describe('member resource fields', () => {
  // The four placeholders take the four parts of a row in turn, so a failure names the schema, the
  // path, the expected kind and the marks.
  it.each(rows)('%s %s is %s (%s)', (factory, path, kind, marks) => {
    const field = fieldAt(factory, path);
    // Two views of the same field are needed: field keeps the marks for the null and undefined
    // checks, and leaf is the bare type that is tried with values.
    const leaf = step(field);
    // Objects are judged by their definition, since a sample such as { a: 1 } would fail against
    // an object with required keys. Either a fixed shape or an open record counts.
    if (kind === 'object') {
      expect((leaf as unknown as { def: { type: string } }).def.type).toMatch(/object|record/);
    } else if (kind === 'array') {
      // Uses withoutMarks and not leaf, because leaf is already the item schema of the list.
      expect(withoutMarks(field).def.type).toBe('array');
      // An empty list must pass, so a minimum length would fail here. The items are left to rows
      // whose paths go further in.
      expect(field.safeParse([]).success).toBe(true);
    } else {
      // Parsing with leaf keeps the type check apart from the marks, so a failure here is about
      // the type alone.
      expect(leaf.safeParse(sample[kind]).success).toBe(true);
      // The refusal matters as much as the acceptance: a schema that takes any value would pass
      // the line above and fail here.
      expect(leaf.safeParse(wrong[kind]).success).toBe(false);
    }
    // Asks the full field, as leaf has lost its marks. With optional, nullable both searches
    // succeed; with an empty string neither does, so undefined and null must both be refused.
    expect(field.safeParse(undefined).success).toBe(marks.includes('optional'));
    expect(field.safeParse(null).success).toBe(marks.includes('nullable'));
  });
});

/** The fields a submission reply begins with, in order, whether it is read back or just created. */
const SUBMISSION_FIELDS = [
  'created_at',
  'created_by',
  'updated_at',
  'updated_by',
  'reviewer',
  'reviewer_group',
  'vendor',
  'vendor_form_id',
  'user',
  'form',
  'data',
  'started_at',
  'completed_at',
  'expired_at',
  'metadata',
  'content_type',
  'object_id',
  'vendor_submission_id',
];

// Compares the complete key list of an object with the expected one, where the rows above look at
// single fields.
describe('member resource field order', () => {
  // Each row gives a factory, a path and the keys expected there. The two submission replies build
  // on the shared list of 18 names: reading one back adds task_relations and id for 20 keys, while
  // creating one adds only id for 19.
  it.each<[string, string, string[]]>([
    [
      'CareTeamsTemplatesListResponse',
      '',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'primary_physician',
        'physicians',
        'licensed_in_patient_state',
        'license_pending_in_patient_state',
        'primary_physician_panel_size',
        'id',
      ],
    ],
    ['FactsPreferredLanguagesListResponse', '', ['name', 'label', 'value', 'sort_order', 'id']],
    [
      'FactsServiceCategoriesListResponse',
      '',
      ['created_at', 'created_by', 'updated_at', 'updated_by', 'label', 'id'],
    ],
    [
      'FormRetrieveResponse',
      'sections',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'uid',
        'title',
        'position',
        'questions',
        'id',
      ],
    ],
    ['FormSubmissionRetrieveResponse', '', [...SUBMISSION_FIELDS, 'task_relations', 'id']],
    [
      'AppointmentSlotV2PartialUpdateBodyParams',
      '',
      ['physician_id', 'practice_id', 'description', 'images', 'elation_id'],
    ],
    [
      'AppointmentSlotAvailablePhysiciansListResponse',
      'next_slot',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'id',
        'scheduled_date',
        'physician',
        'reason',
      ],
    ],
    ['FormSubmissionCreateResponse', '', [...SUBMISSION_FIELDS, 'id']],
    [
      'InsuranceMemberRetrieveResponse',
      'addresses',
      ['street_address', 'street_address_2', 'city', 'state', 'zipcode'],
    ],
    [
      'DocumentsPatientsFilesRetrieveResponse',
      '',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'file',
        'description',
        'title',
        'person',
        'sent_by',
        'id',
      ],
    ],
    [
      'FormRetrieveResponse',
      '',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'id',
        'uid',
        'default_due_date_offset',
        'vendor',
        'vendor_form_id',
        'submission_viewable',
        'current_form_definition_id',
        'title',
        'description',
        'sections',
        'content',
        'show_overview',
      ],
    ],
    [
      'InsuranceEmployerListResponse',
      '',
      ['created_at', 'created_by', 'updated_at', 'updated_by', 'id', 'name', 'velmora_partner'],
    ],
    [
      'FormSubmissionRetrieveResponse',
      'task_relations',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'id',
        'is_parent',
        'content_type',
        'object_id',
        'task',
        'task_id',
      ],
    ],
    [
      'CareTeamsTemplatesLicensedV2ListResponse',
      'care_team_template_physicians',
      ['created_at', 'created_by', 'updated_at', 'updated_by', 'physician', 'id'],
    ],
    [
      'AppointmentSessionCreateBodyParams',
      '',
      ['appointment', 'identifier', 'name', 'has_recording'],
    ],
    [
      'AppointmentRetrieveResponse',
      '',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'missed',
        'patient_joined_video',
        'patient',
        'physician',
        'physician_id',
        'practice',
        'practice_id',
        'start',
        'duration',
        'reason',
        'status',
        'is_cancellable',
        'health_assessment',
        'description',
        'images',
        'elation_id',
        'id',
      ],
    ],
    [
      'AppointmentRetrieveResponse',
      'physician.practicing_states',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'name',
        'abbreviation',
        'can_service',
        'can_service_benefit',
        'time_zone_region',
        'territory',
        'id',
      ],
    ],
    [
      'AppointmentRetrieveResponse',
      'images',
      ['created_at', 'created_by', 'updated_at', 'updated_by', 'appointment', 'image', 'id'],
    ],
    [
      'FormSubmissionListResponse',
      'form',
      [
        'created_at',
        'created_by',
        'updated_at',
        'updated_by',
        'id',
        'uid',
        'title',
        'description',
        'default_due_date_offset',
        'vendor',
        'vendor_form_id',
        'submission_viewable',
        'case_category',
        'current_form_definition_id',
      ],
    ],
    [
      'FactsSpecialtiesListResponse',
      '',
      ['id', 'taxonomy_code', 'label', 'value', 'specialty_groups'],
    ],
  ])('%s %s', (factory, path, keys) => {
    // Array equality covers length and position, so a field that is added, dropped or moved fails
    // the row. A deliberate change to a schema listed here needs the same change in its row.
    expect(keysAt(factory, path)).toEqual(keys);
  });
});

// Checks a run of neighbouring fields inside a larger object, so fields may come and go around the
// run without touching this test.
describe('insurance member card fields', () => {
  // The order of this list is part of the check, and its first name is the anchor from which the
  // run is located.
  const CARD_FIELDS = [
    'member_id',
    'member_id_textract',
    'group_number',
    'group_number_textract',
    'plan_description',
    'coverage_start',
    'coverage_end',
  ];
  // Reading a member and creating one must both keep the run, so the same test is applied to the
  // two replies.
  it.each(['InsuranceMemberRetrieveResponse', 'InsuranceMemberCreateResponse'])(
    '%s holds the seven card fields together, in order',
    (factory) => {
      const keys = keysAt(factory, '');
      // If member_id is missing, indexOf gives -1 and the slice below runs from -1 to 6. That
      // yields at most one key, never seven, so the comparison still fails as it should.
      const start = keys.indexOf('member_id');
      // Cuts out exactly as many keys as the list has: with member_id at position 10, positions 10
      // to 16. A foreign key between two card fields pushes the last one out of the cut and fails
      // the test.
      expect(keys.slice(start, start + CARD_FIELDS.length)).toEqual(CARD_FIELDS);
    },
  );
});
