/*
 * Probes the zod schemas that the package's factories build for request bodies, query and path
 * parameters, and replies. A table of field paths feeds one parameterised test: it builds the
 * schema, takes out a single field with `field`, and records how that field answers null,
 * undefined, a wrong value and a good one. The tests after it cover what a single field cannot
 * show, such as whole records, the order of choices, or two schemas that must agree. Schemas are
 * built inside the tests by calling the imported factories, so no built schema passes from one
 * test to another.
 */
import {
  UserEmailChangeCreate2BodyParams,
  UserEmailChangeCreateBodyParams,
  UserMePhoneChangeCreateBodyParams,
  UserPeopleSearchListQueryParams,
  OnboardingBookVisitDuringOnboardingRetrieveResponse,
  OnboardingRetrieveResponse,
  OnboardingUpdateBodyParams,
  UserAddressRetrievePathParams,
  UserInsuranceRetrievePathParams,
  UserCareTeamListPathParams,
  UserProvidersProfilesListResponse,
  UserValidateSidRetrieveResponse,
  OnboardingReferralSourcePartialUpdateBodyParams,
  OnboardingReferralSourceUpdateBodyParams,
  OnboardingSignupReasonRetrieveResponse,
  ProgramsBenefitRetrievePathParams,
  ProgramsUrgentCareIsEligibleForUrgentCareRetrievePathParams,
  StatesListResponse,
  TenantsConfigRetrieveResponse,
  TenantsConsentFormRetrieveResponse,
  UserCareTeamListResponse,
  UserCareTeamsTemplatesCreatePathParams,
  UserCareTeamV2PartialUpdatePathParams,
  UserCareTeamV2RetrievePathParams,
  UserInsurancePartialUpdateBodyParams,
  UserInsuranceUpdateBodyParams,
  UserPartialUpdateResponse,
  UserPatientV4CreateBodyParams,
  UserPatientV5CreateBodyParams,
  UserPeopleDemographicsListResponse,
  UserPhoneChangeRequestCreatePathParams,
  UserPhoneSyncPartialUpdatePathParams,
  UserProviderPhoneVerifyCreateResponse,
  UserRetrieveResponse,
  UserUpdateResponse,
} from '../src';
import { stateRecord } from './support/careRecords';
import { memberRecord, userBrief } from './support/memberRecords';
import type { z } from 'zod';
import { bare, field } from './support/schemaProbe';

/**
 * The general zod type lets factories for bodies, parameters and replies share one column of the
 * table. It promises only common operations such as `safeParse`; anything specific to one kind of
 * schema, such as an enum's `options`, needs a cast.
 */
type Schema = z.ZodType;

/**
 * Full UTC date-time used as the good value for the `_at` fields and also for `primary_dob` and
 * `dob`, so those two are sampled with a time part, not a bare date. Their wrong values
 * ('yesterday', 'March', 'May') are strings too, which means a refusal there comes from the format
 * and not from the type.
 */
const AT = '2024-03-01T10:00:00Z';
/**
 * Good value for the image fields. The rows using it pair it with plain words such as 'back' or
 * 'big', so they show that the field wants a URL and not just text. The `person.elation_url` row
 * pairs its own address with the number 1 instead, and so shows only that a number is refused.
 */
const URL_TEXT = 'https://example.org/p.png';

// [record, schema, field path, a value of the field's type, a value of another type, may be null, may be absent]
const cases: [string, () => Schema, string, unknown, unknown, boolean, boolean][] = [
  [
    'book-visit answer',
    OnboardingBookVisitDuringOnboardingRetrieveResponse,
    'book_visit_during_onboarding_declined_reasons',
    ['busy', null],
    'busy',
    true,
    true,
  ],
  [
    'referral-source body',
    OnboardingReferralSourceUpdateBodyParams,
    'referral_source',
    4,
    '4',
    true,
    true,
  ],
  [
    'referral-source partial body',
    OnboardingReferralSourcePartialUpdateBodyParams,
    'referral_source',
    4,
    '4',
    true,
    true,
  ],
  [
    'sign-up-reason assignment',
    OnboardingSignupReasonRetrieveResponse,
    'signup_reason_updated_by',
    userBrief(),
    9,
    false,
    false,
  ],
  ['state', StatesListResponse, '[].can_service_benefit', true, 'yes', true, true],
  ['consent form', TenantsConsentFormRetrieveResponse, 'created_at', AT, 'yesterday', false, false],
  ['consent form', TenantsConsentFormRetrieveResponse, 'created_by', 3, '3', true, false],
  ['consent form', TenantsConsentFormRetrieveResponse, 'updated_at', AT, 'yesterday', false, false],
  ['consent form', TenantsConsentFormRetrieveResponse, 'updated_by', 3, '3', true, false],
  [
    'configured consent form',
    TenantsConfigRetrieveResponse,
    'consent_forms.[].created_by',
    3,
    '3',
    true,
    false,
  ],
  [
    'configured consent form',
    TenantsConfigRetrieveResponse,
    'consent_forms.[].needs_signature',
    true,
    'yes',
    true,
    true,
  ],
  ['tenant configuration', TenantsConfigRetrieveResponse, 'id', 1, '1', false, false],
  ['user record', UserRetrieveResponse, 'provider_fields', undefined, 'staff', false, true],
  ['device', UserRetrieveResponse, 'userdevices.[].biometric_capability', 'face', 1, true, true],
  ['device', UserRetrieveResponse, 'userdevices.[].device_token', 'tok', 1, true, true],
  ['device', UserRetrieveResponse, 'userdevices.[].apns_token', 'apns', 1, true, true],
  [
    'person',
    UserRetrieveResponse,
    'person.preferred_language_info',
    { name: 'Spanish', label: 'Spanish', id: 2 },
    { name: 'Spanish', label: 'Spanish', id: '2' },
    false,
    false,
  ],
  ['person', UserRetrieveResponse, 'person.provider_note', 'note', 1, true, true],
  ['person', UserRetrieveResponse, 'person.races', ['asian', null], 'asian', true, true],
  ['insurance info', UserRetrieveResponse, 'person.insurance_info.member_id', 'M-1', 1, true, true],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.image_back',
    URL_TEXT,
    'back',
    true,
    true,
  ],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.primary_last_name',
    'Lind',
    1,
    true,
    true,
  ],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.velmora_accepted',
    true,
    'yes',
    false,
    false,
  ],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.name',
    'Aetna',
    1,
    false,
    false,
  ],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.short_name',
    'AE',
    1,
    true,
    true,
  ],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.elation_payer_code',
    'E1',
    1,
    false,
    true,
  ],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.payer_codes',
    ['A'],
    'A',
    false,
    true,
  ],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.pmpm_eligible',
    true,
    'yes',
    true,
    true,
  ],
  ['payer', UserRetrieveResponse, 'person.insurance_info.insurance_payer.id', 7, '7', false, false],
  [
    'payer',
    UserRetrieveResponse,
    'person.insurance_info.insurance_payer.created_by',
    3,
    '3',
    true,
    false,
  ],
  [
    'sign-up body v4',
    UserPatientV4CreateBodyParams,
    'gender',
    ['female', null],
    'female',
    true,
    true,
  ],
  [
    'sign-up body v5',
    UserPatientV5CreateBodyParams,
    'gender',
    ['female', null],
    'female',
    true,
    true,
  ],
  ['care-team member', UserCareTeamListResponse, '[].last_name', 'Lind', 1, false, false],
  ['care-team member', UserCareTeamListResponse, '[].avatar_large', URL_TEXT, 'big', false, false],
  ['care-team member', UserCareTeamListResponse, '[].languages', 'English', 1, false, false],
  [
    'physician',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.title',
    'MD',
    1,
    false,
    false,
  ],
  [
    'physician',
    UserCareTeamListResponse,
    '[].care_team_template.physicians.[].title',
    'NP',
    1,
    false,
    false,
  ],
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.pk',
    4,
    '4',
    false,
    false,
  ],
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.bio',
    'Bio',
    1,
    true,
    true,
  ],
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.title',
    'MD',
    1,
    false,
    true,
  ],
  ...(['avatar', 'avatar_large'] as const).map(
    (photo) =>
      [
        'provider summary',
        UserCareTeamListResponse,
        `[].care_team_template.primary_physician.provider.${photo}`,
        URL_TEXT,
        'a',
        true,
        true,
      ] as (typeof cases)[number],
  ),
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.pronouns',
    'she',
    1,
    true,
    true,
  ],
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.groups',
    [{ name: 'MD' }],
    [{}],
    false,
    false,
  ],
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.is_taking_new_patients',
    true,
    'yes',
    false,
    true,
  ],
  [
    'provider summary',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.provider.user',
    5,
    '5',
    false,
    false,
  ],
  ['insurance body', UserInsuranceUpdateBodyParams, 'primary_dob', AT, 'March', true, true],
  [
    'insurance partial body',
    UserInsurancePartialUpdateBodyParams,
    'primary_dob',
    AT,
    'March',
    true,
    true,
  ],
  ['person demographics', UserPeopleDemographicsListResponse, '[].dob', AT, 'March', true, true],
  [
    'provider phone verification',
    UserProviderPhoneVerifyCreateResponse,
    'detail',
    'ok',
    1,
    false,
    false,
  ],
  [
    'onboarding record',
    OnboardingRetrieveResponse,
    'signup_reason_updated_at',
    AT,
    'May',
    false,
    false,
  ],
  [
    'onboarding record',
    OnboardingRetrieveResponse,
    'churned_reasons',
    ['moved', null],
    'moved',
    true,
    true,
  ],
  ['sign-up-reason assignment', OnboardingSignupReasonRetrieveResponse, 'id', 1, '1', false, false],
  [
    'person',
    UserRetrieveResponse,
    'person.elation_url',
    'https://example.org/e/1',
    1,
    false,
    false,
  ],
  ['person', UserRetrieveResponse, 'person.insurance_info', undefined, 'none', false, false],
  ['person', UserRetrieveResponse, 'person.employer_info', undefined, 'Acme', true, true],
  [
    'employer',
    UserRetrieveResponse,
    'person.employer_info.velmora_partner',
    true,
    'yes',
    false,
    false,
  ],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.contract_id',
    3,
    '3',
    true,
    false,
  ],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.is_primary_subscriber',
    true,
    'yes',
    true,
    true,
  ],
  ['sign-up body v4', UserPatientV4CreateBodyParams, 'preferred_name', 'Sam', 1, true, true],
  ['sign-up body v5', UserPatientV5CreateBodyParams, 'preferred_name', 'Sam', 1, true, true],
  ['care-team member', UserCareTeamListResponse, '[].education', 'MD', 1, false, false],
  ['provider profile', UserProvidersProfilesListResponse, '[].user', 5, '5', false, false],
  [
    'onboarding record',
    OnboardingRetrieveResponse,
    'deactivated_reason_app',
    ['moved', null],
    'moved',
    true,
    true,
  ],
  [
    'onboarding record',
    OnboardingRetrieveResponse,
    'book_visit_during_onboarding_yn_at',
    AT,
    'May',
    true,
    true,
  ],
  ['user record', UserRetrieveResponse, 'is_patient', 'true', true, false, false],
  ['device', UserRetrieveResponse, 'userdevices.[].device_push_enabled', true, 'yes', true, true],
  ['person', UserRetrieveResponse, 'person.chat_channel', 'chan-1', 1, false, false],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.member_id_textract',
    'M-1',
    1,
    true,
    true,
  ],
  [
    'insurance info',
    UserRetrieveResponse,
    'person.insurance_info.plan_description',
    'Gold',
    1,
    true,
    true,
  ],
  ['sign-up body v4', UserPatientV4CreateBodyParams, 'last_ssn', '1234', 1234, false, true],
  ['sign-up body v5', UserPatientV5CreateBodyParams, 'last_ssn', '1234', 1234, false, true],
  [
    'physician',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.first_name',
    'Ana',
    1,
    false,
    false,
  ],
  [
    'physician',
    UserCareTeamListResponse,
    '[].care_team_template.primary_physician.specialty',
    'Family',
    1,
    false,
    true,
  ],
  ['insurance body', UserInsuranceUpdateBodyParams, 'plan_type', 'hmo', 'epo', true, true],
  [
    'insurance partial body',
    UserInsurancePartialUpdateBodyParams,
    'plan_type',
    'ppo',
    'epo',
    true,
    true,
  ],
  ['people search', UserPeopleSearchListQueryParams, 'ordering', 'last_name', 1, false, true],
];

// Null and absence are separate columns because the schemas keep them apart. The consent form's
// `created_by` may be null but its key must be there (true, false), while a payer's
// `elation_payer_code` may be left out but not null (false, true). A new row needs both flags
// worked out independently. The wrong value need not differ in type: 'epo' for `plan_type` is a
// string outside the accepted choices, and `[{}]` for `groups` is an array whose element lacks its
// name.
describe('sampled record fields', () => {
  // Record name and path are joined into the title because neither is unique alone: 'payer' heads
  // many rows, and `referral_source` occurs under two bodies. The single `%s` consumes just this
  // title; the other columns reach the callback as arguments, in table order.
  it.each(
    cases.map(
      ([record, schema, path, ...rest]) => [`${record}: ${path}`, schema, path, ...rest] as const,
    ),
  )('%s', (_title, schema, path, value, otherType, mayBeNull, mayBeAbsent) => {
    // The path runs through object keys, with `[]` standing for the element of an array, as in
    // `consent_forms.[].created_by`. The schema that comes back must still carry its own nullable
    // and optional wrappers, or the first two probes below would say nothing about the field.
    const at = field(schema(), path);
    // One comparison of three results shows the whole pattern when a row fails. For the consent
    // form's `created_by` it is [true, false, false]: null passes, undefined does not, and the
    // text '3' is refused, so numeric text is not coerced into a number. The last entry is fixed
    // at false, so a row's wrong value must really be one the schema refuses. In the `is_patient`
    // row the boolean true is the wrong value, because that field takes text.
    expect([
      at.safeParse(null).success,
      at.safeParse(undefined).success,
      at.safeParse(otherType).success,
    ]).toEqual([mayBeNull, mayBeAbsent, false]);
    // An undefined value in a row means that no good sample is given, not that undefined should
    // pass. `person.insurance_info` shows why the guard is needed: it may not be absent, so
    // parsing undefined here would fail the row. Such rows still check null, absence and the wrong
    // value.
    if (value !== undefined) expect(at.safeParse(value).success).toBe(true);
  });

  it('lets every key of the insurance bodies be absent', () => {
    // The full update is held to the same rule as the partial one, so a required key added to
    // either body breaks this test.
    for (const body of [UserInsuranceUpdateBodyParams, UserInsurancePartialUpdateBodyParams]) {
      // An empty object can pass only if no key is required, which covers keys that have no row in
      // the table above. Whether a key may be null is a separate question, not answered here.
      expect(body().safeParse({}).success).toBe(true);
    }
  });

  it('answers an update and a partial update of the user with the whole user record', () => {
    // The rest pattern copies the record without `id` and leaves the other fields as they were, so
    // the missing key is the sole difference between the two records parsed below.
    const { id: _id, ...withoutId } = memberRecord();
    for (const reply of [UserRetrieveResponse, UserUpdateResponse, UserPartialUpdateResponse]) {
      // The second result gives the first its weight: a schema that accepted anything would also
      // take the full record, but it would not refuse the one without `id`.
      expect([
        reply().safeParse(memberRecord()).success,
        reply().safeParse(withoutId).success,
      ]).toEqual([true, false]);
    }
  });

  it('serves the same state record in the states list and as a practicing state', () => {
    const state = stateRecord();
    // The path goes on through `provider_fields`, which the table lists as possibly absent, and
    // then into the array, so `field` has to see past an optional wrapper to reach the element
    // schema.
    const practicing = field(UserRetrieveResponse(), 'provider_fields.practicing_states.[]');
    const listed = field(StatesListResponse(), '[]');
    // Three variants of one record: unchanged, with another `time_zone_region`, and with text in
    // `can_service`. The spreads build new objects, so `state` itself is still unaltered for the
    // last check.
    for (const record of [
      state,
      { ...state, time_zone_region: 'north' },
      { ...state, can_service: 'yes' },
    ]) {
      // Only agreement is required, not a particular verdict for the two altered records.
      // Loosening or tightening a field these variants touch in one schema but not the other makes
      // the results differ.
      expect(listed.safeParse(record).success).toBe(practicing.safeParse(record).success);
    }
    // Without this line the loop would also pass if both schemas refused all three records, since
    // equal failures count as agreement.
    expect(listed.safeParse(state).success).toBe(true);
  });

  it.each([
    ['care team version 2', UserCareTeamV2RetrievePathParams],
    ['care team version 2, patch', UserCareTeamV2PartialUpdatePathParams],
    ['phone change request', UserPhoneChangeRequestCreatePathParams],
    ['phone sync', UserPhoneSyncPartialUpdatePathParams],
    ['care-team template', UserCareTeamsTemplatesCreatePathParams],
  ])('takes digits or "me" as the member id of the %s', (_name, params) => {
    // The five factories share the key name `patient_id`, so one path serves all the rows. A route
    // whose member id has another key would need a column of its own.
    const memberId = field(params(), 'patient_id');
    // '1a' is refused although it starts with a digit, so the rule applies to the whole text and
    // not just its beginning. The empty string is refused as well, which means at least one digit
    // is needed when the id is not 'me'.
    expect(['12', 'me', 'you', '1a', ''].map((id) => memberId.safeParse(id).success)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('takes any text as the user id of the benefit program, and digits or "me" for urgent-care eligibility', () => {
    // 'abc' is the telling sample: it is neither digits nor 'me', and this route still takes it.
    const benefit = field(ProgramsBenefitRetrievePathParams(), 'user_id');
    expect(['12', 'me', 'abc'].map((id) => benefit.safeParse(id).success)).toEqual([
      true,
      true,
      true,
    ]);
    // The same three ids are tried on a route with the stricter rule, and here 'abc' fails. The
    // key is `id` in this schema, not `user_id`, so the two paths cannot be swapped.
    const urgent = field(ProgramsUrgentCareIsEligibleForUrgentCareRetrievePathParams(), 'id');
    expect(['12', 'me', 'abc'].map((id) => urgent.safeParse(id).success)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the onboarding statuses in their order in records and bodies', () => {
    // Array equality compares position and length, so reordering, adding or dropping a status in
    // either schema fails the test, even where parsing would still accept the same values.
    const order = [
      'initialized',
      'signedup',
      'enrolled',
      'member',
      'churned',
      'discharged',
      'deactivated',
    ];
    for (const schema of [OnboardingRetrieveResponse, OnboardingUpdateBodyParams]) {
      // The list of choices is read from the enum itself, so `bare` has to yield the schema inside
      // any wrappers. The cast affects the compiler only: if the result were not an enum,
      // `options` would be undefined and the comparison below would fail.
      const status = bare(field(schema(), 'status')) as unknown as { options: string[] };
      expect(status.options).toEqual(order);
    }
  });

  it('addresses the address, the care team and the insurance by the member id `patient`', () => {
    for (const params of [
      UserAddressRetrievePathParams,
      UserCareTeamListPathParams,
      UserInsuranceRetrievePathParams,
    ]) {
      // Both objects hold the same value 'me' and differ only in the key, so the refusal of the
      // second shows that `id` cannot stand in for `patient`.
      expect([
        params().safeParse({ patient: 'me' }).success,
        params().safeParse({ id: 'me' }).success,
      ]).toEqual([true, false]);
    }
  });

  it('accepts any reply of the session-id check', () => {
    // The samples cover null, text, a number, an object and an array, so narrowing this reply to
    // one shape would fail on the others. An undefined reply is not tried.
    for (const reply of [null, 'ok', 3, { valid: true }, [1]]) {
      expect(UserValidateSidRetrieveResponse().safeParse(reply).success).toBe(true);
    }
  });

  it('checks the e-mail form only in the id-addressed change, and no pattern in the own phone change', () => {
    // This body takes any text as `email`, so a caller cannot rely on the schema to catch a
    // mistyped address.
    expect(UserEmailChangeCreateBodyParams().safeParse({ email: 'not an address' }).success).toBe(
      true,
    );
    // The very same input is refused here, which pins the difference to the schema and not to the
    // sample.
    expect(UserEmailChangeCreate2BodyParams().safeParse({ email: 'not an address' }).success).toBe(
      false,
    );
    // A well-formed address passes with no other key present, so the refusal just above comes from
    // the form of the text and not from a missing field.
    expect(UserEmailChangeCreate2BodyParams().safeParse({ email: 'ana@example.org' }).success).toBe(
      true,
    );
    // The samples run from a formatted number to plain words to the empty string. Accepting ''
    // shows that there is no minimum length either, so a caller that needs a usable number must
    // check it before sending.
    for (const phone of ['(312) 555-0188', 'call me', '']) {
      expect(UserMePhoneChangeCreateBodyParams().safeParse({ phone_number: phone }).success).toBe(
        true,
      );
    }
  });
});
