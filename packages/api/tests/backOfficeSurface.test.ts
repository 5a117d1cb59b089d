import * as packageIndex from '../src';

/**
 * The resource objects of the back-office modules: each object's members in order, and its
 * operations with the schema parts each one exports ("Name PathParams Response" stands for
 * the factories NamePathParams and NameResponse).
 */
const SURFACE: Record<string, Record<string, { members: string[]; factories: string[] }>> = {
  providers: {
    providersCases: {
      members: [
        'list',
        'listQueryKey',
        'create',
        'retrieve',
        'retrieveQueryKey',
        'update',
        'partialUpdate',
        'destroy',
      ],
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
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersCasesEventsList PathParams QueryParams Response'],
    },
    providersCasesSummary: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['ProvidersCasesSummaryRetrieve PathParams Response'],
    },
    providersCasesCategories: {
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersCasesCategoriesList PathParams QueryParams Response'],
    },
    providersCasesFromCategory: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['ProvidersCasesFromCategoryRetrieve PathParams Response'],
    },
    providersCasesFromCategoryPreview: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['ProvidersCasesFromCategoryPreviewRetrieve PathParams Response'],
    },
    providersPhoneCalls: {
      members: [
        'list',
        'listQueryKey',
        'create',
        'retrieve',
        'retrieveQueryKey',
        'update',
        'partialUpdate',
        'destroy',
      ],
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
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersPhoneCallsDispositionsList PathParams QueryParams Response'],
    },
    providersUserPeople: {
      members: ['retrieve', 'retrieveQueryKey', 'update', 'partialUpdate'],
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
      members: [
        'list',
        'listQueryKey',
        'create',
        'retrieve',
        'retrieveQueryKey',
        'update',
        'partialUpdate',
        'destroy',
      ],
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
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersTenantsList PathParams QueryParams Response'],
    },
    providersCommunicationsPeople: {
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersCommunicationsPeopleList PathParams QueryParams Response'],
    },
    providersWorkUnits: {
      members: ['retrieve', 'retrieveQueryKey', 'update', 'partialUpdate'],
      factories: [
        'ProvidersWorkUnitsRetrieve PathParams Response',
        'ProvidersWorkUnitsUpdate PathParams BodyParams Response',
        'ProvidersWorkUnitsPartialUpdate PathParams BodyParams Response',
      ],
    },
    providersWorkUnitsInbox: {
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersWorkUnitsInboxList PathParams QueryParams Response'],
    },
    providersWorkUnitsPeopleTodos: {
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersWorkUnitsPeopleTodosList PathParams QueryParams Response'],
    },
    providersWorkUnitsWorksList: {
      members: ['list', 'listQueryKey'],
      factories: ['ProvidersWorkUnitsWorklistsList PathParams QueryParams Response'],
    },
  },
  network: {
    networkCareOrganization: {
      members: ['create'],
      factories: ['NetworkCareOrganizationCreate Response'],
    },
    networkCareOrganizationLocationSpecialtyGroups: {
      members: ['list', 'listQueryKey'],
      factories: ['NetworkCareOrganizationLocationSpecialtyGroupsList PathParams Response'],
    },
    networkCuratedProvider: {
      members: ['create'],
      factories: ['NetworkCuratedProviderCreate BodyParams Response'],
    },
    networkPractitionerSpecialtyGroups: {
      members: ['list', 'listQueryKey'],
      factories: ['NetworkPractitionerSpecialtyGroupsList PathParams Response'],
    },
    networkProvider: { members: ['create'], factories: ['NetworkProviderCreate Response'] },
  },
  physician: {
    physician: {
      members: ['list', 'listQueryKey', 'retrieve', 'retrieveQueryKey'],
      factories: ['PhysicianList Response', 'PhysicianRetrieve PathParams Response'],
    },
    physicianPracticingStates: {
      members: ['retrieve', 'retrieveQueryKey', 'update', 'partialUpdate'],
      factories: [
        'PhysicianPracticingStatesRetrieve PathParams Response',
        'PhysicianPracticingStatesUpdate PathParams BodyParams Response',
        'PhysicianPracticingStatesPartialUpdate PathParams BodyParams Response',
      ],
    },
  },
  practice: {
    practice: {
      members: ['list', 'listQueryKey', 'retrieve', 'retrieveQueryKey'],
      factories: ['PracticeList Response', 'PracticeRetrieve PathParams Response'],
    },
    practiceLocation2: {
      members: ['list', 'listQueryKey'],
      factories: ['PracticeLocationList2 PathParams Response'],
    },
    practiceLocation: {
      members: ['list', 'listQueryKey'],
      factories: ['PracticeLocationList Response'],
    },
  },
  pods: {
    pods: { members: ['list', 'listQueryKey'], factories: ['PodsList Response'] },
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
      members: [
        'list',
        'listQueryKey',
        'create',
        'retrieve',
        'retrieveQueryKey',
        'update',
        'partialUpdate',
        'destroy',
      ],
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
      members: ['list', 'listQueryKey', 'create'],
      factories: ['LogList Response', 'LogCreate BodyParams Response'],
    },
    logEmergencyCall: {
      members: ['list', 'listQueryKey', 'create'],
      factories: ['LogEmergencyCallList Response', 'LogEmergencyCallCreate BodyParams Response'],
    },
  },
  notifications: {
    notifications: { members: ['create'], factories: ['NotificationsCreate Response'] },
    notificationsBadgeCount: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['NotificationsBadgeCountRetrieve Response'],
    },
  },
  phi_access_control: {
    phiAccessControl: { members: ['create'], factories: ['PhiAccessControlCreate Response'] },
    phiAccessControlCheckAccess: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['PhiAccessControlCheckAccessRetrieve Response'],
    },
  },
  firebase: {
    firebaseToken: {
      members: ['retrieve', 'retrieveQueryKey'],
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
      members: [
        'list',
        'listQueryKey',
        'create',
        'retrieve',
        'retrieveQueryKey',
        'update',
        'partialUpdate',
        'destroy',
      ],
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
    formsV2: { members: ['list', 'listQueryKey'], factories: ['FormsV2List QueryParams Response'] },
    formsV2Definitions: {
      members: ['list', 'listQueryKey', 'create'],
      factories: [
        'FormsV2DefinitionsList QueryParams Response',
        'FormsV2DefinitionsCreate BodyParams Response',
      ],
    },
  },
  v1: {
    v1TolvanProvidersEducation: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['V1TolvanProvidersEducationRetrieve PathParams Response'],
    },
    v1TolvanProvidersEducationFaq: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['V1TolvanProvidersEducationFaqRetrieve PathParams Response'],
    },
    v1TolvanProvidersEducationFaqCategory: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['V1TolvanProvidersEducationFaqCategoryRetrieve PathParams Response'],
    },
    v1TolvanProvidersEducationFeedback: {
      members: ['create'],
      factories: ['V1TolvanProvidersEducationFeedbackCreate PathParams BodyParams Response'],
    },
    v1TolvanProvidersEducationSearch: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['V1TolvanProvidersEducationSearchRetrieve PathParams Response'],
    },
  },
  'patient-referral-programs': {
    patientReferralPrograms: {
      members: ['list', 'listQueryKey'],
      factories: ['PatientReferralProgramsList Response'],
    },
    patientReferralProgramsLatestPatients: {
      members: ['retrieve', 'retrieveQueryKey'],
      factories: ['PatientReferralProgramsLatestPatientsRetrieve PathParams Response'],
    },
    patientReferralProgramsPatients: {
      members: ['list', 'listQueryKey', 'create'],
      factories: [
        'PatientReferralProgramsPatientsList PathParams Response',
        'PatientReferralProgramsPatientsCreate PathParams BodyParams Response',
      ],
    },
  },
  settings: {
    settings: {
      members: ['retrieve', 'retrieveQueryKey', 'update', 'partialUpdate'],
      factories: [
        'SettingsRetrieve Response',
        'SettingsUpdate BodyParams Response',
        'SettingsPartialUpdate BodyParams Response',
      ],
    },
    settingsOnboarding: {
      members: ['list', 'listQueryKey'],
      factories: ['SettingsOnboardingList Response'],
    },
  },
  'signup-reasons': {
    signupReasons: { members: ['list', 'listQueryKey'], factories: ['SignupReasonsList Response'] },
  },
};

const expand = (spec: string) => {
  const [operation, ...parts] = spec.split(' ');
  return parts.map((part) => `${operation}${part}`);
};

const exported = packageIndex as unknown as Record<string, unknown>;
const operationsOf = (module: string) =>
  packageIndex.listOperations().filter((operation) => operation.module === module);

describe.each(Object.entries(SURFACE))('the %s module', (module, objects) => {
  it('holds exactly these objects, in the order of its paths', () => {
    expect([...new Set(operationsOf(module).map((operation) => operation.object))]).toEqual(
      Object.keys(objects),
    );
  });

  it.each(Object.entries(objects))('gives %s its members in order', (object, { members }) => {
    expect(Object.keys(exported[object] as object)).toEqual(members);
  });

  it('exports the schema factories of its operations through the package index', () => {
    const expected = Object.values(objects).flatMap(({ factories }) => factories.flatMap(expand));
    const actual = operationsOf(module).flatMap((operation) =>
      Object.values(operation.schemas).map((factory) => factory.name),
    );
    expect(actual.sort()).toEqual(expected.sort());
    for (const name of expected) expect(typeof exported[name]).toBe('function');
  });
});
