/*
 * Probes the generated zod schemas by name and checks which members API records have, in what
 * order, of what kind and with what presence; no request is sent. A schema name and a dotted path
 * go to at, and the node it yields is fed sample values or compared with another node. Of the
 * local helpers, described renders a schema as text, typedApart and expectAlike compare such
 * texts, and presence reduces a record to two flags per member. Some tests also read
 * API_OPERATIONS to hold operations and schema names together. The tests share constants only and
 * need no order among themselves.
 */
import { z } from 'zod';
import * as api from '../src';
import * as carePlanModule from '../src/generated/carePlan';
import { API_OPERATIONS } from '../src/generated/operationRegistry';
import {
  AUDIT,
  acceptance,
  at,
  bare,
  fieldLines,
  keys,
  promised,
  type Node,
} from './support/schemaProbe';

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

/** The whole schema of `name` at `path` as JSON Schema text, to tell two records apart deeply. */
function described(name: string, path = ''): string {
  // JSON.stringify writes members in insertion order, so two records with the same members in a
  // different order count as different. The option unrepresentable: 'any' has zod write an
  // unconstrained schema where JSON Schema has no counterpart, instead of throwing; two such types
  // therefore look alike in this text.
  return JSON.stringify(
    z.toJSONSchema(at(name, path) as unknown as z.ZodType, { unrepresentable: 'any' }),
  );
}

/** The members that the records `left` and `right` type differently. */
function typedApart(members: string[], left: string, right: string): string[] {
  // Each member is looked up by name in both records, so its position plays no part. Members
  // outside the given list are not examined, which is why the tests that call this also compare
  // the key lists.
  return members.filter((member) => described(left, member) !== described(right, member));
}

/** Each of `names` describes the very record of `model`. */
function expectAlike(model: string, names: string[]): void {
  // Each text is paired with its schema name, so a failing comparison shows which record departs
  // from the model and not just that one does.
  const record = described(model);
  expect(names.map((name) => [name, described(name)])).toEqual(names.map((name) => [name, record]));
}

/** Whether a member may be left out and whether it may be null, member by member. */
function presence(name: string, path = ''): Record<string, [boolean, boolean]> {
  // The flags come from parsing undefined and null, not from reading how the schema was built, so
  // they hold however the field is wrapped. [true, false] means the member may be left out but not
  // be null; [false, true] means it has to be there but may be null. A node without a shape gives
  // an empty record.
  const shape = bare(at(name, path)).shape ?? {};
  return Object.fromEntries(
    Object.entries(shape).map(([member, field]) => [
      member,
      [field.safeParse(undefined).success, field.safeParse(null).success],
    ]),
  );
}

/**
 * The values come in the order the enumeration declares them. A node without options gives
 * undefined, which fails the comparison with a list instead of passing unnoticed.
 */
function valuesOf(name: string, path: string): unknown[] | undefined {
  return (bare(at(name, path)) as Node & { options?: unknown[] }).options;
}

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
  'TaskRetrieveResponse template text nullable',
  'TaskCreateBodyParams title text optional',
  'TaskCreateBodyParams is_complete boolean optional',
  'CarePlanRetrieveResponse states_with_categories text required',
  'CarePlanRetrieveResponse title text required',
  'CarePlanRetrieveResponse tasks text optional',
  'CarePlanRetrieveResponse id number required',
  'WorklistsRetrieveResponse looker_src_person_id_field text optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse first_name text optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse middle_name text optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse fax text optional,nullable',
  'ReferralSearchRetrieveResponse insurance_plan number nullable',
  'ReferralSearchRetrieveResponse search_availability_id number optional,nullable',
  'ReferralSteerageRetrieveResponse is_effectively_referral_only boolean required',
  'ReferralSteerageRetrieveResponse is_effectively_referral_and_waiver boolean required',
  'ReferralSteerageRetrieveResponse archive_at datetime optional,nullable',
  'ReferralSteerageRetrieveResponse referral.body text nullable',
  'ReferralSteeragePersonViewableV2ListResponse [].locked_at datetime optional,nullable',
  'ChatV2MessageRetrieveResponse is_urgent boolean required',
  'ChatV2MessageRetrieveResponse is_urgent_message boolean optional,nullable',
  'ChatV2MessageRetrieveResponse sender number required',
  'ChatAttachmentRetrieveResponse id number required',
  'ChatV4ThreadListResponse results.[].enrolled_in_primary_care_program text required',
  'ChatV4ThreadListResponse results.[].type text nullable',
  'ChatV4ThreadListResponse results.[].patient number required',
  'ChatV3ThreadRetrieveResponse tenant number nullable',
  'FeatureFlagsRetrieveResponse created datetime optional',
  'FeatureFlagsRetrieveResponse is_active text required',
  'DeviceUpdateBodyParams apns_token text optional,nullable',
  'TaskRetrieveResponse patient_meta.person.elation_id number optional,nullable',
  'TaskV2ListQueryParams limit number optional',
  'NotesRetrieveResponse created_at datetime required',
  'PatientsCasesListResponse [].auto_complete text required',
  'VisitRatingsCreateBodyParams audio_was_delayed boolean optional',
  'VisitRatingsCreateBodyParams call_dropped_unexpectedly boolean optional',
  'WorklistsRetrieveResponse looker_src_patient_id_field text optional,nullable',
  'WorklistsFieldsRetrieveResponse worklist number required',
  'ReferralInsuranceAuthorizationRetrieveResponse id number required',
  'ReferralSearchRetrieveResponse min_location_confidence number required',
  'ReferralSteerageRetrieveResponse waiver.pk number required',
  'ReferralSteerageProviderRetrieveResponse practitioner number optional,nullable',
  'ChatV2MessageRetrieveResponse edited_at datetime optional,nullable',
  'ChatV2MessageRetrieveResponse patient_read_at datetime optional,nullable',
  'ChatV3ThreadRetrieveResponse last_read_by number optional,nullable',
  'FeatureSwitchesCreateBodyParams name text required',
  'EventsLogsListResponse [].created_at datetime required',
  'TaskV2ListQueryParams due_date__lt datetime optional',
  'CarePlanActionRetrieveResponse tasks text optional',
  'ClinicHoursSetRetrieveResponse to_hour datetime required',
  'WorklistsFieldsRetrieveResponse sortable boolean optional',
  'ReferralSearchPersonAvailabilityCreateResponse is_available boolean optional',
  'ReferralSteerageProviderRetrieveResponse member_selected_at datetime optional,nullable',
  'AnnouncementsListResponse [].end_at datetime optional,nullable',
  'FeatureFlagsRetrieveResponse note text optional',
  'FeatureSwitchesCreateBodyParams created datetime optional',
  'DeviceUpdateBodyParams font_scaling text optional,nullable',
  'DeviceBiometricEnrollRetrieveResponse id number required',
  'ContentRetrieveResponse id number required',
  'TaskV2ListQueryParams assignee__in numbers optional',
  'VisitRatingsCreateBodyParams rating number optional,nullable',
  'WorklistsRetrieveResponse due_date_field text optional,nullable',
  'ReferralSteerageProviderRetrieveResponse phone text optional,nullable',
  'ReferralSteeragePersonViewableV2ListResponse [].is_waiver_included boolean optional,nullable',
  'ChatV4ThreadListResponse results.[].last_read_at datetime nullable',
  'FeatureFlagsRetrieveResponse id number required',
  'CodeSystemsIcd10CodesListResponse [].version text nullable',
  'ClinicHoursSetRetrieveResponse from_hour datetime required',
  'ReferralSteeragePersonViewableV2ListResponse [].is_effectively_referral_and_waiver boolean required',
  'FeatureSwitchesRetrieveResponse name text required',
  'TaskV2ListQueryParams assignee number optional',
  'PatientsCasesListResponse [].is_proposed boolean optional,nullable',
  'WorklistsFieldsRetrieveResponse looker_field_name text optional,nullable',
  'WorklistsItemsRetrieveResponse actions text required',
  'ReferralSteerageRetrieveResponse referral.last_mile_service_ids numbers optional',
  'ReferralSteerageProviderRetrieveResponse street_address text optional,nullable',
  'ReferralSteeragePersonViewableV2ListResponse [].has_active_waiver boolean required',
  'ChatV2MessageRetrieveResponse file_attachment number optional,nullable',
  'FeatureFlagsRetrieveResponse groups numbers required',
  'FeatureSwitchesRetrieveResponse modified datetime optional',
  'TaskRetrieveResponse patient_meta.person.elation_url text required',
  'TaskRetrieveResponse updated_by number nullable',
  'NotesRetrieveResponse content_type number optional,nullable',
  'PatientsCasesListResponse [].action text optional,nullable',
  'VisitRatingsCreateBodyParams appointment number required',
  'VisitRatingsCreateBodyParams patient_couldnt_see boolean optional',
  'CarePlanActionRetrieveResponse states_with_categories text required',
  'ReferralInsuranceAuthorizationRetrieveResponse phone text optional,nullable',
  'ReferralSteerageRetrieveResponse referral.referral_recipient.[].first_name text nullable',
  'ReferralSteerageRetrieveResponse waiver.service_category_ids numbers optional',
  'ChatV2MessageRetrieveResponse urgent_chat_token_version text optional,nullable',
  'ChatV4ThreadListResponse results.[].patient_insurance_details text required',
  'EscalatedMessageRetrieveResponse id number required',
  'FeatureFlagsCreateBodyParams name text required',
  'DeviceUpdateBodyParams device_push_enabled boolean optional,nullable',
  'EducationChassisFeedbackCreateBodyParams submitted_by number optional,nullable',
  'TaskRetrieveResponse patient_meta.person.request_auth_for_phi boolean optional',
  'TaskRetrieveResponse owner number optional,nullable',
  'TaskRetrieveResponse owner_group number optional,nullable',
  'TaskCreateBodyParams patient number optional,nullable',
  'CarePlanTemplatesPreviewRetrieveResponse notes text required',
  'WorklistsRetrieveResponse tenant number optional,nullable',
  'ReferralInsuranceAuthorizationRetrieveResponse address_line_2 text optional,nullable',
  'ReferralSearchRetrieveResponse insurance_payer number nullable',
  'ReferralSearchRetrieveResponse networks numbers required',
  'ReferralSteerageRetrieveResponse has_active_waiver boolean required',
  'ReferralSteerageProviderRetrieveResponse location number optional,nullable',
  'ChatV3ThreadRetrieveResponse uid text optional',
  'ChatV4ThreadListResponse results.[].name text required',
  'DeviceUpdateBodyParams device_timezone text optional,nullable',
  'DeviceRetrieveResponse device_unique_id text required',
  'EducationChassisFeedbackCreateBodyParams urgency number optional,nullable',
  'TaskRetrieveResponse patient_meta.last_name text required',
  'TaskCreateBodyParams owner_group number optional,nullable',
  'TaskV2ListQueryParams due_date__gte datetime optional',
  'NotesRetrieveResponse person number optional,nullable',
  'PatientsCasesListResponse [].owner number optional,nullable',
  'CarePlanTemplatesPreviewRetrieveResponse title text required',
  'WorklistsItemsRetrieveResponse sla_date datetime nullable',
  'WorklistsTransitionsRetrieveResponse trigger text required',
  'ReferralSteerageRetrieveResponse locked_by number optional,nullable',
  'ReferralSteerageRetrieveResponse specialty_group number optional,nullable',
  'ReferralSteerageProviderRetrieveResponse care_organization_name text optional,nullable',
  'ChatV4ThreadListResponse results.[].request_auth_for_phi text required',
  'BulletinBoardHeadermessageRetrieveResponse text text required',
  'DeviceRetrieveResponse enrolled_pin_auth text required',
  'TaskRetrieveResponse patient_meta.person.state text required',
  'TaskRetrieveResponse priority number optional',
  'TaskV2ListQueryParams is_complete boolean optional',
  'PatientsCasesListQueryParams status_category__not text optional',
  'PatientsCasesListResponse [].due_date datetime optional,nullable',
  'WorklistsItemsRetrieveResponse looker_src_patient_id number nullable',
  'ReferralPriorAuthorizationRetrieveResponse pk number required',
  'ReferralSteerageRetrieveResponse waiver.id number required',
  'ChatAttachmentRetrieveResponse file url required',
  'EventsLogsListResponse [].user number nullable',
  ...['code', 'system', 'version'].map(
    (member) =>
      `ReferralPriorAuthorizationRetrieveResponse diagnosis_codes.[].${member} text optional,nullable`,
  ),
  ...AUTHORIZATION_PROVIDER_TEXTS.map(
    (member) =>
      `ReferralPriorAuthorizationRetrieveResponse providers.[].${member} text optional,nullable`,
  ),
];
/**
 * Turns each line into the four arguments of the test below: 'TaskRetrieveResponse id number
 * required' is the member id of that record, of kind number, with presence required. In a path, []
 * steps into the items of an array. The last thirteen lines are built from lists, three for the
 * members of a diagnosis code and ten for the texts of a provider.
 */
const FIELDS = fieldLines(FIELD_LINES);

describe('sampled record fields', () => {
  it.each(FIELDS)('%s %s is %s, %s', (name, path, kind, presence) => {
    // The promise is worked out from the presence alone, while the acceptance is measured on the
    // schema node with samples for its kind. Two fields with the same presence must therefore give
    // the same result, whatever kinds they have.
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
    // A null in the third column limits the row to the first four members. Where a list is given,
    // it has to match the whole remainder, so a member added to the end of the record fails the
    // row.
    if (rest) expect(members.slice(4)).toEqual(rest);
  });

  it.each([
    [
      'TaskRetrieveResponse',
      'source_type',
      'careplan,case,chatmessagev2,formsubmission,insuranceupload,virtual',
    ],
    ['WorklistsRetrieveResponse', 'category', 'Clinical,ClinicalOps,MemberOps,NetworkOps,Test'],
    [
      'ReferralSteerageRetrieveResponse',
      'type_of_visit',
      'In Person,Virtual,In Person Or Virtual,Home,Any',
    ],
    [
      'WorklistsRetrieveResponse',
      'sub_category',
      'Behavioral Health,Onboarding,Referrals,Care Gaps,Clinical,Clinical Operations,Discharge,' +
        'Billing and Insurance,Support,Medications,Scheduling,Others,Vaccinations',
    ],
  ])('gives %s %s its values in order', (name, path, values) => {
    const enumeration = bare(at(name, path)) as Node & { options?: unknown[] };
    // Splitting on commas leaves blanks inside a value alone, so 'In Person Or Virtual' stays one
    // of five visit kinds. A value containing a comma could not be written in this table. The
    // comparison goes by position, so a reordered enumeration fails too.
    expect(enumeration.options).toEqual(values.split(','));
  });

  // The standalone relation and the one nested in a task complement each other. The reply to a
  // creation names its task and has no content_object; the nested one, whose content_object is
  // required by a line in FIELD_LINES, has no task. One schema could not serve both places.
  it('relates a task relation record to its task and never renders the related record', () => {
    const members = keys('TaskRelationCreateResponse');
    expect(members).toContain('task');
    expect(members).not.toContain('content_object');
    expect(keys('TaskRetrieveResponse', 'relations.[]')).not.toContain('task');
  });

  it('declares no query parameters on any care-plan operation', () => {
    // The namespace import exposes the module's exports as keys, so an offending query factory is
    // listed by name when this fails.
    expect(Object.keys(carePlanModule).filter((name) => name.endsWith('QueryParams'))).toEqual([]);
  });

  it('lets every paged reply be asked for by limit and offset', () => {
    // flatMap also passes an index and the array to its callback, but Object.keys reads just its
    // first argument, so it can be handed over directly. The result is one flat list of export
    // names, cut down to the replies.
    const names = CARE_AND_MESSAGING_SCHEMAS.flatMap(Object.keys).filter((name) =>
      name.endsWith('Response'),
    );
    // A reply counts as paged when it has the four members together. The chat history, paged by
    // cursor, has no count and so is not asked for limit and offset here.
    const paged = names.filter((name) => {
      const members = keys(name);
      return ['count', 'next', 'previous', 'results'].every((member) => members.includes(member));
    });
    // Without this check, a change that made the filter match nothing would leave the list of
    // missing names empty and the test would pass without having looked at a single reply.
    expect(paged.length).toBeGreaterThan(0);
    const missing = paged.filter((name) => {
      // The query factory is found by swapping the ending: WorklistsItemsList2Response loses its
      // last eight letters and becomes WorklistsItemsList2QueryParams. A reply without such a
      // factory in the package index is reported at once, before its shape is read.
      const query = `${name.slice(0, -'Response'.length)}QueryParams`;
      if (!(query in api)) return true;
      const params = at(query);
      const shape = bare(params).shape ?? {};
      // Both members have to accept being left out as well as a number such as 20. The optional
      // chaining turns an absent member into a failed condition, not an exception, so the reply
      // ends up in the list of missing names.
      return !(['limit', 'offset'] as const).every(
        (member) =>
          shape[member]?.safeParse(undefined).success && shape[member]?.safeParse(20).success,
      );
    });
    expect(missing).toEqual([]);
  });

  it('gives a viewable steerage entry the waiver id, the person fields and the status, and no referral', () => {
    const members = keys('ReferralSteeragePersonViewableV2ListResponse', '[]');
    // arrayContaining asks for these members in any order and allows others beside them, so the
    // loop that follows is needed to show that the referral details are absent.
    expect(members).toEqual(
      expect.arrayContaining(['specialty_group_details', 'person_fields', 'status', 'waiver']),
    );
    for (const absent of ['referral', 'type_of_visit', 'is_in_price_transparency_experiment']) {
      expect(members).not.toContain(absent);
    }
    // The waiver is a plain number in this list entry, whereas the full steerage record nests a
    // waiver record with members such as pk and cases. Code that reads one form cannot be used on
    // the other.
    const waiver = at('ReferralSteeragePersonViewableV2ListResponse', '[].waiver');
    expect(waiver.safeParse(12).success).toBe(true);
    const personFields = at('ReferralSteeragePersonViewableV2ListResponse', '[].person_fields');
    // The person fields may be missing from an entry, but when the key is there it must hold a
    // record. A reader has to handle undefined and need not handle null.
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
    // This compares member names and their order. The presence of each member of the signer is
    // fixed by a separate test that lists them with their flags.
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
    // The quantity is read with three members but written with two. A body built by copying the
    // record read before would carry the steerage member, which the writable form does not
    // declare; the prior authorisation uses the same two-member form.
    expect(keys('ReferralSteerageUpdateBodyParams', 'service_quantity')).toEqual(['unit', 'value']);
    expect(keys('ReferralPriorAuthorizationRetrieveResponse', 'service_quantity')).toEqual([
      'unit',
      'value',
    ]);
    const unit = at('ReferralSteerageRetrieveResponse', 'service_quantity.unit');
    // Of the six samples, 'weeks' alone is refused. Both null and undefined pass, so the unit may
    // be sent empty or not at all.
    expect(
      ['days', 'units', 'visits', 'weeks', null, undefined].map(
        (value) => unit.safeParse(value).success,
      ),
    ).toEqual([true, true, true, false, true, true]);
  });

  it('lists the thread entry onboarding state as the whole onboarding record, required', () => {
    const field = at('ChatV4ThreadListResponse', 'results.[].onboarding_state');
    // A member list says nothing about presence, so the two failing parses are needed to show that
    // each thread entry must carry the onboarding record itself, neither left out nor null.
    expect(field.safeParse(undefined).success).toBe(false);
    expect(field.safeParse(null).success).toBe(false);
    expect(keys('ChatV4ThreadListResponse', 'results.[].onboarding_state')).toEqual(
      keys('OnboardingRetrieveResponse'),
    );
  });

  it('makes the device record the item of the user record devices', () => {
    // The item is reached with [] after the member name. Its keys have to match in order, so a
    // member added to the device record has to appear in the user's device list as well.
    expect(keys('UserRetrieveResponse', 'userdevices.[]')).toEqual(keys('DeviceRetrieveResponse'));
  });

  it('gives a switch no users and no groups', () => {
    for (const name of ['FeatureSwitchesRetrieveResponse', 'FeatureSwitchesCreateBodyParams']) {
      // arrayContaining(['users']) matches any list that includes users, so its negation means the
      // same as not.toContain. Flag records differ here: FIELD_LINES requires users and groups on
      // FeatureFlagsRetrieveResponse.
      expect(keys(name)).not.toEqual(expect.arrayContaining(['users']));
      expect(keys(name)).not.toContain('groups');
    }
  });

  it('takes the same escalated-message body for create and replace', () => {
    // Each pair holds a body and whether it must be accepted. The number is required, since a
    // reason alone fails; the reason may be left out but has to be text, since 4 fails. The two
    // name lists and the four outcomes must be the same for create and replace. A partial change
    // follows a looser rule and has its own test.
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
    // The id is either digits or exactly the lower-case word random. '12a' fails, so the rule
    // covers the whole value and not just its start, and the empty text fails as well. The second
    // check repeats in each row that the id cannot be left out.
    expect(at('BulletinBoardHeadermessageRetrievePathParams').safeParse({ id }).success).toBe(ok);
    expect(at('BulletinBoardHeadermessageRetrievePathParams').safeParse({}).success).toBe(false);
  });

  it('gives the provider flags the flag record, bodies and id of the member-independent flags', () => {
    // Each row gives the ending of a provider-flag factory, the general flag factory it has to
    // match and the path into that model. The replace body is held against the create body because
    // the two take the same members. For the list, [] steps into the item on both sides, so the
    // records are compared and not the arrays around them.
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
    // An array of text resembles no flag record, so accepting it shows that the reply to a
    // deletion is left untyped.
    expect(at('FeatureProviderFlagsDestroyResponse').safeParse(['anything']).success).toBe(true);
  });

  it('answers every single-task operation with the task record', () => {
    const record = keys('TaskRetrieveResponse');
    const names = ['Create', 'Update', 'PartialUpdate'].map((action) => `Task${action}Response`);
    // The list starts with three names and gains four, which makes seven. The V2 group includes
    // Retrieve, while the first group leaves it out because TaskRetrieveResponse is itself the
    // model the others are compared with.
    names.push(
      ...['Create', 'Retrieve', 'Update', 'PartialUpdate'].map(
        (action) => `TaskV2${action}Response`,
      ),
    );
    expect(names.map((name) => [name, keys(name)])).toEqual(names.map((name) => [name, record]));
  });

  it('opens the clinic-hours record and the on-call set reply with the four audit fields', () => {
    // The record is compared whole, while the on-call reply below is checked for its opening only.
    // AUDIT stands for four members, so the expected record has nine.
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
    // The cut at 14 is the four audit fields plus the ten texts. What follows them, such as the id
    // that FIELD_LINES requires on a provider, is outside this comparison.
    expect(keys('ReferralPriorAuthorizationRetrieveResponse', 'providers.[]').slice(0, 14)).toEqual(
      [...AUDIT, ...AUTHORIZATION_PROVIDER_TEXTS],
    );
  });

  it('gives the physician of a visit the same record as the steerage signer', () => {
    // Together with the earlier test on the signer, this ties three places to the same member
    // list: the visit's physician, the steerage signer and the physician resource. A member added
    // to one has to be added to the others.
    expect(keys('AppointmentRetrieveResponse', 'physician')).toEqual(
      keys('ReferralSteerageRetrieveResponse', 'referral.sign_off_user'),
    );
  });

  it('reads a steerage provider as a record', () => {
    const provider = at('ReferralSteerageProviderRetrieveResponse');
    // An array is also an object in JavaScript, so an empty one is the telling sample: a loose
    // schema would let it through. The key count then shows that the record declares members and
    // is not an open shape.
    expect(provider.safeParse([]).success).toBe(false);
    expect(keys('ReferralSteerageProviderRetrieveResponse').length).toBeGreaterThan(0);
  });

  it('offers list, create, read, replace and change on escalated messages', () => {
    // Names ending in QueryKey are filtered out, which leaves the operations in the order the
    // object defines them. There is no destroy here, unlike on the content object.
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
      // For each schema the names of members that accept null are collected, and the list has to
      // be empty. The schema name stands beside it so that a failure shows both where and which
      // member. The partial body is included because making a member optional must not also make
      // it nullable.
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
    // The last column is the one absent value the field takes, null or undefined, and it is tried
    // last. For 'delete,complete' with undefined, the filter has to leave delete, complete and
    // undefined, in that order. A text outside the list, such as 'other', would show up as an
    // extra entry.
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
    // The two writers differ from those in records that open with the audit fields, such as the
    // signing physician, where created_by and updated_by may be null. Here neither may, although
    // FIELD_LINES lets updated_by be left out.
    expect(at('NotesRetrieveResponse', 'created_by').safeParse(null).success).toBe(false);
    expect(at('NotesRetrieveResponse', 'updated_by').safeParse(null).success).toBe(false);
  });

  it('takes an empty note change while the note body must name its writer', () => {
    // The same empty body passes as a change and fails as a creation. The last check looks at
    // created_by by itself, to show that the change body does not insist on a writer.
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
    // The expected members are a subset in any order. The record may hold more, and its order is
    // not fixed by this test.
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
    // The pair reads as left out, then null. A steerage update may omit the referral, but sending
    // null for it is refused; the same holds for the person inside it. To leave a part untouched
    // in the body, drop the key instead of setting it to null.
    expect([referral.safeParse(undefined).success, referral.safeParse(null).success]).toEqual([
      true,
      false,
    ]);
    const person = at('ReferralSteerageUpdateBodyParams', 'referral.person');
    expect([person.safeParse(undefined).success, person.safeParse(null).success]).toEqual([
      true,
      false,
    ]);
    // The person nested in a referral takes the same writable members as the person in a user
    // update, so a member added to one has to be added to the other.
    expect(keys('ReferralSteerageUpdateBodyParams', 'referral.person')).toEqual(
      keys('UserUpdateBodyParams', 'person'),
    );
    const members = keys('ReferralSteerageUpdateBodyParams', 'referral');
    // These fifteen names, four audit fields and eleven more, belong to the record as it is read.
    // Filtering the body's members by this list gives the offending names directly when one of
    // them slips into the writable form.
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
    // Each operation is reduced to its method and the part of its path after the prefix, so the
    // two groups compare equal when nothing but the prefix differs. The lists keep the registry's
    // order, which means that the order of the operations has to match too.
    const under = (prefix: string) =>
      API_OPERATIONS.filter((operation) => operation.path.startsWith(prefix)).map(
        (operation) => `${operation.httpMethod} ${operation.path.slice(prefix.length)}`,
      );
    const automatic = under('/auto_eligibility/');
    // Fixing the number first matters because two empty lists would also be equal, for example
    // after a change of both prefixes.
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
    // { results: [] } stands for the paged form, and refusing it shows that a caller gets the
    // items directly and finds no count or next link to follow.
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
    // The member must carry the placeholder's own name, because a template is filled by name.
    // patient_id, person_id and id are therefore not interchangeable, even where each holds a
    // single number.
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
    // The three writes cover creating, replacing and changing a message. Each has to return the
    // same members in the same order as a read, so one piece of code can handle a message from any
    // of them.
    expect(names.map((name) => [name, keys(name)])).toEqual(names.map((name) => [name, record]));
  });

  it('pages the chat history by cursor with plain-text links and no count', () => {
    // The exact list leaves no room for a count, so the length of a history cannot be read from a
    // reply. Its next link accepts 'cursor=cD0y', which is not a URL, whereas
    // WorklistsItemsList2Response has its links as URLs in FIELD_LINES. The results may even be
    // left out, so a reader has to cope with undefined there.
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
      // With 'Add' the prefix becomes FeatureProviderFlagAddCreate. Both actions need two path
      // values, the flag's id and the user_id, although they otherwise use the body and record of
      // a flag.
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
    // The pattern is case-sensitive and wants a capital after Flag or Flags, so it finds schema
    // factories such as FeatureFlagsListResponse and FeatureProviderFlagAddCreateResponse.
    // Switches do not match, and neither do names that begin in lower case.
    const flagFactories = Object.keys(api).filter((name) =>
      /^Feature(Provider|Member)?Flags?[A-Z]/.test(name),
    );
    expect(flagFactories.length).toBeGreaterThan(0);
    expect(flagFactories.filter((name) => name.endsWith('QueryParams'))).toEqual([]);
  });

  it('has no nullable field and no audit fields in any flag record or body', () => {
    // Replies to deletions are left out because they are untyped and take null, which says nothing
    // about a record.
    const records = Object.keys(api).filter(
      (name) =>
        /^Feature(Provider|Member)?Flags?[A-Z]/.test(name) && !name.endsWith('DestroyResponse'),
    );
    const offending = records.flatMap((name) => {
      // List replies are entered through [] so that the item's members are examined and not the
      // array, which has no shape of its own. Each finding is written as schema name, dot and
      // member, so the final comparison shows where to look.
      const shape = bare(at(name, name.endsWith('ListResponse') ? '[]' : '')).shape ?? {};
      return Object.keys(shape)
        .filter((member) => AUDIT.includes(member) || shape[member].safeParse(null).success)
        .map((member) => `${name}.${member}`);
    });
    // The lower bound keeps the empty list of findings meaningful: should the pattern stop
    // matching, no record would be examined and nothing would be found.
    expect(records.length).toBeGreaterThan(10);
    expect(offending).toEqual([]);
  });

  it('gives every care-plan path placeholder the single numeric id', () => {
    // The schemas module is loaded directly and its factories are called here, without going
    // through at and the package index. This covers the path factories of that module by their
    // ending alone, with no list of names to maintain.
    const schemas = require('../src/generated/schemas/carePlan') as Record<string, () => Node>;
    const factories = Object.keys(schemas).filter((name) => name.endsWith('PathParams'));
    expect(factories.length).toBeGreaterThan(5);
    const odd = factories.filter((name) => {
      const shape = bare(schemas[name]()).shape ?? {};
      // Joining the keys gives 'id' only for a record with that single member, so an extra or
      // renamed one is caught first. The conditions stop at the first that holds, which means that
      // shape.id is read only when it exists. After that the text '5' has to fail and the number 5
      // has to pass, so the schema does not convert text.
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
    // The path goes through the collection, into an item with [] and on to its measure. The audit
    // fields looked for are those of the measure itself, not of the collection entry that holds
    // it.
    expect(keys('CarePlanV2CreateResponse', 'measure_collection_measures.[].measure')).toEqual([
      ...AUDIT,
      'uri',
      'name',
      'id',
    ]);
  });

  it('keeps the granted quantity of a prior authorisation without audit fields or id', () => {
    const codes = at('ReferralPriorAuthorizationRetrieveResponse', 'diagnosis_codes');
    // The diagnosis codes have to be present as a list. A decision without codes therefore cannot
    // be given by leaving the member out or by null.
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
    // The lower-case start picks the operation objects and passes over the schema factories, whose
    // names begin with a capital. At least one has to be found.
    expect(Object.keys(api).filter((name) => /^bulletinBoard/.test(name)).length).toBeGreaterThan(
      0,
    );
  });

  it('requires the closed reason of a worklist item, null allowed', () => {
    const reason = at('WorklistsItemsRetrieveResponse', 'closed_reason');
    // The key is mandatory even when there is nothing to say, and null is then its value.
    // closed_at on the list items differs, since FIELD_LINES lets it be left out as well.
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
    // The samples are null, a text, an array and a record. A schema that takes all four puts no
    // usable type on the reply, so callers have to check what they receive.
    expect(
      [null, 'text', [1], { any: 1 }].map((reply) => at(name).safeParse(reply).success),
    ).toEqual([true, true, true, true]);
  });

  it('takes any text as the weekday of a clinic-hours path', () => {
    // The lower-case 'monday' shows that the path is not held to the capitalised names that the
    // record and the list filter use. A misspelt weekday is therefore not stopped by this schema.
    expect(
      at('ClinicHoursSetRetrievePathParams').safeParse({ day_of_week: 'monday' }).success,
    ).toBe(true);
  });

  it('lets a note body leave out its kind or give it as null', () => {
    const kind = at('NotesCreateBodyParams', 'note_type');
    // Leaving the key out and sending null are both accepted, so code that builds a note body need
    // not strip an empty kind first.
    expect([kind.safeParse(undefined).success, kind.safeParse(null).success]).toEqual([true, true]);
  });

  it('writes a waiver with the short person fields', () => {
    // A viewable steerage entry is read with eight person fields, but a waiver is written with
    // four of those. The coverage, the state, the link and the id are not part of the writable
    // form.
    expect(keys('ReferralSteerageUpdateBodyParams', 'waiver.person_fields')).toEqual([
      'first_name',
      'last_name',
      'elation_id',
      'request_auth_for_phi',
    ]);
  });

  it('gives the thread list entry patient the four short user fields only', () => {
    // The same member name stands for two shapes. In a thread entry patient_meta has exactly these
    // four members, while in a task it also has the person and the authorisation flag. Code shared
    // between the two cannot count on the larger one.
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
    // The first nine are the four audit fields and five members of the device. The middle of the
    // record is left to the tests that compare it with the device record, and the last position is
    // checked separately.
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
    // The year is valid in each row and is given as text, so the outcome depends on the id alone.
    // '12me' fails, which shows that digits and the word me are alternatives and cannot be
    // combined.
    expect(
      at('AccumulatorsPatientsRetrievePathParams').safeParse({ id, year: '2024' }).success,
    ).toBe(ok);
  });

  it('keeps the care-plan record in the second version, with required notes and the measures before the id', () => {
    const record = keys('CarePlanRetrieveResponse');
    const tasks = record.indexOf('tasks');
    // The expected list is the first version's record with one member inserted right after tasks.
    // It is built from that record, so a member added there is expected here as well and need not
    // be written down twice.
    expect(keys('CarePlanV2CreateResponse')).toEqual([
      ...record.slice(0, tasks + 1),
      'measure_collection_measures',
      ...record.slice(tasks + 1),
    ]);
    // The notes are the difference that a member list cannot show: required in the second version,
    // optional in the first, and null in neither. A first-version record without notes would not
    // pass as a second-version one.
    expect(presence('CarePlanV2CreateResponse').notes).toEqual([false, false]);
    expect(presence('CarePlanRetrieveResponse').notes).toEqual([true, false]);
    expect(described('CarePlanV2ListResponse', '[]')).toBe(described('CarePlanV2CreateResponse'));
  });

  it('writes a steerage through its writable members in order, each optional, with the record nullability', () => {
    const writable = [
      'description',
      'effective_from',
      'effective_through',
      'is_waiver_included',
      'is_locked',
      'location_type',
      'locked_at',
      'locked_by',
      'scheduling_date',
      'service_quantity',
      'specialty_group',
      'request_type',
      'referral',
      'waiver',
      'type_of_visit',
      'is_in_price_transparency_experiment',
      'person',
      'archive_at',
    ];
    const body = presence('ReferralSteerageUpdateBodyParams');
    const record = presence('ReferralSteerageRetrieveResponse');
    expect(Object.keys(body)).toEqual(writable);
    // The first flag has to be true for each member, since an update may leave anything out. The
    // second is copied from the record, so a member may be written as null exactly when it may be
    // read as null. For effective_from, which the record lists as optional and nullable, the
    // expected pair is [true, true]; for service_quantity it is [true, false].
    expect(writable.map((member) => body[member])).toEqual(
      writable.map((member) => [true, record[member][1]]),
    );
    // Replace and change take the same body, down to order and types. Leaving a member out is
    // therefore no ground for telling the two operations apart by their schemas.
    expect(described('ReferralSteeragePartialUpdateBodyParams')).toBe(
      described('ReferralSteerageUpdateBodyParams'),
    );
  });

  it.each([
    ['ReferralSteerageRetrievePathParams', 'id'],
    ['ReferralSteerageUpdatePathParams', 'id'],
    ['ReferralSteeragePartialUpdatePathParams', 'id'],
    ['ReferralSteerageScheduleUpdatePathParams', 'id'],
    ['ReferralSteerageSchedulePartialUpdatePathParams', 'id'],
    ['ReferralSteerageToggleLockRetrievePathParams', 'id'],
    ['ReferralSteerageToggleLockUpdatePathParams', 'id'],
    ['ReferralSteerageToggleLockPartialUpdatePathParams', 'id'],
    ['ReferralSteerageProvidersUnselectUpdatePathParams', 'id'],
    ['ReferralSteerageProvidersUnselectPartialUpdatePathParams', 'id'],
    ['AutoEligibilityTimeRetrievePathParams', 'patient_id'],
  ])('gives %s the one numeric member %s, required', (name, member) => {
    expect(keys(name)).toEqual([member]);
    // The three samples are the missing member, a text and a number, with the member's name as a
    // computed key. For 'id' they are {}, { id: 'x' } and { id: 4 }, and the last alone passes.
    expect(
      [{}, { [member]: 'x' }, { [member]: 4 }].map((value) => at(name).safeParse(value).success),
    ).toEqual([false, false, true]);
  });

  it('gives a history message every chat message field, with its tag links in place of the tags', () => {
    const message = keys('ChatV2MessageRetrieveResponse');
    // The tags are replaced at the same position, so the expected order is that of the chat
    // message with one name changed. Both history versions are held to it, one as a plain list and
    // the other under results.
    const expected = message.map((member) =>
      member === 'message_tags' ? 'chatmessagev2_messagetags' : member,
    );
    expect(keys('ChatV3ThreadHistoryAtListResponse', '[]')).toEqual(expected);
    expect(keys('ChatV4ThreadHistoryListResponse', 'results.[]')).toEqual(expected);
    // After the names, the types are compared member by member. The tags are skipped because the
    // history has no member of that name, and the lines below describe what stands in their place.
    const differing = message.filter(
      (member) =>
        member !== 'message_tags' &&
        described('ChatV3ThreadHistoryAtListResponse', `[].${member}`) !==
          described('ChatV2MessageRetrieveResponse', member),
    );
    expect(differing).toEqual([]);
    expect(presence('ChatV3ThreadHistoryAtListResponse', '[]').chatmessagev2_messagetags).toEqual([
      true,
      false,
    ]);
    // A tag link is a record with its own audit fields and id, and messagetag names the tag.
    // Reading the tags of a history message takes this extra step, which a single chat message
    // does not need.
    expect(keys('ChatV3ThreadHistoryAtListResponse', '[].chatmessagev2_messagetags.[]')).toEqual([
      ...AUDIT,
      'messagetag',
      'id',
    ]);
  });

  it('posts a chat message with the record less its server members, sender, thread and uid required', () => {
    // The expected body is derived from the record by dropping three members, so the remaining
    // order has to be the record's. A new member of the record is expected in the body too, unless
    // it is added to this list.
    const members = keys('ChatV2MessageRetrieveResponse').filter(
      (member) => !['id', 'is_urgent', 'cases'].includes(member),
    );
    const body = presence('ChatV2CreateBodyParams');
    expect(Object.keys(body)).toEqual(members);
    // The filter keeps the members that may not be left out. Their order is that in which the
    // record declares them, which is why uid comes first and the thread last.
    expect(members.filter((member) => !body[member][0])).toEqual(['uid', 'sender', 'thread']);
    // A tag is written with its tag member alone, so a record that was read cannot be sent back
    // with its tags unchanged.
    expect(keys('ChatV2CreateBodyParams', 'message_tags.[]')).toEqual(['tag']);
    expect(described('ChatV2ChatMessageUpdateBodyParams')).toBe(
      described('ChatV2CreateBodyParams'),
    );
  });

  it("takes one search request shape for every search kind, and lists a patient's searches unpaged", () => {
    expectAlike('ReferralSearchCreateBodyParams', [
      'ReferralSearchCreate2BodyParams',
      'ReferralSearchDirectoryFacilitiesCreateBodyParams',
      'ReferralSearchDirectoryProvidersCreateBodyParams',
      'ReferralSearchRibbonFacilitiesCreateBodyParams',
      'ReferralSearchRibbonProvidersCreateBodyParams',
    ]);
    // With this number fixed, a member added to the common search request fails here even when all
    // the search kinds gain it together and still agree with one another.
    expect(keys('ReferralSearchCreateBodyParams')).toHaveLength(16);
    expect(described('ReferralSearchPatientListResponse', '[]')).toBe(
      described('ReferralSearchRetrieveResponse'),
    );
  });

  it('asks for an availability with the eight members of the availability record after its id', () => {
    const record = keys('ReferralSearchPersonAvailabilityCreateResponse');
    // The four audit fields and the id take the first five places, so the cut leaves the part a
    // caller fills in. The next line checks that those five are what was cut off; otherwise a
    // shifted record could move a wrong member into the body.
    const members = record.slice(AUDIT.length + 1);
    expect(record.slice(0, AUDIT.length + 1)).toEqual([...AUDIT, 'id']);
    expect(keys('ReferralSearchPersonAvailabilityCreateBodyParams')).toEqual(members);
    expect(members).toHaveLength(8);
    // The body repeats the record's members in type as well as in name, nullability included, so a
    // request can be filled from an earlier reply.
    expect(
      typedApart(
        members,
        'ReferralSearchPersonAvailabilityCreateBodyParams',
        'ReferralSearchPersonAvailabilityCreateResponse',
      ),
    ).toEqual([]);
    expect(presence('ReferralSearchPersonAvailabilityCreateBodyParams').is_available).toEqual([
      true,
      false,
    ]);
  });

  it('writes a steerage provider through its 26 writable members, each optional and nullable', () => {
    // Seven names are taken out of the record: the four audit fields, the id, the state and the
    // live availability. The state is read as state but written through state_id, which the check
    // further down makes certain is among the 26.
    const writable = keys('ReferralSteerageProviderRetrieveResponse').filter(
      (member) => ![...AUDIT, 'id', 'state', 'live_availability'].includes(member),
    );
    const body = presence('ReferralSteerageProviderUpdateBodyParams');
    expect(Object.keys(body)).toEqual(writable);
    expect(writable).toHaveLength(26);
    expect(writable).toContain('state_id');
    // Joining the two flags gives 'true,true' for a member that may be left out and may be null.
    // Members with any other text are listed, so the empty result means that an update can clear
    // each field on its own.
    expect(writable.filter((member) => body[member].join() !== 'true,true')).toEqual([]);
    for (const name of [
      'ReferralSteerageProviderPartialUpdateBodyParams',
      'ReferralSteerageProvidersCreateBodyParams',
    ]) {
      expect([name, described(name)]).toEqual([
        name,
        described('ReferralSteerageProviderUpdateBodyParams'),
      ]);
    }
  });

  it('answers a visit rating with the audit fields, its id and every body field alike', () => {
    const body = keys('VisitRatingsCreateBodyParams');
    // The reply is the body with five members in front. Its fields are then compared in type as
    // well, so that the rating read back fits the form in which it was sent.
    expect(keys('VisitRatingsRetrieveResponse')).toEqual([...AUDIT, 'id', ...body]);
    expect(
      typedApart(body, 'VisitRatingsRetrieveResponse', 'VisitRatingsCreateBodyParams'),
    ).toEqual([]);
    expect(described('VisitRatingsCreateResponse')).toBe(described('VisitRatingsRetrieveResponse'));
  });

  it.each([
    'ClinicHoursSetRetrieveResponse',
    'ClinicHoursSetUpdateBodyParams',
    'ClinicHoursSetPartialUpdateBodyParams',
  ])('orders the weekdays of %s from Monday to Sunday', (name) => {
    // This is calendar order, starting on Monday. The list filter has the same seven names in
    // alphabetical order, so a position in one must not be used as an index into the other.
    expect(valuesOf(name, 'day_of_week')).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });

  it.each([
    ['FeatureMemberFlags', 'FeatureMemberFlagsCreateBodyParams', ['created', 'modified', 'name']],
    [
      'FeatureSwitches',
      'FeatureSwitchesCreateBodyParams',
      ['active', 'created', 'modified', 'name', 'note'],
    ],
  ])('builds every %s factory from its record and bodies', (prefix, body, bodyMembers) => {
    // One record text serves the read, the list items and the replies to the three writes. The
    // table runs the same checks for member flags and switches, with just the body and its members
    // differing.
    const record = described(`${prefix}RetrieveResponse`);
    expect(described(`${prefix}ListResponse`, '[]')).toBe(record);
    for (const action of ['Create', 'Update', 'PartialUpdate']) {
      expect([action, described(`${prefix}${action}Response`)]).toEqual([action, record]);
    }
    expect(keys(body)).toEqual(bodyMembers);
    // The replace body has to equal the create body in full. The change body is compared by its
    // members alone, because its presence must differ: it takes {}, which the create body refuses.
    expect(described(`${prefix}UpdateBodyParams`)).toBe(described(body));
    expect(keys(`${prefix}PartialUpdateBodyParams`)).toEqual(bodyMembers);
    expect(at(`${prefix}PartialUpdateBodyParams`).safeParse({}).success).toBe(true);
    expect(at(body).safeParse({}).success).toBe(false);
    for (const action of ['Retrieve', 'Update', 'PartialUpdate', 'Destroy']) {
      expect([action, keys(`${prefix}${action}PathParams`)]).toEqual([action, ['id']]);
    }
    expect(
      [null, 'x', {}].map((reply) => at(`${prefix}DestroyResponse`).safeParse(reply).success),
    ).toEqual([true, true, true]);
  });

  it('gives the member flag record the first five fields of the flag record', () => {
    // The member flag record has five members in all, since the whole list is compared with a cut
    // of the flag record. Inserting a member near the start of the flag record would shift that
    // cut and fail here.
    expect(keys('FeatureMemberFlagsRetrieveResponse')).toEqual(
      keys('FeatureFlagsRetrieveResponse').slice(0, 5),
    );
  });

  it('names the schema factories of every operation after its placeholders, query, body and reply', () => {
    const wrong = API_OPERATIONS.flatMap((operation) => {
      // Each pair states whether a factory with that ending has to exist. Path parameters are
      // expected when an operation has any placeholder, counting those kept as literal text;
      // literalPlaceholders may be absent and then counts as 0. A reply is expected in each case.
      const expected: [string, boolean][] = [
        [
          'PathParams',
          operation.pathParams.length + (operation.literalPlaceholders?.length ?? 0) > 0,
        ],
        ['QueryParams', Boolean(operation.schemas.query)],
        ['BodyParams', Boolean(operation.schemas.body)],
        ['Response', true],
      ];
      return expected
        .filter(([suffix, present]) => `${operation.name}${suffix}` in api !== present)
        .map(([suffix]) => `${operation.name}${suffix}`);
    });
    expect(wrong).toEqual([]);
  });

  it('answers every accumulator, claim and automatic eligibility operation untyped, with no body or query', () => {
    const operations = API_OPERATIONS.filter((operation) =>
      ['accumulators', 'claims', 'auto_eligibility'].includes(operation.module),
    );
    // The fixed number guards the filter on module names: a renamed module would shrink the group,
    // and the check below would then pass over fewer operations unnoticed.
    expect(operations).toHaveLength(11);
    // An operation is reported when it has a body, a query or a reply that refuses one of the four
    // samples. The reply schema is a factory, so it is called for each sample, and every() stops
    // at the first refusal.
    const typed = operations.filter(
      (operation) =>
        operation.schemas.body ||
        operation.schemas.query ||
        ![null, 1, 'x', {}].every((reply) => operation.schemas.response().safeParse(reply).success),
    );
    expect(typed.map((operation) => operation.name)).toEqual([]);
  });

  it('filters task templates by one source or several', () => {
    // One source may be null, but the list of several may not; both may be left out. To drop the
    // list filter, omit the key.
    expect(presence('TaskTemplatesListQueryParams')).toEqual({
      source_type: [true, true],
      source_type__in: [true, false],
    });
    expect(at('TaskTemplatesListQueryParams', 'source_type').safeParse('case').success).toBe(true);
    expect(at('TaskTemplatesListQueryParams', 'source_type').safeParse('visit').success).toBe(
      false,
    );
  });

  it('lets the case list filters be left out, the state category as one of five values or null', () => {
    const filters = presence('PatientsCasesListQueryParams');
    expect(Object.keys(filters)).toEqual([
      'category__unique_key',
      'category__unique_key__in',
      'ordering',
      'status_category',
      'status_category__in',
      'status_category__not',
    ]);
    // The first flag of each pair says whether the filter may be left out, and the destructuring
    // reads that one alone. It has to hold for all six filters, since the case list may be asked
    // for without any.
    expect(Object.values(filters).every(([missing]) => missing)).toBe(true);
    expect(filters.status_category).toEqual([true, true]);
    expect(valuesOf('PatientsCasesListQueryParams', 'status_category')).toEqual([
      'complete',
      'deferred',
      'in_progress',
      'not_started',
      'pending',
    ]);
  });

  it('answers every steerage operation with the steerage record, and lists steerages and providers as plain arrays', () => {
    const record = described('ReferralSteerageRetrieveResponse');
    // The comparison is on the full text, not on names, so the replies must agree with the record
    // in types, order and presence, nested referral and waiver included.
    expect(described('ReferralSteerageUpdateResponse')).toBe(record);
    expect(described('ReferralSteeragePartialUpdateResponse')).toBe(record);
    expect(described('ReferralSteeragePersonListResponse', '[]')).toBe(record);
    expect(described('ReferralSteerageProvidersListResponse', '[]')).toBe(
      described('ReferralSteerageProviderRetrieveResponse'),
    );
  });

  it('gives a worklist the four reopen choices in order, never null', () => {
    // The setting may be left out but not be null, and it takes one of the four values below. Code
    // that turns the choice off has to omit it or send leave_closed.
    expect(presence('WorklistsRetrieveResponse').reopen_config).toEqual([true, false]);
    expect(valuesOf('WorklistsRetrieveResponse', 'reopen_config')).toEqual([
      'leave_closed',
      'reopen_sys_closed',
      'reopen_user_complete',
      'reopen_all_complete',
    ]);
  });

  it('serves five device paths with four objects', () => {
    const operations = API_OPERATIONS.filter((operation) => operation.module === 'device');
    // The sets remove repeats, since several operations can share a path or an object. With five
    // paths and four objects, at least one object has to serve more than one path.
    expect(new Set(operations.map((operation) => operation.path)).size).toBe(5);
    expect(new Set(operations.map((operation) => operation.object)).size).toBe(4);
  });

  it.each([
    [
      'ReferralInsuranceAuthorizationRetrieveResponse',
      'status',
      'Not Started,Not Required,In Progress,Complete,Accepted,Fixed',
    ],
    ['ReferralPriorAuthorizationRetrieveResponse', 'determination', 'Approved,Denied'],
    [
      'ReferralSteerageRetrieveResponse',
      'referral.referral_recipient.[].fax_status',
      'pending,success,failed',
    ],
  ])('gives %s %s its values in order', (name, path, values) => {
    // The comparison is on the enumeration as declared, whereas the tests with accepted samples
    // show what a field takes. Null is therefore not part of these lists even where a field allows
    // it.
    expect(valuesOf(name, path)).toEqual(values.split(','));
  });

  it('lists last-mile services as the entries a steerage referral holds, and no steerage list as a page', () => {
    // Both sides are the complete arrays, not their items, so the service list and the referral's
    // own list have to agree in the array's constraints as well as in the entry.
    expect(described('ReferralSteerageLastMileServiceListResponse')).toBe(
      described('ReferralSteerageRetrieveResponse', 'referral.last_mile_services'),
    );
    for (const name of [
      'ReferralSteerageProvidersListResponse',
      'ReferralSteeragePersonListResponse',
      'ReferralSteerageLastMileServiceListResponse',
      'ReferralSteeragePersonViewableV2ListResponse',
    ]) {
      expect([
        name,
        at(name).safeParse([]).success,
        at(name).safeParse({ results: [] }).success,
      ]).toEqual([name, true, false]);
    }
  });

  it('keeps the member switch record to five fields, the id and name required', () => {
    // Comparing the whole result fixes the five members and their flags in one step, because an
    // extra member would add a key. The list items are then held to the full text of this record.
    expect(presence('FeatureMemberSwitchesRetrieveResponse')).toEqual({
      active: [true, false],
      created: [true, false],
      id: [false, false],
      modified: [true, false],
      name: [false, false],
    });
    expect(described('FeatureMemberSwitchesListResponse', '[]')).toBe(
      described('FeatureMemberSwitchesRetrieveResponse'),
    );
  });

  it('answers feedback with the audit fields, the seven body fields alike and the id', () => {
    const body = keys('EducationChassisFeedbackCreateBodyParams');
    expect(body).toHaveLength(7);
    // The reply has twelve members: four audit fields, the seven sent and the id. The body members
    // stand together in the middle and in the order of the body.
    expect(keys('EducationChassisFeedbackCreateResponse')).toEqual([...AUDIT, ...body, 'id']);
    expect(
      typedApart(
        body,
        'EducationChassisFeedbackCreateResponse',
        'EducationChassisFeedbackCreateBodyParams',
      ),
    ).toEqual([]);
    expect(presence('EducationChassisFeedbackCreateResponse').id).toEqual([false, false]);
  });

  it.each([
    ['12', true],
    ['me', true],
    ['you', false],
    ['', false],
  ])('takes %p as the patient of a claim read: %p', (id, ok) => {
    // The claim id is the same plain text in each row, so only the patient's id decides. It takes
    // digits or the word me; the text 'you' and the empty text fail.
    expect(at('ClaimsPatientsRetrievePathParams').safeParse({ id, claim_id: 'c-1' }).success).toBe(
      ok,
    );
  });

  it('counts a chat thread under six required numeric headings', () => {
    expect(keys('ChatV3ThreadMetadataListResponse', '[]')).toEqual(['counts']);
    // None of the six headings may be missing or null, so a heading without threads has to be
    // given as a number. The last check refuses the text '3', which means that counts are not
    // converted.
    const counts = presence('ChatV3ThreadMetadataListResponse', '[].counts');
    expect(counts).toEqual({
      all: [false, false],
      patient_last_sent: [false, false],
      unread: [false, false],
      onboarding: [false, false],
      clinical: [false, false],
      operational: [false, false],
    });
    expect(at('ChatV3ThreadMetadataListResponse', '[].counts.unread').safeParse('3').success).toBe(
      false,
    );
  });

  it('writes a worklist with the 27 members that are not read-only, three of them required unless changed', () => {
    const readOnly = [
      'id',
      'looker_field_list',
      'created_at',
      'updated_at',
      'updated_by',
      'last_sync_date',
      'data_source',
      'item_count',
      'show_next_action_date',
    ];
    // The writable members are whatever the record has beyond the nine read-only ones, in the
    // record's order. A member added to the record thus counts as writable until it is entered in
    // that list, and the fixed 27 makes such an addition visible.
    const writable = keys('WorklistsRetrieveResponse').filter(
      (member) => !readOnly.includes(member),
    );
    expect(writable).toHaveLength(27);
    const body = presence('WorklistsCreateBodyParams');
    expect(Object.keys(body)).toEqual(writable);
    // Creation insists on three members, the status values, those that mean complete and the
    // initial one, while a partial change may omit them like the rest. Both bodies otherwise share
    // the same member list.
    expect(writable.filter((member) => !body[member][0])).toEqual([
      'status_values',
      'complete_status_values',
      'initial_status_value',
    ]);
    const change = presence('WorklistsPartialUpdateBodyParams');
    expect(Object.keys(change)).toEqual(writable);
    expect(writable.filter((member) => !change[member][0])).toEqual([]);
  });

  it.each([
    [{}, true],
    [{ reason: 'fever' }, true],
    [{ call_back_phone_number: '5551234567' }, true],
    [{ call_back_phone_number: '555-123-4567' }, false],
  ])('takes %j as a change of a call-back request: %p', (body, ok) => {
    // A change may be empty or name just one of the two fields. The number is still checked when
    // it is given: the ten plain digits pass and the same number with hyphens fails.
    expect(at('EscalatedMessagePartialUpdateBodyParams').safeParse(body).success).toBe(ok);
  });

  it('asks for the clinic hours of one weekday, the weekdays in alphabetical order, on both lists', () => {
    expect(described('ClinicHoursV3ListQueryParams')).toBe(described('ClinicHoursListQueryParams'));
    // The exact record shows that the weekday is the only filter. It may be left out, which asks
    // for no particular day, but null is refused.
    expect(presence('ClinicHoursListQueryParams')).toEqual({ day_of_week: [true, false] });
    expect(valuesOf('ClinicHoursListQueryParams', 'day_of_week')).toEqual([
      'Friday',
      'Monday',
      'Saturday',
      'Sunday',
      'Thursday',
      'Tuesday',
      'Wednesday',
    ]);
  });

  it('pages worklist items by limit and offset alone', () => {
    // The exact comparison rules out further filters on this list. Either paging value may be left
    // out but not sent as null.
    expect(presence('WorklistsItemsList2QueryParams')).toEqual({
      limit: [true, false],
      offset: [true, false],
    });
  });

  it('opens the header message with the four audit fields, then its text and id', () => {
    expect(keys('BulletinBoardHeadermessageRetrieveResponse')).toEqual([...AUDIT, 'text', 'id']);
  });

  it('codes the diagnoses of a steerage referral one entry each, and writes its quantity without the steerage', () => {
    // The writers may be null but have to be present, while the code and its description may be
    // null or missing. An entry is therefore certain to have its id and its times, but not a code.
    expect(
      presence('ReferralSteerageRetrieveResponse', 'referral.referral_insurance_auth_icd_codes.[]'),
    ).toEqual({
      created_at: [false, false],
      created_by: [false, true],
      updated_at: [false, false],
      updated_by: [false, true],
      code: [true, true],
      description: [true, true],
      id: [false, false],
    });
    expect(presence('ReferralSteerageUpdateBodyParams').service_quantity).toEqual([true, false]);
    // The writable quantity matches that of the prior authorisation in full, types included, and
    // not just in its two member names. It may be omitted from the update, but null is refused.
    expect(described('ReferralSteerageUpdateBodyParams', 'service_quantity')).toBe(
      described('ReferralPriorAuthorizationRetrieveResponse', 'service_quantity'),
    );
  });

  it('types every member of the device creation reply as the device record does, and leaves out only the user', () => {
    const record = keys('DeviceRetrieveResponse');
    const reply = keys('DeviceCreateResponse');
    // The filter runs from the record to the reply and finds what the reply lacks. The comparison
    // after it runs over the reply's members, so together they cover a missing member, an extra
    // one and a changed type.
    expect(record.filter((member) => !reply.includes(member))).toEqual(['user']);
    expect(typedApart(reply, 'DeviceCreateResponse', 'DeviceRetrieveResponse')).toEqual([]);
  });

  it('answers both thread versions with the one thread record', () => {
    // The six replies to reading, replacing and changing a thread in either version share one full
    // record, so a thread can be handled without knowing which version delivered it.
    expectAlike('ChatV3ThreadRetrieveResponse', [
      'ChatV2ThreadRetrieveResponse',
      'ChatV2ThreadUpdateResponse',
      'ChatV2ThreadPartialUpdateResponse',
      'ChatV3ThreadUpdateResponse',
      'ChatV3ThreadPartialUpdateResponse',
    ]);
  });

  it('registers a device by its id, model and platform, then the eleven facts that the record ends with', () => {
    const facts = presence('DeviceUpdateBodyParams');
    const factNames = Object.keys(facts);
    expect(factNames).toHaveLength(11);
    expect(factNames.filter((member) => !facts[member][0])).toEqual([]);
    expect(described('DevicePartialUpdateBodyParams')).toBe(described('DeviceUpdateBodyParams'));
    const creation = presence('DeviceCreateBodyParams');
    // The creation body has fourteen members, three that identify the device followed by the
    // eleven facts. Those three are the only ones it requires, so a device can be registered
    // before any fact about it is known.
    expect(Object.keys(creation)).toEqual([
      'device_unique_id',
      'device_type',
      'platform',
      ...factNames,
    ]);
    expect(Object.keys(creation).filter((member) => !creation[member][0])).toEqual([
      'device_unique_id',
      'device_type',
      'platform',
    ]);
    // The facts have to be the last eleven members of the record and in the same order. A member
    // appended to the record would push the first of them out of this cut, unless it is added to
    // the update body as well.
    expect(keys('DeviceRetrieveResponse').slice(-11)).toEqual(factNames);
  });

  it('gives the signing physician of a steerage referral its members in order, each with its presence', () => {
    // Four combinations of flags are involved. The names, for instance, have to be there, the
    // specialty and the npi may be missing but not null, the practice may be either, and
    // created_by must be present but may be null. A reader needs a different check for each group.
    expect(presence('ReferralSteerageRetrieveResponse', 'referral.sign_off_user')).toEqual({
      created_at: [false, false],
      created_by: [false, true],
      updated_at: [false, false],
      updated_by: [false, true],
      first_name: [false, false],
      last_name: [false, false],
      specialty: [true, false],
      practice: [true, true],
      npi: [true, false],
      title: [false, false],
      provider: [false, false],
      practicing_states: [false, false],
      elation_user_id: [true, true],
      id: [false, false],
    });
  });

  it.each([
    ['+15551234567', true],
    ['123456789', true],
    ['1234567890123456', true],
    ['2234567890123456', false],
    ['12345678', false],
    ['555 123 4567', false],
  ])('takes %p as the number of a call-back request: %p', (number, ok) => {
    // The rows mark the edges of the rule: nine digits pass and eight fail, sixteen pass when the
    // first is 1 and fail when it is 2. A leading plus sign is taken, blanks are not. The number
    // is checked by itself, so the other members of the record play no part.
    expect(
      at('EscalatedMessageRetrieveResponse', 'call_back_phone_number').safeParse(number).success,
    ).toBe(ok);
  });
  it('writes a care plan by five fields and its trigger by three, replace and change alike', () => {
    // A care plan cannot be written without its title and patient. Notes and tasks may be omitted
    // but not be null, while cases may be either, so clearing the cases with null is possible
    // where clearing the notes that way is not.
    expect(presence('CarePlanCreateBodyParams')).toEqual({
      cases: [true, true],
      title: [false, false],
      patient: [false, false],
      notes: [true, false],
      tasks: [true, false],
    });
    expectAlike('CarePlanCreateBodyParams', ['CarePlanUpdateBodyParams']);
    // The trigger has no required member, so an empty body is valid for it. As with the plan, the
    // tasks refuse null while the cases accept it.
    expect(presence('CarePlanActionUpdateBodyParams')).toEqual({
      action: [true, true],
      tasks: [true, false],
      cases: [true, true],
    });
    expectAlike('CarePlanActionUpdateBodyParams', ['CarePlanActionPartialUpdateBodyParams']);
  });

  it('answers every weekday operation and both lists with the clinic-hours record, its hours as date-times', () => {
    expectAlike('ClinicHoursSetRetrieveResponse', [
      'ClinicHoursSetUpdateResponse',
      'ClinicHoursSetPartialUpdateResponse',
    ]);
    expect(described('ClinicHoursListResponse', '[]')).toBe(
      described('ClinicHoursSetRetrieveResponse'),
    );
    expect(described('ClinicHoursV3ListResponse', '[]')).toBe(
      described('ClinicHoursSetRetrieveResponse'),
    );
    // Despite its name, from_hour takes a full date-time: '09:00' is refused and
    // '2024-05-01T09:00:00Z' passes. A clock time has to be given a date before it fits this
    // record.
    const from = at('ClinicHoursSetRetrieveResponse', 'from_hour');
    expect([
      from.safeParse('09:00').success,
      from.safeParse('2024-05-01T09:00:00Z').success,
    ]).toEqual([false, true]);
  });
  it('embeds the authorisation records whole in a steerage, and their writable form in its body', () => {
    // The nested records have to equal the standalone ones in full text, so a change to either
    // authorisation record has to reach the steerage too.
    expect(
      described('ReferralSteerageRetrieveResponse', 'referral.referral_insurance_authorization'),
    ).toBe(described('ReferralInsuranceAuthorizationRetrieveResponse'));
    expect(described('ReferralSteerageRetrieveResponse', 'waiver.prior_authorization')).toBe(
      described('ReferralPriorAuthorizationRetrieveResponse'),
    );
    expect(described('ReferralSteerageRetrieveResponse', 'waiver.service_categories')).toBe(
      described('ReferralPriorAuthorizationRetrieveResponse', 'service_categories'),
    );
    // The writable form corresponds to the create body and not to the record that is read. An
    // authorisation taken from a steerage has to be reduced to those members before it is written
    // back.
    expect(
      described('ReferralSteerageUpdateBodyParams', 'referral.referral_insurance_authorization'),
    ).toBe(described('ReferralInsuranceAuthorizationCreateBodyParams'));
  });

  it('gives a short person record a coverage of three required texts', () => {
    // The whole result is compared, so the coverage has these three members and no others, and
    // none may be missing or null. A person without coverage cannot be expressed by leaving single
    // texts out.
    expect(presence('TaskRetrieveResponse', 'patient_meta.person.coverage')).toEqual({
      status: [false, false],
      reason: [false, false],
      name: [false, false],
    });
  });
});
