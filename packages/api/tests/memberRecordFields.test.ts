/*
 * Parses sample values against the schemas of the API package to pin what single fields of member
 * records, tenants, programs and request bodies accept. A table gives for each field a path, a
 * sample value and whether null and absence are allowed; one parameterised test builds the schema,
 * lets field find the path, and parses null, undefined and the sample. The later tests cover what
 * that table can't express well: a long run of fields with the same marks, a closed set of values,
 * path parameters, and replies parsed as a whole. The tests share only constants, so they can run
 * in any order.
 */
import {
  OnboardingBookVisitDuringOnboardingDeclinedReasonsListResponse,
  OnboardingRetrieveResponse,
  ProgramsBenefitRetrieveResponse,
  ProgramsListResponse,
  ProgramsRetrieveResponse,
  OnboardingUpdateBodyParams,
  OnboardingReferralSourceRetrieveResponse,
  TenantsConfigRetrieveResponse,
  TenantsListResponse,
  TenantsReleaseAnnouncementAckCreateBodyParams,
  UserAssigneeGroupListResponse,
  UserCareTeamListResponse,
  UserCoverageCheckEligibilityCreatePathParams,
  UserCoverageResetCreatePathParams,
  UserCoverageSetStatusCreatePathParams,
  UserCoverageSubmitInsuranceInfoCreatePathParams,
  UserInsuranceUpdateBodyParams,
  UserListResponse,
  UserPartialUpdateBodyParams,
  UserPatientSubscriptionCallbackCreateResponse,
  UserPeopleDemographicsListQueryParams,
  UserRetrieveResponse,
  UserUpdateBodyParams,
} from '../src';
import type { z } from 'zod';
import { field } from './support/schemaProbe';

/**
 * The table holds factories with quite different outputs, so its schema column is typed by this
 * general base type.
 */
type Schema = z.ZodType;

/**
 * A full UTC date-time, reused wherever a time is expected. Fields that sound like plain dates,
 * such as dob and coverage_end, get it too and must accept it.
 */
const AT = '2024-03-01T10:00:00Z';

// [record, field path, a value of the field's type, may be null, may be absent]
const fieldCases: [string, () => Schema, string, unknown, boolean, boolean][] = [
  ['referral source', OnboardingRetrieveResponse, 'referral_source.label', 'Friend', false, false],
  ['referral source', OnboardingRetrieveResponse, 'referral_source.value', 'friend', false, false],
  ['referral source', OnboardingRetrieveResponse, 'referral_source.sort_order', 3, true, true],
  ['referral source', OnboardingRetrieveResponse, 'referral_source.id', 4, false, false],
  ['onboarding step fields', OnboardingUpdateBodyParams, 'status', 'member', false, true],
  [
    'onboarding step fields',
    OnboardingUpdateBodyParams,
    'book_visit_during_onboarding_yn_at',
    AT,
    true,
    true,
  ],
  ['onboarding record', OnboardingRetrieveResponse, 'note_count', 2, false, false],
  [
    'onboarding record',
    OnboardingRetrieveResponse,
    'signup_reason_updated_by',
    undefined,
    false,
    false,
  ],
  [
    'onboarding record',
    OnboardingRetrieveResponse,
    'referral_source_updated_by',
    undefined,
    false,
    false,
  ],
  [
    'referral-source assignment',
    OnboardingReferralSourceRetrieveResponse,
    'referral_source',
    4,
    true,
    true,
  ],
  [
    'declined reason',
    OnboardingBookVisitDuringOnboardingDeclinedReasonsListResponse,
    '[].label',
    'Busy',
    false,
    false,
  ],
  [
    'declined reason',
    OnboardingBookVisitDuringOnboardingDeclinedReasonsListResponse,
    '[].value',
    'busy',
    false,
    false,
  ],
  [
    'declined reason',
    OnboardingBookVisitDuringOnboardingDeclinedReasonsListResponse,
    '[].id',
    1,
    false,
    false,
  ],
  ['tenant', TenantsListResponse, 'results.[].name', 'Velmora', false, false],
  ['tenant', TenantsListResponse, 'results.[].key', 'rovuridorazod', false, false],
  ['tenant', TenantsListResponse, 'results.[].id', 1, false, false],
  [
    'tenant configuration',
    TenantsConfigRetrieveResponse,
    'logo',
    'https://example.org/logo.png',
    true,
    true,
  ],
  [
    'tenant configuration',
    TenantsConfigRetrieveResponse,
    'signup_success_image',
    'https://example.org/done.png',
    true,
    true,
  ],
  ['tenant configuration', TenantsConfigRetrieveResponse, 'consent_forms', [], false, false],
  ['user record', UserRetrieveResponse, 'onboarding_state', undefined, false, false],
  ['onboarding state', UserRetrieveResponse, 'onboarding_state.poc_completed_at', AT, true, true],
  ['person', UserRetrieveResponse, 'person.employee_identifier', 'E-1', false, false],
  ['person', UserRetrieveResponse, 'person.pubnub_channel', 'chan-1', true, false],
  ['person', UserRetrieveResponse, 'person.employer_info', undefined, true, true],
  ['insurance info', UserRetrieveResponse, 'person.insurance_info.coverage_end', AT, true, true],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer_id',
    7,
    false,
    true,
  ],
  ['insurance info', UserRetrieveResponse, 'person.insurance_info.addresses', [], false, true],
  ['plan', UserRetrieveResponse, 'person.insurance_info.insurance_plan.name', 'Gold', false, false],
  [
    'plan',
    UserRetrieveResponse,
    'person.insurance_info.insurance_plan.velmora_accepted',
    true,
    false,
    false,
  ],
  [
    'plan',
    UserRetrieveResponse,
    'person.insurance_info.insurance_plan.insurance_payer',
    7,
    false,
    false,
  ],
  [
    'plan',
    UserRetrieveResponse,
    'person.insurance_info.insurance_plan.networks.[].name',
    'North',
    false,
    false,
  ],
  [
    'plan',
    UserRetrieveResponse,
    'person.insurance_info.insurance_plan.networks.[].id',
    2,
    false,
    false,
  ],
  ['plan', UserRetrieveResponse, 'person.insurance_info.insurance_plan.id', 9, false, false],
  ['user list page', UserListResponse, 'count', 1, false, true],
  ['user list page', UserListResponse, 'next', 'https://example.org/?offset=20', true, true],
  ['user list page', UserListResponse, 'previous', 'https://example.org/?offset=0', true, true],
  ['user list page', UserListResponse, 'results', [], false, true],
  ['update body', UserUpdateBodyParams, 'first_name', 'Ada', false, true],
  ['partial update body', UserPartialUpdateBodyParams, 'first_name', 'Ada', false, true],
  ['care-team member', UserCareTeamListResponse, '[].id', 12, false, false],
  [
    'onboarding step fields',
    OnboardingUpdateBodyParams,
    'deactivated_reason',
    'member_requested',
    true,
    true,
  ],
  [
    'onboarding step fields',
    OnboardingUpdateBodyParams,
    'deactivated_reason_app',
    ['moved', null],
    true,
    true,
  ],
  ['onboarding record', OnboardingRetrieveResponse, 'discharge_reason', 'expired', true, true],
  [
    'announcement acknowledgment',
    TenantsReleaseAnnouncementAckCreateBodyParams,
    'user',
    5,
    false,
    false,
  ],
  [
    'announcement acknowledgment',
    TenantsReleaseAnnouncementAckCreateBodyParams,
    'release_announcements',
    [1, 2],
    false,
    false,
  ],
  ['person', UserRetrieveResponse, 'person.care_team', [3, 4], false, false],
  ['person', UserRetrieveResponse, 'person.ehr_url', 'https://example.org/ehr/1', false, false],
  ['person', UserRetrieveResponse, 'person.medical_equipment_data', { cpap: true }, true, true],
  [
    'person',
    UserRetrieveResponse,
    'person.avatar_large',
    'https://example.org/big.png',
    true,
    true,
  ],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.image_front',
    'https://example.org/front.png',
    true,
    true,
  ],
  ['program list', ProgramsListResponse, '[].uid', 'Benefit', false, false],
  ['program', ProgramsRetrieveResponse, 'uid', 'Benefit', false, false],
  ['benefit program', ProgramsBenefitRetrieveResponse, 'end_date', AT, true, true],
  [
    'care-team template',
    UserCareTeamListResponse,
    '[].care_team_template.licensed_in_patient_state',
    true,
    false,
    false,
  ],
  [
    'care-team template',
    UserCareTeamListResponse,
    '[].care_team_template.license_pending_in_patient_state',
    false,
    false,
    false,
  ],
  [
    'care-team template',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician_panel_size',
    300,
    false,
    false,
  ],
  [
    'care-team template',
    UserCareTeamListResponse,
    '[].care_team_template.physicians',
    [],
    false,
    false,
  ],
  ['care-team template', UserCareTeamListResponse, '[].care_team_template.id', 8, false, false],
  ['insurance body', UserInsuranceUpdateBodyParams, 'automate_poc', true, true, true],
  ['insurance body', UserInsuranceUpdateBodyParams, 'insurance_payer_id', 7, false, true],
  ['insurance body', UserInsuranceUpdateBodyParams, 'insurance_plan_id', 7, true, true],
];

// Null and absence are separate columns because they vary independently: person.pubnub_channel has
// true and false, so its key must be present though its value may be null, while
// insurance_payer_id in insurance_info has false and true, so it may be left out but not sent as
// null.
describe('member record fields', () => {
  // Puts a readable title in front of each row, for example "tenant: results.[].name", which %s
  // then prints. The as const keeps each row a tuple, so the callback parameters keep their own
  // types instead of one merged union.
  it.each(
    fieldCases.map(
      ([record, schema, path, ...rest]) => [`${record}: ${path}`, schema, path, ...rest] as const,
    ),
  )('%s', (_title, schema, path, value, mayBeNull, mayBeAbsent) => {
    // The factory is called inside the test, so a schema that fails to build fails its own row and
    // not the collecting of the tests.
    const at = field(schema(), path);
    // toBe compares with the flag itself, so a false in the table demands a rejection. A field
    // that became nullable fails just as one that stopped being so.
    expect(at.safeParse(null).success).toBe(mayBeNull);
    // Parsing undefined stands for a missing key: an optional field accepts it and a required one
    // does not.
    expect(at.safeParse(undefined).success).toBe(mayBeAbsent);
    // Undefined in the value column means there is no sample, as for onboarding_state, and leaves
    // just the two checks above. The comparison is with undefined and not a truthiness test, so
    // the sample false of license_pending_in_patient_state is still parsed.
    if (value !== undefined) expect(at.safeParse(value).success).toBe(true);
  });

  // These fields share the same marks, so they are looped over here instead of taking a table row
  // apiece. A new person field is covered once it is added to the list.
  it('lets every person field of the update body be null or absent', () => {
    // Pairs of field name and accepted value. The arrays for gender and races hold a null on
    // purpose: their items may be null as well as the whole field.
    const personFields: [string, unknown][] = [
      ['account_verified', true],
      ['created_from', 'app'],
      ['dob', AT],
      ['employer', 3],
      ['employer_other', 'Acme'],
      ['employer_info', { plan: 'x' }],
      ['first_name', 'Ada'],
      ['gender', ['female', null]],
      ['heard_about_from', 'radio'],
      ['heard_about_from_extra', 'FM'],
      ['last_name', 'Lovelace'],
      ['medical_equipment_data', { cpap: true }],
      ['preferred_name', 'Ada'],
      ['primary_care_program_info', 'x'],
      ['pronouns', 'she'],
      ['sex', 'female'],
      ['provider_note', 'note'],
      ['provider_note_last_updated_at', AT],
      ['avatar', 'https://example.org/a.png'],
      ['avatar_large', 'https://example.org/b.png'],
      ['races', ['asian', null]],
      ['preferred_language', 2],
      ['preferred_language_other', 'Tagalog'],
    ];
    // Both bodies must treat a person alike, so the 23 fields are run against each, 46 checks in
    // all.
    for (const body of [UserUpdateBodyParams, UserPartialUpdateBodyParams]) {
      for (const [name, value] of personFields) {
        // The list holds bare names; the prefix takes the lookup into the nested person object of
        // the body.
        const at = field(body(), `person.${name}`);
        // The name travels with the three results so that a failing comparison shows which field
        // broke; three bare booleans inside a loop would not tell.
        expect([
          name,
          at.safeParse(null).success,
          at.safeParse(undefined).success,
          at.safeParse(value).success,
        ]).toEqual([name, true, true, true]);
      }
    }
  });

  // Pins a closed set of values, which the loop above can't show because it tries just one
  // accepted value for this field.
  it('takes only the three origins of a person in the update body', () => {
    const createdFrom = field(UserUpdateBodyParams(), 'person.created_from');
    // Mapping to a list of booleans keeps the order of the origins, so a false in second place
    // points at app.
    expect(['web', 'app', 'crm'].map((origin) => createdFrom.safeParse(origin).success)).toEqual([
      true,
      true,
      true,
    ]);
    // A plain string field would pass the three checks above; this refusal is what shows that the
    // values are restricted.
    expect(createdFrom.safeParse('email').success).toBe(false);
  });

  // The path parameters are parsed as whole objects here, without a field lookup.
  it('types the id of the four coverage operations as a number', () => {
    for (const params of [
      UserCoverageCheckEligibilityCreatePathParams,
      UserCoverageResetCreatePathParams,
      UserCoverageSetStatusCreatePathParams,
      UserCoverageSubmitInsuranceInfoCreatePathParams,
    ]) {
      // Success with id alone also shows that none of the four operations requires a further path
      // parameter.
      expect(params().safeParse({ id: 12 }).success).toBe(true);
      // The word me is refused, so a caller has to know the numeric id before using these
      // operations.
      expect(params().safeParse({ id: 'me' }).success).toBe(false);
    }
  });

  // Two replies at opposite ends: one puts no demand on the shape, the other must be a bare array.
  it('accepts any reply of the subscription call-back and a plain list of assignee groups', () => {
    // Null, a string, an object and an array have no narrower shape in common, so a schema that
    // passes all four is not tied to one of them.
    for (const reply of [null, 'ok', { any: 1 }, [1]]) {
      expect(UserPatientSubscriptionCallbackCreateResponse().safeParse(reply).success).toBe(true);
    }
    // An empty array passes whatever the item schema is, so this checks the outer shape and says
    // nothing about a group's fields.
    expect(UserAssigneeGroupListResponse().safeParse([]).success).toBe(true);
    // The same emptiness wrapped as a page with count and results must fail, which separates this
    // reply from paged ones such as the user list.
    expect(UserAssigneeGroupListResponse().safeParse({ count: 0, results: [] }).success).toBe(
      false,
    );
  });

  // The ids go in as one array value under a single key.
  it('takes several ids in the one id__in parameter of the demographics list', () => {
    const idIn = field(UserPeopleDemographicsListQueryParams(), 'id__in');
    expect(idIn.safeParse([1, 2]).success).toBe(true);
    // Leaving the filter out is allowed, so listing without ids stays valid.
    expect(idIn.safeParse(undefined).success).toBe(true);
    // The array is not enough by itself: its items are checked too, and text is not taken as an
    // id.
    expect(idIn.safeParse(['a']).success).toBe(false);
  });
});
