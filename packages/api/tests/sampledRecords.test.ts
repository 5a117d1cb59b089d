import * as api from '../src';
import * as carePlanModule from '../src/generated/carePlan';
import { API_OPERATIONS } from '../src/generated/operationRegistry';
import { acceptance, at, bare, keys, promised, type Kind, type Node } from './support/schemaProbe';

// The modules of the care-operation and messaging paths (other modules page by their own rules).
const CARE_AND_MESSAGING_SCHEMAS = [
  'task',
  'notes',
  'journey',
  'patients',
  'visitRatings',
  'carePlan',
  'clinicHours',
  'worklists',
  'referral',
  'chat',
  'escalatedMessage',
  'announcements',
  'bulletinBoard',
  'feature',
  'device',
  'accumulators',
  'claims',
  'autoEligibility',
  'content',
  'educationChassis',
  'codeSystems',
  'dataEvents',
  'events',
  'fakeData',
].map((module) => require(`../src/generated/schemas/${module}`) as Record<string, unknown>);

// The texts of a provider covered by a prior authorisation, in their order after the audit fields.
const AUTHORIZATION_PROVIDER_TEXTS = [
  'first_name',
  'middle_name',
  'last_name',
  'npi',
  'care_organization_name',
  'street_address',
  'address_line_1',
  'address_line_2',
  'city',
  'zip_code',
];

// One field a line: record, path to the field, kind, presence.
const FIELD_LINES = [
  'TaskRetrieveResponse id number required',
  'TaskRetrieveResponse due_date datetime optional,nullable',
  'TaskRetrieveResponse relations.[].content_object text required',
  'PatientsCasesListResponse [].person number optional,nullable',
  'PatientsCasesListResponse [].description text optional,nullable',
  'VisitRatingsCreateBodyParams comment text optional,nullable',
  'CarePlanRetrieveResponse notes text optional',
  'WorklistsItemsRetrieveResponse action text optional,nullable',
  'WorklistsItemsRetrieveResponse due_date datetime optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse address_line_1 text optional,nullable',
  'ReferralPriorAuthorizationRetrieveResponse effective_through datetime optional,nullable',
  'ReferralSearchRetrieveResponse page number required',
  'ReferralSteerageRetrieveResponse location_type number optional,nullable',
  'ReferralSteerageRetrieveResponse referral.referral_recipient.[].referral number nullable',
  'ReferralSteerageRetrieveResponse service_quantity.value number optional,nullable',
  'ReferralSteerageRetrieveResponse service_quantity.steerage number required',
  'ReferralSteerageRetrieveResponse referral.sign_off_user.provider.pk number required',
  'ReferralSteeragePersonViewableV2ListResponse [].cases text required',
  'ReferralSteeragePersonViewableV2ListResponse [].archive_at datetime optional,nullable',
  'ChatV4ThreadListResponse results.[].is_unread boolean nullable',
  'AnnouncementsListResponse [].title text required',
  'FeatureSwitchesRetrieveResponse created datetime optional',
  'FeatureSwitchesRetrieveResponse note text optional',
  'FeatureSwitchesCreateBodyParams note text optional',
  'EducationChassisFeedbackCreateBodyParams content_url url optional,nullable',
  'CodeSystemsIcd10CodesListResponse [].code text nullable',
  'ContentListQueryParams created_by number optional',
  'ReferralSteeragePersonViewableV2ListResponse [].person_fields.request_auth_for_phi boolean optional',
  'TaskRetrieveResponse patient_meta.request_auth_for_phi boolean optional',
  'TaskRelationCreateBodyParams task number required',
  'NotesRetrieveResponse created_by number required',
  'NotesRetrieveResponse updated_by number optional',
  'VisitRatingsCreateBodyParams video_breaking_up boolean optional',
  'WorklistsFieldsRetrieveResponse display_name text required',
  'ReferralSearchRetrieveResponse person number optional,nullable',
  'ReferralSteerageRetrieveResponse effective_through datetime optional,nullable',
  'ReferralSteerageRetrieveResponse person number optional,nullable',
  'ReferralSteerageRetrieveResponse referral.is_last_mile boolean optional,nullable',
  'ReferralSteerageRetrieveResponse referral.referral_insurance_auth_unstructured_icd_code.icd_code_data text optional,nullable',
  'ReferralSteerageUpdateBodyParams referral.referral_insurance_auth_unstructured_icd_code.icd_code_data text optional,nullable',
  'ReferralSteerageRetrieveResponse waiver.status text required',
  'ReferralSteerageProviderRetrieveResponse has_verified_contact_details boolean optional,nullable',
  'ReferralSteeragePersonViewableV2ListResponse [].location_type number optional,nullable',
  'ChatV4ThreadListResponse results.[].cases_proposed text required',
  'FeatureFlagsRetrieveResponse users numbers required',
  'FeatureFlagsCreateBodyParams note text optional',
  'FeatureSwitchesRetrieveResponse active boolean optional',
  'EducationChassisFeedbackCreateBodyParams content_title text optional,nullable',
  'TaskRetrieveResponse is_complete boolean optional',
  'TaskV2ListQueryParams patient__in numbers optional',
  'WorklistsRetrieveResponse looker_src_pk_field text optional,nullable',
  'WorklistsRetrieveResponse looker_look_id number optional,nullable',
  'WorklistsRetrieveResponse item_count text required',
  'WorklistsItemsRetrieveResponse looker_look_id text required',
  'WorklistsItemsRetrieveResponse note_count number required',
  'WorklistsItemsRetrieveResponse transitions text required',
  'WorklistsTransitionsRetrieveResponse worklist number required',
  'ReferralSearchRetrieveResponse location_type number optional,nullable',
  'ReferralSearchRetrieveResponse is_internal_directory_request boolean optional,nullable',
  'ReferralSteerageRetrieveResponse effective_from datetime optional,nullable',
  'ReferralSteerageRetrieveResponse referral.sign_off_user.npi text optional',
  'ReferralSteerageRetrieveResponse referral.referral_recipient.[].referred_to text required',
  'ReferralSteerageToggleLockRetrieveResponse locked_at datetime optional,nullable',
  'ChatV2MessageRetrieveResponse uid text required',
  'ChatV2MessageRetrieveResponse event text optional,nullable',
  'ChatV3ThreadRetrieveResponse name text required',
  'ChatV4ThreadHistoryListResponse next text optional,nullable',
  'ChatV4ThreadHistoryListResponse previous text optional,nullable',
  'TaskRetrieveResponse person number optional,nullable',
  'TaskCreateBodyParams owner number optional,nullable',
  'TaskRelationCreateResponse task number required',
  'PatientsCasesListResponse [].status text nullable',
  'WorklistsRetrieveResponse id number required',
  'WorklistsRetrieveResponse data_source text nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse street_address text optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse zip_code text optional,nullable',
  'ReferralSearchRetrieveResponse steerage number optional,nullable',
  'ReferralSearchPersonAvailabilityCreateResponse zip_code text optional,nullable',
  'ReferralSteerageRetrieveResponse referral.referral_recipient.[].last_name text nullable',
  'ReferralSteerageProviderRetrieveResponse address_line_2 text optional,nullable',
  'ReferralSteeragePersonViewableV2ListResponse [].locked_by number optional,nullable',
  'ChatV2MessageRetrieveResponse cases text required',
  'EscalatedMessageRetrieveResponse patient number required',
  'EscalatedMessageRetrieveResponse provider number required',
  'EscalatedMessageRetrieveResponse reason text optional',
  'ContentRetrieveResponse uid text optional',
  'ContentRetrieveResponse title text required',
  'ContentRetrieveResponse text text optional',
  'TaskRetrieveResponse patient_meta.id number required',
  'VisitRatingsCreateBodyParams audio_breaking_up boolean optional',
  'CarePlanRetrieveResponse action text nullable',
  'CarePlanActionRetrieveResponse status text nullable',
  'WorklistsRetrieveResponse active boolean optional',
  'WorklistsRetrieveResponse initial_status_value text required',
  'WorklistsItemsListResponse [].looker_src_patient_id number optional,nullable',
  'WorklistsItemsListResponse [].looker_src_person_id number optional,nullable',
  'WorklistsItemsListResponse [].looker_src_provider_id number optional,nullable',
  'WorklistsItemsListResponse [].closed_at datetime optional,nullable',
  'WorklistsItemsListResponse [].closed_by number optional,nullable',
  'WorklistsItemsListResponse [].assigned_at datetime nullable',
  'WorklistsItemsListResponse [].assigned_by number nullable',
  'WorklistsItemsList2Response count number optional',
  'WorklistsItemsList2Response next url optional,nullable',
  'WorklistsItemsList2Response previous url optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse npi text optional,nullable',
  'ReferralPriorAuthorizationRetrieveResponse providers.[].id number required',
  'ReferralSearchRetrieveResponse cpt_code number optional,nullable',
  'ReferralSteerageRetrieveResponse has_referral boolean required',
  'ReferralSteerageRetrieveResponse waiver.cases text required',
  'ReferralSteerageUpdateBodyParams waiver.person_fields.request_auth_for_phi boolean optional',
  'ReferralSteerageProviderRetrieveResponse zip_code text optional,nullable',
  'ReferralSteerageProvidersSelectUpdateResponse id number required',
  'ChatV2MessageRetrieveResponse urgency_score number optional,nullable',
  'FeatureFlagsCreateBodyParams created datetime optional',
  'DeviceRetrieveResponse enrolled_biometric_auth text required',
  ...['code', 'system', 'version'].map(
    (member) =>
      `ReferralPriorAuthorizationRetrieveResponse diagnosis_codes.[].${member} text optional,nullable`,
  ),
  ...AUTHORIZATION_PROVIDER_TEXTS.map(
    (member) =>
      `ReferralPriorAuthorizationRetrieveResponse providers.[].${member} text optional,nullable`,
  ),
];
const FIELDS = FIELD_LINES.map((line) => line.split(' ') as [string, string, Kind, string]);

const AUDIT = ['created_at', 'created_by', 'updated_at', 'updated_by'];

describe('sampled record fields', () => {
  it.each(FIELDS)('%s %s is %s, %s', (name, path, kind, presence) => {
    expect(acceptance(at(name, path), kind)).toEqual(promised(presence));
  });

  it.each([
    [
      'TaskRelationCreateResponse',
      '',
      ['id', 'is_parent', 'content_type', 'object_id', 'task', 'task_id'],
    ],
    ['ReferralInsuranceAuthorizationRetrieveResponse', '', null],
    [
      'ReferralPriorAuthorizationRetrieveResponse',
      'diagnosis_codes.[]',
      ['code', 'system', 'version', 'id'],
    ],
    ['ReferralSteerageRetrieveResponse', 'referral.sign_off_user', null],
    ['ChatAttachmentRetrieveResponse', '', null],
    ['ContentRetrieveResponse', '', null],
  ] as const)('%s %s opens with the four audit fields', (name, path, rest) => {
    const members = keys(name, path);
    expect(members.slice(0, 4)).toEqual(AUDIT);
    if (rest) expect(members.slice(4)).toEqual(rest);
  });

  it.each([
    [
      'TaskRetrieveResponse',
      'source_type',
      'careplan,case,chatmessagev2,formsubmission,insuranceupload,virtual',
    ],
    [
      'WorklistsRetrieveResponse',
      'sub_category',
      'Behavioral Health,Onboarding,Referrals,Care Gaps,Clinical,Clinical Operations,Discharge,' +
        'Billing and Insurance,Support,Medications,Scheduling,Others,Vaccinations',
    ],
  ])('gives %s %s its values in order', (name, path, values) => {
    const enumeration = bare(at(name, path)) as Node & { options?: unknown[] };
    expect(enumeration.options).toEqual(values.split(','));
  });

  it('relates a task relation record to its task and never renders the related record', () => {
    const members = keys('TaskRelationCreateResponse');
    expect(members).toContain('task');
    expect(members).not.toContain('content_object');
    expect(keys('TaskRetrieveResponse', 'relations.[]')).not.toContain('task');
  });

  it('declares no query parameters on any care-plan operation', () => {
    expect(Object.keys(carePlanModule).filter((name) => name.endsWith('QueryParams'))).toEqual([]);
  });

  it('lets every paged reply be asked for by limit and offset', () => {
    const names = CARE_AND_MESSAGING_SCHEMAS.flatMap(Object.keys).filter((name) =>
      name.endsWith('Response'),
    );
    const paged = names.filter((name) => {
      const members = keys(name);
      return ['count', 'next', 'previous', 'results'].every((member) => members.includes(member));
    });
    expect(paged.length).toBeGreaterThan(0);
    const missing = paged.filter((name) => {
      const query = `${name.slice(0, -'Response'.length)}QueryParams`;
      if (!(query in api)) return true;
      const params = at(query);
      const shape = bare(params).shape ?? {};
      return !(['limit', 'offset'] as const).every(
        (member) =>
          shape[member]?.safeParse(undefined).success && shape[member]?.safeParse(20).success,
      );
    });
    expect(missing).toEqual([]);
  });

  it('gives a viewable steerage entry the waiver id, the person fields and the status, and no referral', () => {
    const members = keys('ReferralSteeragePersonViewableV2ListResponse', '[]');
    expect(members).toEqual(
      expect.arrayContaining(['specialty_group_details', 'person_fields', 'status', 'waiver']),
    );
    for (const absent of ['referral', 'type_of_visit', 'is_in_price_transparency_experiment']) {
      expect(members).not.toContain(absent);
    }
    const waiver = at('ReferralSteeragePersonViewableV2ListResponse', '[].waiver');
    expect(waiver.safeParse(12).success).toBe(true);
    const personFields = at('ReferralSteeragePersonViewableV2ListResponse', '[].person_fields');
    expect(personFields.safeParse(undefined).success).toBe(true);
    expect(personFields.safeParse(null).success).toBe(false);
    expect(keys('ReferralSteeragePersonViewableV2ListResponse', '[].person_fields')).toEqual([
      'first_name',
      'last_name',
      'coverage',
      'state',
      'elation_id',
      'elation_url',
      'request_auth_for_phi',
      'id',
    ]);
  });

  it('shares one physician record between the steerage signer and the physician resource', () => {
    expect(keys('ReferralSteerageRetrieveResponse', 'referral.sign_off_user')).toEqual(
      keys('PhysicianRetrieveResponse'),
    );
    expect(keys('ReferralSteerageRetrieveResponse', 'referral.sign_off_user.provider')[0]).toBe(
      'pk',
    );
  });

  it('drops only the steerage member from the steerage quantity for the writable service quantity', () => {
    const steerageQuantity = keys('ReferralSteerageRetrieveResponse', 'service_quantity');
    expect(steerageQuantity).toEqual(['unit', 'value', 'steerage']);
    expect(keys('ReferralSteerageUpdateBodyParams', 'service_quantity')).toEqual(['unit', 'value']);
    expect(keys('ReferralPriorAuthorizationRetrieveResponse', 'service_quantity')).toEqual([
      'unit',
      'value',
    ]);
    const unit = at('ReferralSteerageRetrieveResponse', 'service_quantity.unit');
    expect(
      ['days', 'units', 'visits', 'weeks', null, undefined].map(
        (value) => unit.safeParse(value).success,
      ),
    ).toEqual([true, true, true, false, true, true]);
  });

  it('lists the thread entry onboarding state as the whole onboarding record, required', () => {
    const field = at('ChatV4ThreadListResponse', 'results.[].onboarding_state');
    expect(field.safeParse(undefined).success).toBe(false);
    expect(field.safeParse(null).success).toBe(false);
    expect(keys('ChatV4ThreadListResponse', 'results.[].onboarding_state')).toEqual(
      keys('OnboardingRetrieveResponse'),
    );
  });

  it('makes the device record the item of the user record devices', () => {
    expect(keys('UserRetrieveResponse', 'userdevices.[]')).toEqual(keys('DeviceRetrieveResponse'));
  });

  it('gives a switch no users and no groups', () => {
    for (const name of ['FeatureSwitchesRetrieveResponse', 'FeatureSwitchesCreateBodyParams']) {
      expect(keys(name)).not.toEqual(expect.arrayContaining(['users']));
      expect(keys(name)).not.toContain('groups');
    }
  });

  it('takes the same escalated-message body for create and replace', () => {
    const cases = [
      [{ call_back_phone_number: '5551234567' }, true],
      [{ call_back_phone_number: '5551234567', reason: 'fever' }, true],
      [{ reason: 'fever' }, false],
      [{ call_back_phone_number: '5551234567', reason: 4 }, false],
    ] as const;
    for (const name of ['EscalatedMessageCreateBodyParams', 'EscalatedMessageUpdateBodyParams']) {
      expect(keys(name)).toEqual(['call_back_phone_number', 'reason']);
      expect(cases.map(([body]) => at(name).safeParse(body).success)).toEqual(
        cases.map(([, ok]) => ok),
      );
    }
  });

  it.each([
    ['12', true],
    ['random', true],
    ['Random', false],
    ['12a', false],
    ['', false],
  ])('takes %p as a header message id: %p', (id, ok) => {
    expect(at('BulletinBoardHeadermessageRetrievePathParams').safeParse({ id }).success).toBe(ok);
    expect(at('BulletinBoardHeadermessageRetrievePathParams').safeParse({}).success).toBe(false);
  });

  it('gives the provider flags the flag record, bodies and id of the member-independent flags', () => {
    const pairs = [
      ['ListResponse', 'FeatureFlagsListResponse', '[]'],
      ['CreateBodyParams', 'FeatureFlagsCreateBodyParams', ''],
      ['UpdateBodyParams', 'FeatureFlagsCreateBodyParams', ''],
      ['PartialUpdateBodyParams', 'FeatureFlagsPartialUpdateBodyParams', ''],
      ['RetrieveResponse', 'FeatureFlagsRetrieveResponse', ''],
      ['RetrievePathParams', 'FeatureFlagsRetrievePathParams', ''],
      ['DestroyPathParams', 'FeatureFlagsRetrievePathParams', ''],
    ] as const;
    for (const [suffix, model, path] of pairs) {
      expect([suffix, keys(`FeatureProviderFlags${suffix}`, path)]).toEqual([
        suffix,
        keys(model, path),
      ]);
    }
    expect(keys('FeatureProviderFlagsRetrievePathParams')).toEqual(['id']);
    expect(at('FeatureProviderFlagsDestroyResponse').safeParse(['anything']).success).toBe(true);
  });

  it('answers every single-task operation with the task record', () => {
    const record = keys('TaskRetrieveResponse');
    const names = ['Create', 'Update', 'PartialUpdate'].map((action) => `Task${action}Response`);
    names.push(
      ...['Create', 'Retrieve', 'Update', 'PartialUpdate'].map(
        (action) => `TaskV2${action}Response`,
      ),
    );
    expect(names.map((name) => [name, keys(name)])).toEqual(names.map((name) => [name, record]));
  });

  it('opens the clinic-hours record and the on-call set reply with the four audit fields', () => {
    expect(keys('ClinicHoursSetRetrieveResponse')).toEqual([
      ...AUDIT,
      'day_of_week',
      'from_hour',
      'to_hour',
      'off_hours_message',
      'id',
    ]);
    expect(keys('ClinicHoursOnCallSetCreateResponse').slice(0, 4)).toEqual(AUDIT);
  });

  it('lists the covered provider of a prior authorisation in its order', () => {
    expect(keys('ReferralPriorAuthorizationRetrieveResponse', 'providers.[]').slice(0, 14)).toEqual(
      [...AUDIT, ...AUTHORIZATION_PROVIDER_TEXTS],
    );
  });

  it('gives the physician of a visit the same record as the steerage signer', () => {
    expect(keys('AppointmentRetrieveResponse', 'physician')).toEqual(
      keys('ReferralSteerageRetrieveResponse', 'referral.sign_off_user'),
    );
  });

  it('reads a steerage provider as a record', () => {
    const provider = at('ReferralSteerageProviderRetrieveResponse');
    expect(provider.safeParse([]).success).toBe(false);
    expect(keys('ReferralSteerageProviderRetrieveResponse').length).toBeGreaterThan(0);
  });

  it('offers list, create, read, replace and change on escalated messages', () => {
    expect(Object.keys(api.escalatedMessage).filter((name) => !name.endsWith('QueryKey'))).toEqual([
      'list',
      'create',
      'retrieve',
      'update',
      'partialUpdate',
    ]);
  });

  it('keeps the switch record and bodies in their order, with no nullable field', () => {
    expect(keys('FeatureSwitchesRetrieveResponse')).toEqual([
      'active',
      'created',
      'id',
      'modified',
      'name',
      'note',
    ]);
    expect(keys('FeatureSwitchesCreateBodyParams')).toEqual([
      'active',
      'created',
      'modified',
      'name',
      'note',
    ]);
    for (const name of [
      'FeatureSwitchesRetrieveResponse',
      'FeatureSwitchesCreateBodyParams',
      'FeatureSwitchesPartialUpdateBodyParams',
    ]) {
      const shape = bare(at(name)).shape ?? {};
      expect([
        name,
        Object.keys(shape).filter((member) => shape[member].safeParse(null).success),
      ]).toEqual([name, []]);
    }
  });

  it.each([
    ['ReferralSteerageRetrieveResponse', 'referral.visit_note_priority', 'High,Medium,Low', null],
    [
      'ReferralSteerageRetrieveResponse',
      'referral.status',
      'Fulfilled,Outstanding,Cancelled',
      null,
    ],
    ['ReferralSteerageProviderRetrieveResponse', 'data_source', 'ribbon,velmora', undefined],
    ['WorklistsRetrieveResponse', 'omission_config', 'delete,complete', undefined],
    [
      'WorklistsRetrieveResponse',
      'category',
      'Clinical,ClinicalOps,MemberOps,NetworkOps,Test',
      undefined,
    ],
    [
      'ReferralSteerageProviderRetrieveResponse',
      'recommendation_status',
      'NO_RATING,RECOMMENDED,NOT_RECOMMENDED',
      null,
    ],
    [
      'ReferralSteerageRetrieveResponse',
      'referral.referral_recipient.[].delivery_method',
      'emr,passport,fax,email,printed,direct',
      null,
    ],
    [
      'WorklistsFieldsRetrieveResponse',
      'datatype',
      'date,string,integer,progress_enum,risk_score_enum,priority_enum,boolean,' +
        'referral_leakage_reason_enum,steerage_request_type_enum',
      null,
    ],
    [
      'ReferralInsuranceAuthorizationRetrieveResponse',
      'status',
      'Not Started,Not Required,In Progress,Complete,Accepted,Fixed',
      null,
    ],
  ])('takes only the listed values as %s %s', (name, path, values, empty) => {
    const field = at(name, path);
    const accepted = [...values.split(','), values.toUpperCase(), 'other', empty].filter(
      (value) => field.safeParse(value).success,
    );
    expect(accepted).toEqual([...values.split(','), empty]);
  });

  it('keeps the note record audit fields after its content, the writer never null', () => {
    expect(keys('NotesRetrieveResponse')).toEqual([
      'id',
      'content',
      'metadata',
      'created_at',
      'updated_at',
      'created_by',
      'updated_by',
      'patient',
      'object_id',
      'note_type',
      'content_type',
      'person',
    ]);
    expect(at('NotesRetrieveResponse', 'created_by').safeParse(null).success).toBe(false);
    expect(at('NotesRetrieveResponse', 'updated_by').safeParse(null).success).toBe(false);
  });

  it('takes an empty note change while the note body must name its writer', () => {
    expect(at('NotesPartialUpdateBodyParams').safeParse({}).success).toBe(true);
    expect(at('NotesCreateBodyParams').safeParse({}).success).toBe(false);
    expect(at('NotesPartialUpdateBodyParams', 'created_by').safeParse(undefined).success).toBe(
      true,
    );
  });

  it('orders the task relation body with the task last', () => {
    expect(keys('TaskRelationCreateBodyParams')).toEqual([
      'is_parent',
      'content_type',
      'object_id',
      'task',
    ]);
  });

  it('holds the decision, its coverage, validity and vendor dates on a prior authorisation', () => {
    expect(keys('ReferralPriorAuthorizationRetrieveResponse')).toEqual(
      expect.arrayContaining([
        'determination',
        'effective_from',
        'effective_through',
        'service_categories',
        'providers',
        'diagnosis_codes',
        'procedure_codes',
        'service_quantity',
        'vendor_create_date',
        'vendor_update_date',
        'originator_system_id',
      ]),
    );
  });

  it('writes a steerage referral with the person writable fields and none of the read-only members', () => {
    const referral = at('ReferralSteerageUpdateBodyParams', 'referral');
    expect([referral.safeParse(undefined).success, referral.safeParse(null).success]).toEqual([
      true,
      false,
    ]);
    const person = at('ReferralSteerageUpdateBodyParams', 'referral.person');
    expect([person.safeParse(undefined).success, person.safeParse(null).success]).toEqual([
      true,
      false,
    ]);
    expect(keys('ReferralSteerageUpdateBodyParams', 'referral.person')).toEqual(
      keys('UserUpdateBodyParams', 'person'),
    );
    const members = keys('ReferralSteerageUpdateBodyParams', 'referral');
    const readOnly = [
      ...AUDIT,
      'description',
      'referred_to',
      'status',
      'subject',
      'body',
      'sign_date',
      'vendor_create_date',
      'sign_off_user',
      'referral_recipient',
      'last_mile_services',
      'id',
    ];
    expect(members.filter((member) => readOnly.includes(member))).toEqual([]);
    expect(members[0]).toBe('person');
  });

  it('opens a viewable steerage entry with the four audit fields', () => {
    expect(keys('ReferralSteeragePersonViewableV2ListResponse', '[]').slice(0, 4)).toEqual(AUDIT);
  });

  it('mirrors the automatic eligibility operations under the insurance eligibility request', () => {
    const under = (prefix: string) =>
      API_OPERATIONS.filter((operation) => operation.path.startsWith(prefix)).map(
        (operation) => `${operation.httpMethod} ${operation.path.slice(prefix.length)}`,
      );
    const automatic = under('/auto_eligibility/');
    expect(automatic).toHaveLength(9);
    expect(under('/insurance/eligibility_request/')).toEqual(automatic);
  });

  it.each([
    'TaskTemplatesListResponse',
    'ContentListResponse',
    'FeatureFlagsListResponse',
    'FeatureProviderFlagsListResponse',
    'CodeSystemsCptCodesListResponse',
    'CodeSystemsIcd10CodesListResponse',
  ])('lists %s as a plain array', (name) => {
    expect([at(name).safeParse([]).success, at(name).safeParse({ results: [] }).success]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['ReferralSearchPatientListPathParams', 'patient_id'],
    ['ReferralSearchPersonAvailabilityCreatePathParams', 'person_id'],
    ['ReferralSteerageProvidersUnselectUpdatePathParams', 'id'],
    ['ReferralSteerageProvidersUnselectPartialUpdatePathParams', 'id'],
    ['ReferralSteeragePersonListPathParams', 'person_id'],
    ['ReferralSteeragePersonViewableV2ListPathParams', 'person_id'],
    ['ClinicHoursSetRetrievePathParams', 'day_of_week'],
    ['ClinicHoursSetUpdatePathParams', 'day_of_week'],
    ['ClinicHoursSetPartialUpdatePathParams', 'day_of_week'],
  ])('names the one path parameter of %s %s', (name, member) => {
    expect(keys(name)).toEqual([member]);
  });

  it('gives the on-call provider the whole user record', () => {
    expect(keys('ClinicHoursOnCallRetrieveResponse')).toEqual(keys('UserRetrieveResponse'));
  });

  it('keeps validity, scheduling date, lock, archive date, visit kind and quantity on a steerage', () => {
    expect(keys('ReferralSteerageRetrieveResponse')).toEqual(
      expect.arrayContaining([
        'effective_from',
        'effective_through',
        'scheduling_date',
        'is_locked',
        'archive_at',
        'type_of_visit',
        'service_quantity',
      ]),
    );
  });

  it('answers every chat message write with the chat message record', () => {
    const record = keys('ChatV2MessageRetrieveResponse');
    const names = [
      'ChatV2CreateResponse',
      'ChatV2ChatMessageUpdateResponse',
      'ChatV2ChatMessagePartialUpdateResponse',
    ];
    expect(names.map((name) => [name, keys(name)])).toEqual(names.map((name) => [name, record]));
  });

  it('pages the chat history by cursor with plain-text links and no count', () => {
    expect(keys('ChatV4ThreadHistoryListResponse')).toEqual(['next', 'previous', 'results']);
    expect(at('ChatV4ThreadHistoryListResponse', 'next').safeParse('cursor=cD0y').success).toBe(
      true,
    );
    expect(at('ChatV4ThreadHistoryListResponse', 'results').safeParse(undefined).success).toBe(
      true,
    );
  });

  it('keeps the provider flag add and remove on the flag body and record, with no query parameters', () => {
    for (const verb of ['Add', 'Remove']) {
      const prefix = `FeatureProviderFlag${verb}Create`;
      expect([
        keys(`${prefix}PathParams`),
        keys(`${prefix}BodyParams`),
        keys(`${prefix}Response`),
      ]).toEqual([
        ['id', 'user_id'],
        keys('FeatureFlagsCreateBodyParams'),
        keys('FeatureFlagsRetrieveResponse'),
      ]);
    }
    const flagFactories = Object.keys(api).filter((name) =>
      /^Feature(Provider|Member)?Flags?[A-Z]/.test(name),
    );
    expect(flagFactories.length).toBeGreaterThan(0);
    expect(flagFactories.filter((name) => name.endsWith('QueryParams'))).toEqual([]);
  });

  it('has no nullable field and no audit fields in any flag record or body', () => {
    const records = Object.keys(api).filter(
      (name) =>
        /^Feature(Provider|Member)?Flags?[A-Z]/.test(name) && !name.endsWith('DestroyResponse'),
    );
    const offending = records.flatMap((name) => {
      const shape = bare(at(name, name.endsWith('ListResponse') ? '[]' : '')).shape ?? {};
      return Object.keys(shape)
        .filter((member) => AUDIT.includes(member) || shape[member].safeParse(null).success)
        .map((member) => `${name}.${member}`);
    });
    expect(records.length).toBeGreaterThan(10);
    expect(offending).toEqual([]);
  });

  it('gives every care-plan path placeholder the single numeric id', () => {
    const schemas = require('../src/generated/schemas/carePlan') as Record<string, () => Node>;
    const factories = Object.keys(schemas).filter((name) => name.endsWith('PathParams'));
    expect(factories.length).toBeGreaterThan(5);
    const odd = factories.filter((name) => {
      const shape = bare(schemas[name]()).shape ?? {};
      return (
        Object.keys(shape).join() !== 'id' ||
        shape.id.safeParse('5').success ||
        !shape.id.safeParse(5).success
      );
    });
    expect(odd).toEqual([]);
  });

  it('opens the care-plan trigger record and each collection measure with the four audit fields', () => {
    expect(keys('CarePlanActionRetrieveResponse').slice(0, 4)).toEqual(AUDIT);
    expect(keys('CarePlanV2CreateResponse', 'measure_collection_measures.[].measure')).toEqual([
      ...AUDIT,
      'uri',
      'name',
      'id',
    ]);
  });

  it('keeps the granted quantity of a prior authorisation without audit fields or id', () => {
    const codes = at('ReferralPriorAuthorizationRetrieveResponse', 'diagnosis_codes');
    expect([codes.safeParse(undefined).success, codes.safeParse(null).success]).toEqual([
      false,
      false,
    ]);
    expect(keys('ReferralPriorAuthorizationRetrieveResponse', 'service_quantity')).not.toContain(
      'id',
    );
  });

  it('reaches the announcement and bulletin-board objects through the package index', () => {
    expect(typeof api.announcements.list).toBe('function');
    expect(Object.keys(api).filter((name) => /^bulletinBoard/.test(name)).length).toBeGreaterThan(
      0,
    );
  });

  it('requires the closed reason of a worklist item, null allowed', () => {
    const reason = at('WorklistsItemsRetrieveResponse', 'closed_reason');
    expect([reason.safeParse(undefined).success, reason.safeParse(null).success]).toEqual([
      false,
      true,
    ]);
  });

  it('lists, creates, reads, changes and deletes content items', () => {
    expect(Object.keys(api.content).filter((name) => !name.endsWith('QueryKey'))).toEqual([
      'list',
      'create',
      'retrieve',
      'update',
      'partialUpdate',
      'destroy',
    ]);
  });

  it.each([
    'DeviceBiometricEnrollDestroyResponse',
    'DevicePinEnrollDestroyResponse',
    'ContentDestroyResponse',
    'EducationChassisRetrieveResponse',
    'EducationChassisFaqRetrieveResponse',
    'EducationChassisFaqCategoryRetrieveResponse',
    'EducationChassisSearchRetrieveResponse',
  ])('leaves %s untyped', (name) => {
    expect(
      [null, 'text', [1], { any: 1 }].map((reply) => at(name).safeParse(reply).success),
    ).toEqual([true, true, true, true]);
  });

  it('takes any text as the weekday of a clinic-hours path', () => {
    expect(
      at('ClinicHoursSetRetrievePathParams').safeParse({ day_of_week: 'monday' }).success,
    ).toBe(true);
  });

  it('lets a note body leave out its kind or give it as null', () => {
    const kind = at('NotesCreateBodyParams', 'note_type');
    expect([kind.safeParse(undefined).success, kind.safeParse(null).success]).toEqual([true, true]);
  });

  it('writes a waiver with the short person fields', () => {
    expect(keys('ReferralSteerageUpdateBodyParams', 'waiver.person_fields')).toEqual([
      'first_name',
      'last_name',
      'elation_id',
      'request_auth_for_phi',
    ]);
  });

  it('gives the thread list entry patient the four short user fields only', () => {
    expect(keys('ChatV4ThreadListResponse', 'results.[].patient_meta')).toEqual([
      'id',
      'first_name',
      'last_name',
      'is_patient',
    ]);
    expect(keys('TaskRetrieveResponse', 'patient_meta')).toEqual(
      expect.arrayContaining(['request_auth_for_phi', 'person']),
    );
  });

  it('orders the device creation reply with the enrolments first and the id last', () => {
    const members = keys('DeviceCreateResponse');
    expect(members.slice(0, 9)).toEqual([
      ...AUDIT,
      'enrolled_pin_auth',
      'enrolled_biometric_auth',
      'device_unique_id',
      'device_type',
      'platform',
    ]);
    expect(members.at(-1)).toBe('id');
    expect(members).not.toContain('user');
  });

  it.each([
    ['12', true],
    ['me', true],
    ['ME', false],
    ['12me', false],
  ])('takes %p as the patient of an accumulator read: %p', (id, ok) => {
    expect(
      at('AccumulatorsPatientsRetrievePathParams').safeParse({ id, year: '2024' }).success,
    ).toBe(ok);
  });
});
