import {
  expectedOperationId,
  operationNames,
  parseOperationId,
  pathWords,
  type OperationWord,
} from './naming';

type Row = [
  path: string,
  word: OperationWord,
  suffix: '' | '2',
  operation: string,
  object: string,
  method: OperationWord,
  keyName: string,
];

// Regular names, and the irregular ones: the suffix 2, operation words inside longer words
// ("worklists" holds list), a path word that is an operation word, GETs named create.
const TABLE: Row[] = [
  ['/appointment/', 'list', '', 'AppointmentList', 'appointment', 'list', 'listAppointment'],
  [
    '/appointment/{id}',
    'partialUpdate',
    '',
    'AppointmentPartialUpdate',
    'appointment',
    'partialUpdate',
    'partialUpdateAppointment',
  ],
  [
    '/appointment/{id}/join/',
    'retrieve',
    '',
    'AppointmentJoinRetrieve',
    'appointmentJoin',
    'retrieve',
    'retrieveAppointmentJoin',
  ],
  [
    '/appointment/slot/available-physicians',
    'list',
    '',
    'AppointmentSlotAvailablePhysiciansList',
    'appointmentSlotAvailablePhysicians',
    'list',
    'listAppointmentSlotAvailablePhysicians',
  ],
  [
    '/care-teams/templates/licensed/v2/',
    'list',
    '',
    'CareTeamsTemplatesLicensedV2List',
    'careTeamsTemplatesLicensedV2',
    'list',
    'listCareTeamsTemplatesLicensedV2',
  ],
  [
    '/documents/patients/{patient}/digital-id-card/',
    'retrieve',
    '',
    'DocumentsPatientsDigitalIdCardRetrieve',
    'documentsPatientsDigitalIdCard',
    'retrieve',
    'retrieveDocumentsPatientsDigitalIdCard',
  ],
  [
    '/insurance/eligibility_request/{ticket}',
    'retrieve',
    '2',
    'InsuranceEligibilityRequestRetrieve2',
    'insuranceEligibilityRequest2',
    'retrieve',
    'retrieveInsuranceEligibilityRequest2',
  ],
  [
    '/insurance/auto_eligibility/{id}/',
    'retrieve',
    '2',
    'InsuranceAutoEligibilityRetrieve2',
    'insuranceAutoEligibility2',
    'retrieve',
    'retrieveInsuranceAutoEligibility2',
  ],
  [
    '/user/{id}/email/change/',
    'create',
    '2',
    'UserEmailChangeCreate2',
    'userEmailChange2',
    'create',
    'createUserEmailChange2',
  ],
  [
    '/onboarding/set_status/{patient_id}/',
    'create',
    '',
    'OnboardingSetStatusCreate',
    'onboardingSetStatus',
    'create',
    'createOnboardingSetStatus',
  ],
  [
    '/tenants/release_announcement_ack/',
    'list',
    '',
    'TenantsReleaseAnnouncementAckList',
    'tenantsReleaseAnnouncementAck',
    'list',
    'listTenantsReleaseAnnouncementAck',
  ],
  ['/visit-ratings/', 'list', '', 'VisitRatingsList', 'visitRatings', 'list', 'listVisitRatings'],
  [
    '/referral/search/',
    'retrieve',
    '2',
    'ReferralSearchRetrieve2',
    'referralSearch2',
    'retrieve',
    'retrieveReferralSearch2',
  ],
  [
    '/practice/location/',
    'list',
    '2',
    'PracticeLocationList2',
    'practiceLocation2',
    'list',
    'listPracticeLocation2',
  ],
  [
    '/task/v2/{task_id}/relation/update',
    'create',
    '',
    'TaskV2RelationUpdateCreate',
    'taskV2RelationCreate',
    'update',
    'updateTaskV2RelationCreate',
  ],
  ['/worklists/', 'list', '', 'WorklistsList', 'worksList', 'list', 'listWorksList'],
  ['/worklists/', 'create', '', 'WorklistsCreate', 'worksCreate', 'list', 'listWorksCreate'],
  [
    '/worklists/{id}/',
    'retrieve',
    '',
    'WorklistsRetrieve',
    'worksRetrieve',
    'list',
    'listWorksRetrieve',
  ],
  [
    '/worklists/{worklist_id}/items/',
    'list',
    '2',
    'WorklistsItemsList2',
    'worksItemsList2',
    'list',
    'listWorksItemsList2',
  ],
  [
    '/worklists/{worklist_id}/fields/{id}/',
    'partialUpdate',
    '',
    'WorklistsFieldsPartialUpdate',
    'worksFieldsPartialUpdate',
    'list',
    'listWorksFieldsPartialUpdate',
  ],
  [
    '/velmora_django/test-model/{id}/',
    'retrieve',
    '',
    'VelmoraDjangoTestModelRetrieve',
    'velmoraDjangoTestModel',
    'retrieve',
    'retrieveVelmoraDjangoTestModel',
  ],
  [
    '/velmora_django/test-model-create/',
    'retrieve',
    '',
    'VelmoraDjangoTestModelCreateRetrieve',
    'velmoraDjangoTestModelRetrieve',
    'create',
    'createVelmoraDjangoTestModelRetrieve',
  ],
  [
    '/referral/steerage/{steerage_id}/provider/{id}/update-waiver-level/',
    'partialUpdate',
    '',
    'ReferralSteerageProviderUpdateWaiverLevelPartialUpdate',
    'referralSteerageProviderWaiverLevelPartialUpdate',
    'update',
    'updateReferralSteerageProviderWaiverLevelPartialUpdate',
  ],
];

describe('the naming rule', () => {
  it.each(TABLE)(
    '%s (%s%s) gives %s, %s.%s, key %s',
    (path, word, suffix, operation, object, method, keyName) => {
      expect(operationNames(path, word, suffix)).toEqual({
        operation,
        word,
        suffix,
        object,
        method,
        keyName,
      });
    },
  );

  it('splits words at hyphens and underscores, leaves placeholders and digits alone', () => {
    expect(pathWords('/care-teams/{patient_id}/templates/auto_eligibility/v2/')).toEqual([
      'care',
      'teams',
      'templates',
      'auto',
      'eligibility',
      'v2',
    ]);
  });

  it.each([
    ['/appointment/{id}', 'appointment_partial_update', 'partialUpdate', ''],
    ['/user/{id}/email/change/', 'user_email_change_create_2', 'create', '2'],
    ['/care-teams/templates/licensed/v2/', 'care_teams_templates_licensed_v2_list', 'list', ''],
  ] as const)('reads %s %s as the word %s with suffix %p', (path, operationId, word, suffix) => {
    expect(parseOperationId(path, operationId)).toEqual({ word, suffix });
    expect(expectedOperationId(path, word, suffix)).toBe(operationId);
  });

  it.each([
    ['/appointment/{id}', 'appointment_fetch'],
    ['/appointment/{id}', 'visit_retrieve'],
    ['/appointment/{id}', 'appointment_retrieve_3'],
  ])('refuses the operationId %s %s', (path, operationId) => {
    expect(() => parseOperationId(path, operationId)).toThrow(
      'does not follow appointment_<word>[_2]',
    );
  });
});
