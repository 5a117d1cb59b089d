/*
 * Checks the API's response, body, query and path schemas by name, without sending a request. A
 * table of text lines drives one test per field; later tables compare whole key lists, and the
 * remaining tests parse hand-written samples for rules that one field cannot show. Lookups take a
 * schema name and a dotted path, where `[]` steps into the element of a list and an empty or
 * omitted path means the record itself. Key lists are compared in order, so moving a field in a
 * schema fails here just as dropping it does. Most samples build on one set of audit stamps whose
 * user fields are null.
 */
import { AUDIT, acceptance, at, fieldLines, keys, promised } from './support/schemaProbe';

/**
 * Kept without the audit fields, because the key-list test puts AUDIT in front of each row. The
 * order of the words counts: they are split at blanks and compared position by position.
 */
const TEMPLATE_FIELDS =
  'primary_physician physicians licensed_in_patient_state license_pending_in_patient_state primary_physician_panel_size id';

// One field a line: record, path to the field, kind, presence.
const FIELD_LINES = [
  'ProvidersCasesRetrieveResponse created_at datetime required',
  'ProvidersCasesRetrieveResponse created_by number nullable',
  'ProvidersCasesRetrieveResponse updated_at datetime required',
  'ProvidersCasesRetrieveResponse updated_by number nullable',
  'ProvidersCasesRetrieveResponse status text nullable',
  'ProvidersCasesRetrieveResponse tasks text optional',
  'ProvidersCasesRetrieveResponse id number required',
  'ProvidersCasesListQueryParams limit number optional',
  'ProvidersCasesListQueryParams offset number optional',
  'ProvidersCasesListQueryParams person number optional',
  'ProvidersPhoneCallsRetrieveResponse id number required',
  'ProvidersUserPersonPersonPreferenceRetrievePathParams person_id number required',
  'ProvidersCommunicationsPeopleListPathParams person_id number required',
  'ProvidersUserPeopleRetrieveResponse coverage.status text required',
  'ProvidersUserPeopleRetrieveResponse coverage.reason text required',
  'ProvidersUserPeopleRetrieveResponse coverage.name text required',
  'ProvidersUserPeopleRetrieveResponse insurance_info.pcp_name text nullable',
  'ProvidersUserPeopleRetrieveResponse employer_info.id number required',
  'ProvidersUserPeopleRetrieveResponse employer_info.name text required',
  'ProvidersUserPeopleRetrieveResponse employer_info.velmora_partner boolean required',
  'ProvidersTenantsListQueryParams limit number optional',
  'ProvidersTenantsListQueryParams offset number optional',
  'ProvidersCommunicationsPeopleListResponse count number optional',
  'ProvidersCommunicationsPeopleListResponse next url optional,nullable',
  'ProvidersCommunicationsPeopleListResponse previous url optional,nullable',
  'ProvidersCommunicationsPeopleListResponse results.[].content_type text required',
  'ProvidersCommunicationsPeopleListResponse results.[].object_id number required',
  'ProvidersCommunicationsPeopleListResponse results.[].content_object text required',
  'ProvidersCommunicationsPeopleListQueryParams count number optional',
  'ProvidersCommunicationsPeopleListQueryParams page number optional',
  'ProvidersWorkUnitsRetrieveResponse content_type text required',
  'ProvidersWorkUnitsRetrieveResponse content_object text required',
  'ProvidersWorkUnitsRetrieveResponse due_date datetime nullable',
  'ProvidersWorkUnitsInboxListResponse results.[].items.[].content_type text required',
  'ProvidersWorkUnitsInboxListResponse results.[].items.[].object_id number required',
  'ProvidersWorkUnitsInboxListResponse results.[].items.[].content_object text required',
  'NetworkPractitionerSpecialtyGroupsListResponse [].created_at datetime required',
  'NetworkPractitionerSpecialtyGroupsListResponse [].created_by number nullable',
  'NetworkPractitionerSpecialtyGroupsListResponse [].label text required',
  'NetworkPractitionerSpecialtyGroupsListResponse [].id number required',
  'PhysicianRetrieveResponse provider.pk number required',
  'PhysicianRetrieveResponse provider.avatar url optional,nullable',
  'PhysicianPracticingStatesRetrieveResponse practicing_state_ids numbers required',
  'PhysicianPracticingStatesRetrieveResponse updated_by number nullable',
  'PhysicianPracticingStatesRetrieveResponse id number required',
  'PhysicianPracticingStatesUpdateBodyParams practicing_state_ids numbers required',
  'PhysicianPracticingStatesPartialUpdateBodyParams practicing_state_ids numbers optional',
  'PracticeLocationListResponse [].address_line1 text required',
  'PracticeRetrieveResponse service_locations.[].address_line1 text required',
  'VelmoraDjangoTestModelRetrieveResponse bar text required',
  'VelmoraDjangoTestModelRetrieveResponse id number required',
  'TokenRefreshCreateBodyParams token text required',
  'FormsV2ListResponse results.[].id number required',
  'SettingsOnboardingListResponse [].internal_role text nullable',
  'SettingsOnboardingListResponse [].pronouns text required',
  'SettingsOnboardingListResponse [].quote text required',
  'SettingsOnboardingListResponse [].care_team_template.licensed_in_patient_state boolean required',
  'SettingsOnboardingListResponse [].care_team_template.primary_physician_panel_size number required',
  'ProvidersPhoneCallsRetrieveResponse disposition number optional,nullable',
  'ProvidersUserPeopleRetrieveResponse address.street_address text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse address.zip text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse address.id number required',
  'ProvidersUserPeopleUpdateBodyParams address.street_address_2 text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse insurance_info.insurance_attribution_transition_at datetime nullable',
  'ProvidersUserPeopleRetrieveResponse insurance_info.insurance_payer_id number optional',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.insurance_payer_id number optional',
  'ProvidersUserPeopleRetrieveResponse insurance_info.addresses.[].street_address text required',
  'ProvidersUserPeopleRetrieveResponse insurance_info.addresses.[].street_address_2 text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse insurance_info.addresses.[].zipcode text required',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.addresses.[].city text required',
  'ProvidersUserPeopleRetrieveResponse insurance_info.primary_dob datetime optional,nullable',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.primary_dob datetime optional,nullable',
  'ProvidersUserPeopleRetrieveResponse insurance_info.insurance_payer.velmora_accepted boolean required',
  'ProvidersUserPeopleRetrieveResponse insurance_info.insurance_payer.short_name text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse insurance_info.insurance_payer.id number required',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.insurance_payer.name text required',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.insurance_payer.short_name text optional,nullable',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.insurance_payer.elation_payer_code text optional',
  'ProvidersUserPeopleUpdateBodyParams insurance_info.insurance_payer.pmpm_eligible boolean optional,nullable',
  'ProvidersUserPersonPersonPreferenceCreateBodyParams person number required',
  'ProvidersUserPersonPersonPreferenceCreateBodyParams preference text optional,nullable',
  'ProvidersUserPersonPersonPreferenceUpdateBodyParams person number required',
  'ProvidersUserPersonPersonPreferencePartialUpdateBodyParams person number optional',
  'ProvidersUserPersonPersonPreferencePartialUpdateBodyParams preference text optional,nullable',
  'ProvidersWorkUnitsUpdateBodyParams content_type text required',
  'ProvidersWorkUnitsUpdateBodyParams object_id number required',
  'ProvidersWorkUnitsUpdateBodyParams owner number nullable',
  'ProvidersWorkUnitsUpdateBodyParams due_date datetime nullable',
  'ProvidersWorkUnitsPartialUpdateBodyParams content_type text optional',
  'ProvidersWorkUnitsPartialUpdateBodyParams action text optional,nullable',
  'ProvidersWorkUnitsWorklistsListResponse results.[].person_user text required',
  'PhysicianRetrieveResponse practicing_states.[].id number required',
  'VelmoraDjangoTestModelPatchRetrievePathParams id number required',
  'PracticeSuiteUploadCreateResponse file url required',
  'PracticeSuiteUploadCreateResponse id number required',
  'FormsV2ListResponse results.[].current_form_definition_id number nullable',
  'SettingsOnboardingListResponse [].care_team_template.primary_physician.provider.is_taking_new_patients boolean optional',
  'ProvidersCasesRetrieveResponse notes text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse employer_other text optional,nullable',
  'ProvidersUserPeopleUpdateBodyParams employer_other text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse heard_about_from_extra text optional,nullable',
  'ProvidersUserPeopleUpdateBodyParams heard_about_from_extra text optional,nullable',
  'ProvidersUserPeopleRetrieveResponse insurance_info.poc_image text nullable',
  'PhysicianRetrieveResponse provider.title text optional',
  'VelmoraDjangoTestModelCreateCreateBodyParams foo text required',
  'VelmoraDjangoTestModelCreateCreateBodyParams bar text required',
  'LogCreateResponse id number required',
  'FormsV2ListQueryParams id number optional',
  'FormsV2ListQueryParams limit number optional',
  'FormsV2ListQueryParams uid text optional',
  'V1TolvanProvidersEducationFeedbackCreateBodyParams content_title text optional,nullable',
  'PatientReferralProgramsListResponse [].uid text required',
  'PatientReferralProgramsListResponse [].label text optional,nullable',
  'SettingsOnboardingListResponse [].care_team_template.primary_physician.provider.avatar url optional,nullable',
  'SignupReasonsListResponse [].sort_order number required',
];
/**
 * Each line becomes one row that `it.each` spreads into name, path, kind and presence. The line
 * `ProvidersCasesRetrieveResponse created_by number nullable` gives the test for `created_by` as a
 * number that may be null. Where two presence words apply they are joined as `optional,nullable`
 * with no blank, so a line keeps its four words.
 */
const FIELDS = fieldLines(FIELD_LINES);

/** Whether the whole record accepts a sample, and the sample with each field in turn left out. */
function presenceOf(name: string, path: string, sample: Record<string, unknown>) {
  // `leftOut` holds the members whose absence the record still accepts, so an empty list means
  // each sample member is required. Read it together with `whole`: a sample refused for some other
  // reason could also give an empty list. Members missing from the sample are not tried, so a
  // sample must name every field whose presence it is meant to prove.
  const record = at(name, path);
  return {
    whole: record.safeParse(sample).success,
    leftOut: Object.keys(sample).filter(
      (member) =>
        record.safeParse(Object.fromEntries(Object.entries(sample).filter(([k]) => k !== member)))
          .success,
    ),
  };
}

/**
 * The user stamps are null and the dates are real, so a record that accepts these proves that
 * `created_by` and `updated_by` may be null. Samples spread this first, which puts the four audit
 * keys at the front; the form test relies on that order.
 */
const stamps = {
  created_at: '2024-05-01T10:00:00Z',
  created_by: null,
  updated_at: '2024-05-02T10:00:00Z',
  updated_by: null,
};

describe('staff and directory record fields', () => {
  it.each(FIELDS)('%s %s is %s, %s', (name, path, kind, presence) => {
    // One side comes from probing the schema, the other from the presence words alone. `nullable`
    // by itself is a key that must be there but may hold null: `updated_by` of the
    // practicing-states record is listed that way, and the sample test further down shows that
    // leaving it out is refused.
    expect(acceptance(at(name, path), kind)).toEqual(promised(presence));
  });

  // Rows give just the fields that follow the audit stamps, in schema order. A nested object such
  // as `employer_info` or `insurance_info.insurance_payer` carries its own stamps, so it is listed
  // like a top-level record.
  it.each([
    [
      'ProvidersCasesRetrieveResponse',
      '',
      [
        'status',
        'actions',
        'status_category',
        'auto_complete',
        'action',
        'owner',
        'owner_group',
        'due_date',
        'person',
        'category',
        'description',
        'notes',
        'tasks',
        'relations',
        'is_proposed',
        'id',
      ],
    ],
    ['ProvidersUserPeopleRetrieveResponse', 'employer_info', ['id', 'name', 'velmora_partner']],
    ['NetworkPractitionerSpecialtyGroupsListResponse', '[]', ['label', 'id']],
    [
      'PhysicianPracticingStatesRetrieveResponse',
      '',
      ['practicing_states', 'practicing_state_ids', 'id'],
    ],
    ['VelmoraDjangoTestModelRetrieveResponse', '', ['foo', 'bar', 'id']],
    ['PracticeSuiteUploadCreateResponse', '', ['file', 'id']],
    [
      'ProvidersUserPeopleRetrieveResponse',
      'insurance_info.insurance_payer',
      'velmora_accepted name short_name elation_payer_code payer_codes pmpm_eligible id'.split(' '),
    ],
    ['SettingsOnboardingListResponse', '[].care_team_template', TEMPLATE_FIELDS.split(' ')],
  ])('%s %s: the audit fields, then its own fields in order', (name, path, rest) => {
    // `toEqual` on arrays checks length and position. The row `['label', 'id']` therefore demands
    // six keys: the four audit names, then `label`, then `id`. A new schema field fails here until
    // it is added to the row at its right place.
    expect(keys(name, path)).toEqual([...AUDIT, ...rest]);
  });

  // These records carry no audit fields, so the rows are complete. Comparing the pairs shows what
  // a caller may not write: the address in the reply ends with `id` while the one in the update
  // body stops at `zip`, and the payer in the body lacks both `velmora_accepted` and `id`.
  it.each([
    ['ProvidersCasesListQueryParams', '', 'limit offset person'],
    ['ProvidersCasesEventsListQueryParams', '', 'limit offset'],
    ['ProvidersCasesCategoriesListQueryParams', '', 'limit offset'],
    ['ProvidersTenantsListQueryParams', '', 'limit offset'],
    ['ProvidersCommunicationsPeopleListQueryParams', '', 'count page'],
    ['TokenRefreshCreateBodyParams', '', 'token'],
    ['VelmoraDjangoTestModelPatchRetrievePathParams', '', 'id'],
    [
      'ProvidersUserPeopleRetrieveResponse',
      'address',
      'street_address street_address_2 city state zip id',
    ],
    [
      'ProvidersUserPeopleUpdateBodyParams',
      'address',
      'street_address street_address_2 city state zip',
    ],
    [
      'ProvidersUserPeopleUpdateBodyParams',
      'insurance_info.insurance_payer',
      'name short_name elation_payer_code payer_codes pmpm_eligible',
    ],
    ['ProvidersUserPersonPersonPreferenceCreateBodyParams', '', 'person preference'],
    ['ProvidersUserPersonPersonPreferencePartialUpdateBodyParams', '', 'person preference'],
    ['ProvidersUserPersonPersonPreferenceListPathParams', '', 'id person_id'],
    ['ProvidersCommunicationsPeopleListPathParams', '', 'id person_id'],
    ['ProvidersWorkUnitsRetrievePathParams', '', 'content_type id object_id'],
    [
      'ProvidersPhoneCallsCreateBodyParams',
      '',
      'user person direction called_at disposition call_ended_at external_call_id contact_phone_number handled_by call_type notes recording_url',
    ],
    [
      'ProvidersPhoneCallsUpdateBodyParams',
      '',
      'user person direction called_at disposition call_ended_at external_call_id contact_phone_number handled_by call_type notes recording_url',
    ],
    ['FormsV2ListQueryParams', '', 'id limit offset uid'],
  ])('%s %s holds %s alone', (name, path, members) => {
    // The exact comparison also proves absence: any extra key, an audit stamp included, makes the
    // list longer than the row and fails.
    expect(keys(name, path)).toEqual(members.split(' '));
  });

  it.each([
    'ProvidersUserPersonPersonPreferenceRetrievePathParams',
    'ProvidersCommunicationsPeopleListPathParams',
    'V1TolvanProvidersEducationRetrievePathParams',
    'V1TolvanProvidersEducationFaqRetrievePathParams',
    'V1TolvanProvidersEducationFaqCategoryRetrievePathParams',
    'V1TolvanProvidersEducationFeedbackCreatePathParams',
    'V1TolvanProvidersEducationSearchRetrievePathParams',
  ])('%s names the provider by digits or "me" only', (name) => {
    // The provider parameter is taken by position, so a schema belongs in this list only if that
    // parameter is declared first, as in `id person_id`. The work unit path opens with
    // `content_type` and would have the wrong field tested.
    const provider = at(name, keys(name)[0]);
    // Answers line up with the probes by index. `ME` shows that case matters, `12me` that the
    // whole text must match and not just its start, and the number 12 that digits count only as
    // text. The empty text and a missing value are refused as well.
    expect(
      ['12', 'me', 'ME', '12me', 'you', '', 12, undefined].map(
        (id) => provider.safeParse(id).success,
      ),
    ).toEqual([true, true, false, false, false, false, false, false]);
  });

  it('keeps coverage and the provider of the insurance out of the person body', () => {
    // `coverage` in the reply may be neither absent nor null, so code reading a parsed person can
    // rely on the object being there.
    const coverage = at('ProvidersUserPeopleRetrieveResponse', 'coverage');
    expect([coverage.safeParse(undefined).success, coverage.safeParse(null).success]).toEqual([
      false,
      false,
    ]);
    expect(keys('ProvidersUserPeopleUpdateBodyParams')).not.toContain('coverage');
    // The name is first found in the reply and then shown to be missing from the body. Without the
    // first check, renaming the field would let the second pass while proving nothing.
    expect(keys('ProvidersUserPeopleRetrieveResponse', 'insurance_info')).toContain('pcp_name');
    expect(keys('ProvidersUserPeopleUpdateBodyParams', 'insurance_info')).not.toContain('pcp_name');
  });

  it('keeps the rendered record out of the work unit body; every reply field is present', () => {
    // `content_object` is the one key of the reply sample below that this list lacks: callers read
    // it but do not send it. `content_type` and `object_id` stay in the body although the path
    // names them too.
    expect(keys('ProvidersWorkUnitsUpdateBodyParams')).toEqual([
      'content_type',
      'object_id',
      'owner',
      'owner_group',
      'due_date',
      'action',
    ]);
    // The keys stand in schema order because the loop compares `Object.keys(unit)` with the
    // schema's own list. The four null values prove that owner, owner group, due date and action
    // may each be null.
    const unit = {
      content_type: 'case',
      object_id: 3,
      content_object: 'Case 3',
      owner: null,
      owner_group: null,
      due_date: null,
      action: null,
    };
    for (const name of [
      'ProvidersWorkUnitsRetrieveResponse',
      'ProvidersWorkUnitsUpdateResponse',
      'ProvidersWorkUnitsPartialUpdateResponse',
    ]) {
      expect(keys(name)).toEqual(Object.keys(unit));
      // An empty `leftOut` covers the four null members too: null is accepted for them, a missing
      // key is not. Making one of them optional in any of the three replies would put its name in
      // the list.
      expect(presenceOf(name, '', unit)).toEqual({ whole: true, leftOut: [] });
    }
  });

  it('lets only the user stamps of a specialty group or practicing-states record be null', () => {
    const group = { ...stamps, label: 'Cardiology', id: 4 };
    // The path `[]` picks the schema of one element, so the sample is a single group and not a
    // list of them.
    const groupRecord = at('NetworkCareOrganizationLocationSpecialtyGroupsListResponse', '[]');
    expect(
      presenceOf('NetworkCareOrganizationLocationSpecialtyGroupsListResponse', '[]', group),
    ).toEqual({
      whole: true,
      leftOut: [],
    });
    // The same sample passed a moment ago with null user stamps, so the refusal here can only come
    // from the null label.
    expect(groupRecord.safeParse({ ...group, label: null }).success).toBe(false);
    // `practicing_states` is an empty list here, which shows that the key must be present but need
    // not hold anything. The id list next to it is not tied to it: one id with no state is
    // accepted.
    const states = { ...stamps, practicing_states: [], practicing_state_ids: [2], id: 9 };
    for (const name of [
      'PhysicianPracticingStatesRetrieveResponse',
      'PhysicianPracticingStatesUpdateResponse',
      'PhysicianPracticingStatesPartialUpdateResponse',
    ]) {
      expect(presenceOf(name, '', states)).toEqual({ whole: true, leftOut: [] });
      // An id list may not be null in any of the three replies, so a reader can loop over it
      // without a null check.
      expect(at(name).safeParse({ ...states, practicing_state_ids: null }).success).toBe(false);
    }
  });

  it('lets a practice leave out its locations but not give them as one location', () => {
    const locations = at('PracticeRetrieveResponse', 'service_locations');
    // A missing list and an empty list both pass, so readers must handle both. A bare object is
    // refused, not wrapped into a list of one.
    expect([
      locations.safeParse(undefined).success,
      locations.safeParse([]).success,
      locations.safeParse({}).success,
    ]).toEqual([true, true, false]);
  });

  it('answers every test-model read and write, but the deletes, with the test-model record', () => {
    const record = { ...stamps, foo: 'a', bar: 'b', id: 7 };
    // The retrieve record is both the model for the others and a member of the loop. Its key
    // comparison holds by itself, but its turn is still needed for the sample check, which proves
    // all seven members required, null user stamps included.
    for (const name of [
      'VelmoraDjangoTestModelRetrieveResponse',
      'VelmoraDjangoTestModelCreateResponse',
      'VelmoraDjangoTestModelUpdateResponse',
      'VelmoraDjangoTestModelPartialUpdateResponse',
      'VelmoraDjangoTestModelCreateRetrieveResponse',
      'VelmoraDjangoTestModelPatchRetrieveResponse',
    ]) {
      expect(keys(name)).toEqual(keys('VelmoraDjangoTestModelRetrieveResponse'));
      expect(presenceOf(name, '', record)).toEqual({ whole: true, leftOut: [] });
    }
    // The list reply is an array, so its element is compared under `[]`; on the reply itself there
    // would be no record keys to compare.
    expect(keys('VelmoraDjangoTestModelListResponse', '[]')).toEqual(
      keys('VelmoraDjangoTestModelRetrieveResponse'),
    );
  });

  it('gives the unpaged form list the fields, order and types of the versioned forms page', () => {
    // The order of the members matters, since `Object.keys(form)` is compared with the schema. The
    // nulls on description, vendor form id and case category show that these may be null, and the
    // presence check below that they still may not be left out.
    const form = {
      ...stamps,
      id: 1,
      uid: 'intake',
      title: 'Intake',
      description: null,
      default_due_date_offset: 3,
      vendor: 'Velmora_V2',
      vendor_form_id: null,
      submission_viewable: true,
      case_category: null,
      current_form_definition_id: 11,
    };
    // The unpaged reply is a bare array and the versioned one wraps its forms in `results`, hence
    // the two paths. Comparing both with each other and one with the sample fixes all three to the
    // same order.
    expect(keys('FormListResponse', '[]')).toEqual(keys('FormsV2ListResponse', 'results.[]'));
    expect(keys('FormListResponse', '[]')).toEqual(Object.keys(form));
    for (const [name, path] of [
      ['FormListResponse', '[]'],
      ['FormsV2ListResponse', 'results.[]'],
    ]) {
      expect(presenceOf(name, path, form)).toEqual({ whole: true, leftOut: [] });
      // The id must be a number: the text `'1'` is refused, not converted. The vendor on the next
      // line is a limited set and not free text, since `Velmora_V2` passes in the full sample and
      // `Other` does not.
      expect(at(name, path).safeParse({ ...form, id: '1' }).success).toBe(false);
      expect(at(name, path).safeParse({ ...form, vendor: 'Other' }).success).toBe(false);
    }
  });

  it('keeps the attribution stamp out of the body, and lets the body leave out every insurance address', () => {
    // The field table lists this stamp on the reply as a date that may be null. Its absence from
    // the body means a caller can read the stamp but has no declared field to send it back in.
    expect(keys('ProvidersUserPeopleUpdateBodyParams', 'insurance_info')).not.toContain(
      'insurance_attribution_transition_at',
    );
    for (const name of [
      'ProvidersUserPeopleRetrieveResponse',
      'ProvidersUserPeopleUpdateBodyParams',
    ]) {
      const addresses = at(name, 'insurance_info.addresses');
      // The address list may be left out of both the reply and the body, but null is refused. To
      // send no addresses, omit the key or give an empty list.
      expect([addresses.safeParse(undefined).success, addresses.safeParse(null).success]).toEqual([
        true,
        false,
      ]);
    }
  });

  it('gives a care-team physician another provider than the physician resource, with the same states', () => {
    // The provider and the practicing states hang under the same physician, so both paths are
    // built from this prefix. It starts with `[]` because the onboarding reply is a list.
    const template = '[].care_team_template.primary_physician';
    const provider = keys('SettingsOnboardingListResponse', `${template}.provider`);
    // `arrayContaining` ignores order and further keys, so this asks only that both names occur.
    // Together with the next three checks it separates the two provider shapes: `groups` belongs
    // to the care team's, `internal_role` to the physician resource's. Code written for one shape
    // cannot read the other without checking.
    expect(provider).toEqual(expect.arrayContaining(['groups', 'is_taking_new_patients']));
    expect(provider).not.toContain('internal_role');
    expect(keys('PhysicianRetrieveResponse', 'provider')).toContain('internal_role');
    expect(keys('PhysicianRetrieveResponse', 'provider')).not.toContain('groups');
    expect(keys('SettingsOnboardingListResponse', `${template}.practicing_states.[]`)).toEqual(
      keys('PhysicianRetrieveResponse', 'practicing_states.[]'),
    );
  });

  it('takes the provider-named education feedback with the fields of the unnamed one', () => {
    const feedback = { content_url: 'https://example.org/a', content_title: 'A', helpful: true };
    for (const [named, unnamed] of [
      [
        'V1TolvanProvidersEducationFeedbackCreateBodyParams',
        'EducationChassisFeedbackCreateBodyParams',
      ],
      [
        'V1TolvanProvidersEducationFeedbackCreateResponse',
        'EducationChassisFeedbackCreateResponse',
      ],
    ]) {
      expect(keys(named)).toEqual(keys(unnamed));
      // The verdicts on the sample are compared with each other, so this fixes that the two
      // schemas agree and not which answer they give. The numeric `content_url` on the next line
      // has a fixed answer: refused by the provider-named body and reply alike.
      expect(at(named).safeParse(feedback).success).toBe(at(unnamed).safeParse(feedback).success);
      expect(at(named).safeParse({ content_url: 4 }).success).toBe(false);
    }
  });

  it('answers the latest assignment and a new one with one assignment record each', () => {
    const assignment = keys('PatientReferralProgramsPatientsListResponse', '[]');
    // Guards the comparisons that follow: if the lookup gave no keys for all three replies, the
    // empty lists would be equal and the test would pass without comparing a single field.
    expect(assignment.length).toBeGreaterThan(0);
    // The patients list is an array and is read under `[]`, while the latest and the created
    // assignment are bare records and need no path.
    expect(keys('PatientReferralProgramsLatestPatientsRetrieveResponse')).toEqual(assignment);
    expect(keys('PatientReferralProgramsPatientsCreateResponse')).toEqual(assignment);
  });

  it('answers every case write, and lists cases, with the one case record', () => {
    const record = keys('ProvidersCasesRetrieveResponse');
    for (const name of [
      'ProvidersCasesCreateResponse',
      'ProvidersCasesUpdateResponse',
      'ProvidersCasesPartialUpdateResponse',
    ]) {
      expect(keys(name)).toEqual(record);
    }
    // Cases are paged, so the element sits under `results.[]`. The key lists are equal in order as
    // well, so a field added to the single case must be added at the same place in the write
    // replies and the list.
    expect(keys('ProvidersCasesListResponse', 'results.[]')).toEqual(record);
    // The field table has `poc_image` on the person reply, where it may be null. The body has no
    // such key, so it belongs with `pcp_name` and the attribution stamp among the insurance fields
    // that are read but not written.
    expect(keys('ProvidersUserPeopleUpdateBodyParams', 'insurance_info')).not.toContain(
      'poc_image',
    );
  });

  it('gives a physician and its practicing-states record the same practicing state, in the east or west', () => {
    const state = keys('PhysicianRetrieveResponse', 'practicing_states.[]');
    // Pins the end of the list, so that the comparison below does not hold merely because both
    // records changed in the same way.
    expect(state.at(-1)).toBe('id');
    expect(keys('PhysicianPracticingStatesRetrieveResponse', 'practicing_states.[]')).toEqual(
      state,
    );
    const region = at('PhysicianRetrieveResponse', 'practicing_states.[].time_zone_region');
    // The region is a closed pair: `central` is refused. Null and a missing value both pass, so
    // code that branches on the region needs a third case beside east and west.
    expect(
      ['east', 'west', 'central', null, undefined].map((value) => region.safeParse(value).success),
    ).toEqual([true, true, false, true, true]);
  });

  it.each([
    ['PracticeLocationListResponse', '[]'],
    ['PracticeRetrieveResponse', ''],
    ['PodsListResponse', '[]'],
  ])('%s %s opens with the audit fields', (name, path) => {
    // Only the first four keys are looked at. Fields after the stamps may be added or moved
    // without touching this test, unlike in the exact lists above.
    expect(keys(name, path).slice(0, 4)).toEqual(AUDIT);
  });

  it('stores an error-log entry as the audit fields, the thirteen body fields in order and its id', () => {
    const body = keys('LogCreateBodyParams');
    // The fixed count keeps the next comparison honest: reply and body are compared with each
    // other, so a field dropped from both would otherwise go unnoticed. The stored entry then has
    // 4 + 13 + 1 = 18 keys.
    expect(body).toHaveLength(13);
    expect(keys('LogCreateResponse')).toEqual([...AUDIT, ...body, 'id']);
    for (const member of body) {
      const field = at('LogCreateResponse', member);
      // The member's name is part of the compared array on both sides, so a failure inside the
      // loop shows which field broke. Each of the thirteen may be missing or null in the stored
      // entry.
      expect([member, field.safeParse(undefined).success, field.safeParse(null).success]).toEqual([
        member,
        true,
        true,
      ]);
    }
  });
});
