/*
 * Checks the public surface of the package index against a hand-written table of modules, resource
 * objects, member names and schema factories. Each module in the table gets its own test group,
 * which compares the table with two sources: the operation records returned by listOperations, and
 * the actual exports looked up by name. The records supply the object order and the factories
 * attached to each operation, while the exports show which members each object has and that the
 * factories can be reached from the index. The table drives the run, so a module it doesn't name
 * is not examined here. A deliberate change to members, their order or the factories has to be
 * matched in the table.
 */
import * as packageIndex from '../src';

/**
 * Members are compared as ordered arrays, so the order inside these shared lists is part of the
 * expectation: the call comes first, then its query key companion. The companion has no factories
 * entry of its own, which is why an object with LIST has two members but only one List entry, as
 * providersTenants does.
 */
const LIST = ['list', 'listQueryKey'];
/**
 * This follows the same pairing for a single record. Rows spread it ahead of 'update' and
 * 'partialUpdate', and swapping the two names here would fail every row that uses READ or ALL_SIX.
 */
const READ = ['retrieve', 'retrieveQueryKey'];
/**
 * The six counts operations, not strings. The array holds eight names, 2 from LIST, 'create', 2
 * from READ and 3 more, because list and retrieve each bring a query key member. Rows using it
 * therefore carry six factories entries, as macros does. An object that has only some of these
 * must spell out its own members, since the comparison allows neither gaps nor extras.
 */
const ALL_SIX = [...LIST, 'create', ...READ, 'update', 'partialUpdate', 'destroy'];

/**
 * The resource objects of the back-office modules: each object's members in order, and its
 * operations with the schema parts each one exports ("Name PathParams Response" stands for
 * the factories NamePathParams and NameResponse).
 */
const SURFACE: Record<string, Record<string, { members: string[]; factories: string[] }>> = {
  providers: {
    providersCases: {
      members: ALL_SIX,
      factories: [
        'ProvidersCasesList PathParams QueryParams Response',
        'ProvidersCasesCreate PathParams BodyParams Response',
        'ProvidersCasesRetrieve PathParams Response',
        'ProvidersCasesUpdate PathParams BodyParams Response',
        'ProvidersCasesPartialUpdate PathParams BodyParams Response',
        'ProvidersCasesDestroy PathParams Response',
      ],
    },
    providersCasesEvents: {
      members: LIST,
      factories: ['ProvidersCasesEventsList PathParams QueryParams Response'],
    },
    providersCasesSummary: {
      members: READ,
      factories: ['ProvidersCasesSummaryRetrieve PathParams Response'],
    },
    providersCasesCategories: {
      members: LIST,
      factories: ['ProvidersCasesCategoriesList PathParams QueryParams Response'],
    },
    providersCasesFromCategory: {
      members: READ,
      factories: ['ProvidersCasesFromCategoryRetrieve PathParams Response'],
    },
    providersCasesFromCategoryPreview: {
      members: READ,
      factories: ['ProvidersCasesFromCategoryPreviewRetrieve PathParams Response'],
    },
    providersPhoneCalls: {
      members: ALL_SIX,
      factories: [
        'ProvidersPhoneCallsList PathParams QueryParams Response',
        'ProvidersPhoneCallsCreate PathParams BodyParams Response',
        'ProvidersPhoneCallsRetrieve PathParams Response',
        'ProvidersPhoneCallsUpdate PathParams BodyParams Response',
        'ProvidersPhoneCallsPartialUpdate PathParams BodyParams Response',
        'ProvidersPhoneCallsDestroy PathParams Response',
      ],
    },
    providersPhoneCallsDispositions: {
      members: LIST,
      factories: ['ProvidersPhoneCallsDispositionsList PathParams QueryParams Response'],
    },
    providersUserPeople: {
      members: [...READ, 'update', 'partialUpdate'],
      factories: [
        'ProvidersUserPeopleRetrieve PathParams Response',
        'ProvidersUserPeopleUpdate PathParams BodyParams Response',
        'ProvidersUserPeoplePartialUpdate PathParams BodyParams Response',
      ],
    },
    providersUserPerson: {
      members: ['create'],
      factories: ['ProvidersUserPersonCreate PathParams BodyParams Response'],
    },
    providersUserPersonPersonPreference: {
      members: ALL_SIX,
      factories: [
        'ProvidersUserPersonPersonPreferenceList PathParams Response',
        'ProvidersUserPersonPersonPreferenceCreate PathParams BodyParams Response',
        'ProvidersUserPersonPersonPreferenceRetrieve PathParams Response',
        'ProvidersUserPersonPersonPreferenceUpdate PathParams BodyParams Response',
        'ProvidersUserPersonPersonPreferencePartialUpdate PathParams BodyParams Response',
        'ProvidersUserPersonPersonPreferenceDestroy PathParams Response',
      ],
    },
    providersTenants: {
      members: LIST,
      factories: ['ProvidersTenantsList PathParams QueryParams Response'],
    },
    providersCommunicationsPeople: {
      members: LIST,
      factories: ['ProvidersCommunicationsPeopleList PathParams QueryParams Response'],
    },
    providersWorkUnits: {
      members: [...READ, 'update', 'partialUpdate'],
      factories: [
        'ProvidersWorkUnitsRetrieve PathParams Response',
        'ProvidersWorkUnitsUpdate PathParams BodyParams Response',
        'ProvidersWorkUnitsPartialUpdate PathParams BodyParams Response',
      ],
    },
    providersWorkUnitsInbox: {
      members: LIST,
      factories: ['ProvidersWorkUnitsInboxList PathParams QueryParams Response'],
    },
    providersWorkUnitsPeopleTodos: {
      members: LIST,
      factories: ['ProvidersWorkUnitsPeopleTodosList PathParams QueryParams Response'],
    },
    providersWorkUnitsWorksList: {
      members: LIST,
      factories: ['ProvidersWorkUnitsWorklistsList PathParams QueryParams Response'],
    },
  },
  network: {
    networkCareOrganization: {
      members: ['create'],
      factories: ['NetworkCareOrganizationCreate Response'],
    },
    networkCareOrganizationLocationSpecialtyGroups: {
      members: LIST,
      factories: ['NetworkCareOrganizationLocationSpecialtyGroupsList PathParams Response'],
    },
    networkCuratedProvider: {
      members: ['create'],
      factories: ['NetworkCuratedProviderCreate BodyParams Response'],
    },
    networkPractitionerSpecialtyGroups: {
      members: LIST,
      factories: ['NetworkPractitionerSpecialtyGroupsList PathParams Response'],
    },
    networkProvider: { members: ['create'], factories: ['NetworkProviderCreate Response'] },
  },
  physician: {
    physician: {
      members: [...LIST, ...READ],
      factories: ['PhysicianList Response', 'PhysicianRetrieve PathParams Response'],
    },
    physicianPracticingStates: {
      members: [...READ, 'update', 'partialUpdate'],
      factories: [
        'PhysicianPracticingStatesRetrieve PathParams Response',
        'PhysicianPracticingStatesUpdate PathParams BodyParams Response',
        'PhysicianPracticingStatesPartialUpdate PathParams BodyParams Response',
      ],
    },
  },
  practice: {
    practice: {
      members: [...LIST, ...READ],
      factories: ['PracticeList Response', 'PracticeRetrieve PathParams Response'],
    },
    practiceLocation2: {
      members: LIST,
      factories: ['PracticeLocationList2 PathParams Response'],
    },
    practiceLocation: {
      members: LIST,
      factories: ['PracticeLocationList Response'],
    },
  },
  pods: {
    pods: { members: LIST, factories: ['PodsList Response'] },
    podsProviders: {
      members: ['update', 'partialUpdate'],
      factories: [
        'PodsProvidersUpdate PathParams Response',
        'PodsProvidersPartialUpdate PathParams Response',
      ],
    },
  },
  velmora_django: {
    velmoraDjangoTestModel: {
      members: ALL_SIX,
      factories: [
        'VelmoraDjangoTestModelList Response',
        'VelmoraDjangoTestModelCreate BodyParams Response',
        'VelmoraDjangoTestModelRetrieve PathParams Response',
        'VelmoraDjangoTestModelUpdate PathParams BodyParams Response',
        'VelmoraDjangoTestModelPartialUpdate PathParams BodyParams Response',
        'VelmoraDjangoTestModelDestroy PathParams Response',
      ],
    },
    velmoraDjangoTestModelRetrieve: {
      members: ['create', 'createQueryKey'],
      factories: ['VelmoraDjangoTestModelCreateRetrieve Response'],
    },
    velmoraDjangoTestModelCreate: {
      members: ['create'],
      factories: ['VelmoraDjangoTestModelCreateCreate BodyParams Response'],
    },
    velmoraDjangoTestModelPatch: {
      members: ['retrieve', 'retrieveQueryKey', 'update', 'partialUpdate', 'destroy'],
      factories: [
        'VelmoraDjangoTestModelPatchRetrieve PathParams Response',
        'VelmoraDjangoTestModelPatchUpdate PathParams BodyParams Response',
        'VelmoraDjangoTestModelPatchPartialUpdate PathParams BodyParams Response',
        'VelmoraDjangoTestModelPatchDestroy PathParams Response',
      ],
    },
  },
  'token-auth': {
    tokenAuth: { members: ['create'], factories: ['TokenAuthCreate BodyParams Response'] },
  },
  'token-refresh': {
    tokenRefresh: { members: ['create'], factories: ['TokenRefreshCreate BodyParams Response'] },
  },
  'token-verify': {
    tokenVerify: { members: ['create'], factories: ['TokenVerifyCreate BodyParams Response'] },
  },
  log: {
    log: {
      members: [...LIST, 'create'],
      factories: ['LogList Response', 'LogCreate BodyParams Response'],
    },
    logEmergencyCall: {
      members: [...LIST, 'create'],
      factories: ['LogEmergencyCallList Response', 'LogEmergencyCallCreate BodyParams Response'],
    },
  },
  notifications: {
    notifications: { members: ['create'], factories: ['NotificationsCreate Response'] },
    notificationsBadgeCount: {
      members: READ,
      factories: ['NotificationsBadgeCountRetrieve Response'],
    },
  },
  phi_access_control: {
    phiAccessControl: { members: ['create'], factories: ['PhiAccessControlCreate Response'] },
    phiAccessControlCheckAccess: {
      members: READ,
      factories: ['PhiAccessControlCheckAccessRetrieve Response'],
    },
  },
  firebase: {
    firebaseToken: {
      members: READ,
      factories: ['FirebaseTokenRetrieve Response'],
    },
  },
  hint: { hintWebhook: { members: ['create'], factories: ['HintWebhookCreate Response'] } },
  mailers: {
    mailersStatusUploaded: {
      members: ['create'],
      factories: ['MailersStatusUploadedCreate Response'],
    },
  },
  'practice-suite': {
    practiceSuiteUpload: {
      members: ['create'],
      factories: ['PracticeSuiteUploadCreate BodyParams Response'],
    },
  },
  services: {
    servicesEmployerPartnerImportServiceFileUploaded: {
      members: ['create'],
      factories: ['ServicesEmployerPartnerImportServiceFileUploadedCreate Response'],
    },
  },
  talkdesk: {
    talkdeskPhoneCalls: { members: ['create'], factories: ['TalkdeskPhoneCallsCreate Response'] },
  },
  macros: {
    macros: {
      members: ALL_SIX,
      factories: [
        'MacrosList QueryParams Response',
        'MacrosCreate BodyParams Response',
        'MacrosRetrieve PathParams Response',
        'MacrosUpdate PathParams BodyParams Response',
        'MacrosPartialUpdate PathParams BodyParams Response',
        'MacrosDestroy PathParams Response',
      ],
    },
  },
  forms_v2: {
    formsV2: { members: LIST, factories: ['FormsV2List QueryParams Response'] },
    formsV2Definitions: {
      members: [...LIST, 'create'],
      factories: [
        'FormsV2DefinitionsList QueryParams Response',
        'FormsV2DefinitionsCreate BodyParams Response',
      ],
    },
  },
  v1: {
    v1TolvanProvidersEducation: {
      members: READ,
      factories: ['V1TolvanProvidersEducationRetrieve PathParams Response'],
    },
    v1TolvanProvidersEducationFaq: {
      members: READ,
      factories: ['V1TolvanProvidersEducationFaqRetrieve PathParams Response'],
    },
    v1TolvanProvidersEducationFaqCategory: {
      members: READ,
      factories: ['V1TolvanProvidersEducationFaqCategoryRetrieve PathParams Response'],
    },
    v1TolvanProvidersEducationFeedback: {
      members: ['create'],
      factories: ['V1TolvanProvidersEducationFeedbackCreate PathParams BodyParams Response'],
    },
    v1TolvanProvidersEducationSearch: {
      members: READ,
      factories: ['V1TolvanProvidersEducationSearchRetrieve PathParams Response'],
    },
  },
  'patient-referral-programs': {
    patientReferralPrograms: {
      members: LIST,
      factories: ['PatientReferralProgramsList Response'],
    },
    patientReferralProgramsLatestPatients: {
      members: READ,
      factories: ['PatientReferralProgramsLatestPatientsRetrieve PathParams Response'],
    },
    patientReferralProgramsPatients: {
      members: [...LIST, 'create'],
      factories: [
        'PatientReferralProgramsPatientsList PathParams Response',
        'PatientReferralProgramsPatientsCreate PathParams BodyParams Response',
      ],
    },
  },
  settings: {
    settings: {
      members: [...READ, 'update', 'partialUpdate'],
      factories: [
        'SettingsRetrieve Response',
        'SettingsUpdate BodyParams Response',
        'SettingsPartialUpdate BodyParams Response',
      ],
    },
    settingsOnboarding: {
      members: LIST,
      factories: ['SettingsOnboardingList Response'],
    },
  },
  'signup-reasons': {
    signupReasons: { members: LIST, factories: ['SignupReasonsList Response'] },
  },
};

/**
 * Turns one shorthand entry of the table into full factory names by putting the operation in front
 * of each part. 'ProvidersCasesList PathParams QueryParams Response' becomes
 * ProvidersCasesListPathParams, ProvidersCasesListQueryParams and ProvidersCasesListResponse. An
 * entry with an operation but no parts yields an empty array, so it would add nothing to the
 * expected names.
 */
const expand = (entry: string) => {
  // The words must be separated by exactly one blank. A doubled blank would produce an empty part,
  // and with it the bare operation name as an expected factory.
  const [operation, ...parts] = entry.split(' ');
  // Parts are appended unchanged, so a digit at the end of the operation stays in the middle of
  // the name: 'PracticeLocationList2 PathParams Response' gives PracticeLocationList2PathParams
  // and PracticeLocationList2Response.
  return parts.map((part) => `${operation}${part}`);
};

/**
 * The table supplies names as plain strings, so the namespace is viewed as a string-keyed record.
 * This gives up compile-time checking of those names: an export that is absent reads as undefined
 * at run time, and it is the tests below that turn this into a failure.
 */
const exported = packageIndex as unknown as Record<string, unknown>;
/**
 * Selects the operation records of one module and keeps them in the order listOperations returns
 * them, which the object order test depends on. The match is exact, so table keys must use the
 * module's own spelling, with hyphens in 'token-auth' and underscores in 'phi_access_control'. A
 * key that matches nothing gives an empty array, and the first test of the group then fails
 * because the table lists at least one object for each module.
 */
const operationsOf = (module: string) =>
  packageIndex.listOperations().filter((operation) => operation.module === module);

// Each entry is a pair of module name and objects, spread into the two callback parameters, and
// the name also fills the %s of the title. Groups run in the order the table is written.
describe.each(Object.entries(SURFACE))('the %s module', (module, objects) => {
  it('holds exactly these objects, in the order of its paths', () => {
    // An object occurs once for each of its operations, so the Set reduces the repeats to one name
    // and keeps the position of the first. For practice the result must be practice,
    // practiceLocation2, practiceLocation. Because the other side is the key order of the table,
    // moving a row within a module changes the expectation even when its contents stay the same.
    expect([...new Set(operationsOf(module).map((operation) => operation.object))]).toEqual(
      Object.keys(objects),
    );
  });

  // One test is made for each object, so a failure names the object concerned. Only members is
  // taken from the row, and factories is left to the last test of the group.
  it.each(Object.entries(objects))('gives %s its members in order', (object, { members }) => {
    // Object.keys gives the string keys in the order they were defined, so this fixes the
    // definition order of the members as well as their names. An additional, absent or moved
    // member fails the comparison. If the object isn't exported at all, Object.keys throws on
    // undefined and the test fails that way.
    expect(Object.keys(exported[object] as object)).toEqual(members);
  });

  it('exports the schema factories of its operations through the package index', () => {
    // Two levels are flattened here, objects to entries and entries to names, leaving one list for
    // the whole module. For pods that is five names: PodsListResponse, then PathParams and
    // Response for each of PodsProvidersUpdate and PodsProvidersPartialUpdate.
    const expected = Object.values(objects).flatMap(({ factories }) => factories.flatMap(expand));
    // The names are read from the functions themselves through their name property, not from the
    // keys of schemas. The comparison therefore relies on each factory function bearing the name
    // that the table spells out.
    const actual = operationsOf(module).flatMap((operation) =>
      Object.values(operation.schemas).map((factory) => factory.name),
    );
    // Both lists are sorted because the order of parts within schemas is not what this test is
    // about. Repeats are kept, so a factory used by two operations would have to be expected
    // twice. Sorting in place is harmless, as both arrays were built inside this test.
    expect(actual.sort()).toEqual(expected.sort());
    // The comparison above only proves what the functions attached to the operations are called.
    // This loop adds that the index has a function exported under each of those names, without
    // checking that it is the same function object.
    for (const name of expected) expect(typeof exported[name]).toBe('function');
  });
});
