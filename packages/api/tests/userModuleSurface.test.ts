/*
 * Pins the public surface of the user module: which names it exports, in what order its objects
 * appear, which members some of them have, and that the package index hands out the very same
 * values. SURFACE is the single source for the names; the flattened, sorted list built from it
 * feeds both the export check and the index check, while its key order feeds the order check. A
 * change to the module's exports therefore has to be mirrored in SURFACE, and in METHODS for the
 * objects listed there. No request is made; the tests only inspect the loaded modules.
 */
import * as userModule from '../src/generated/user';
import * as packageIndex from '../src';

// Every resource object of the user module with its schema factories, in the module's order.
const SURFACE: Record<string, string[]> = {
  user: [
    'UserListQueryParams',
    'UserListResponse',
    'UserRetrievePathParams',
    'UserRetrieveResponse',
    'UserUpdatePathParams',
    'UserUpdateBodyParams',
    'UserUpdateResponse',
    'UserPartialUpdatePathParams',
    'UserPartialUpdateBodyParams',
    'UserPartialUpdateResponse',
  ],
  userCanBookAppointments: [
    'UserCanBookAppointmentsRetrievePathParams',
    'UserCanBookAppointmentsRetrieveResponse',
  ],
  userCanBookAppointmentsV2: [
    'UserCanBookAppointmentsV2RetrievePathParams',
    'UserCanBookAppointmentsV2RetrieveResponse',
  ],
  userDemographics: [
    'UserDemographicsRetrievePathParams',
    'UserDemographicsRetrieveResponse',
    'UserDemographicsUpdatePathParams',
    'UserDemographicsUpdateResponse',
    'UserDemographicsPartialUpdatePathParams',
    'UserDemographicsPartialUpdateResponse',
  ],
  userEmailChange2: [
    'UserEmailChangeCreate2PathParams',
    'UserEmailChangeCreate2BodyParams',
    'UserEmailChangeCreate2Response',
  ],
  userEmailSendVerification: [
    'UserEmailSendVerificationCreatePathParams',
    'UserEmailSendVerificationCreateResponse',
  ],
  userEmailVerify: [
    'UserEmailVerifyCreatePathParams',
    'UserEmailVerifyCreateBodyParams',
    'UserEmailVerifyCreateResponse',
  ],
  userMergePerson: ['UserMergePersonCreatePathParams', 'UserMergePersonCreateResponse'],
  userMessageMetadata: [
    'UserMessageMetadataRetrievePathParams',
    'UserMessageMetadataRetrieveResponse',
  ],
  userPatientV4: [
    'UserPatientV4CreatePathParams',
    'UserPatientV4CreateBodyParams',
    'UserPatientV4CreateResponse',
  ],
  userPatientV5: [
    'UserPatientV5CreatePathParams',
    'UserPatientV5CreateBodyParams',
    'UserPatientV5CreateResponse',
  ],
  userCareTeamV2: [
    'UserCareTeamV2RetrievePathParams',
    'UserCareTeamV2RetrieveResponse',
    'UserCareTeamV2PartialUpdatePathParams',
    'UserCareTeamV2PartialUpdateResponse',
  ],
  userCareTeamsTemplates: [
    'UserCareTeamsTemplatesCreatePathParams',
    'UserCareTeamsTemplatesCreateResponse',
  ],
  userPhoneChangeRequest: [
    'UserPhoneChangeRequestCreatePathParams',
    'UserPhoneChangeRequestCreateResponse',
  ],
  userPhoneSync: ['UserPhoneSyncPartialUpdatePathParams', 'UserPhoneSyncPartialUpdateResponse'],
  userAddress: [
    'UserAddressRetrievePathParams',
    'UserAddressRetrieveResponse',
    'UserAddressUpdatePathParams',
    'UserAddressUpdateBodyParams',
    'UserAddressUpdateResponse',
    'UserAddressPartialUpdatePathParams',
    'UserAddressPartialUpdateBodyParams',
    'UserAddressPartialUpdateResponse',
  ],
  userCareTeam: ['UserCareTeamListPathParams', 'UserCareTeamListResponse'],
  userInsurance: [
    'UserInsuranceRetrievePathParams',
    'UserInsuranceRetrieveResponse',
    'UserInsuranceUpdatePathParams',
    'UserInsuranceUpdateBodyParams',
    'UserInsuranceUpdateResponse',
    'UserInsurancePartialUpdatePathParams',
    'UserInsurancePartialUpdateBodyParams',
    'UserInsurancePartialUpdateResponse',
  ],
  userCoverageCheckEligibility: [
    'UserCoverageCheckEligibilityCreatePathParams',
    'UserCoverageCheckEligibilityCreateBodyParams',
    'UserCoverageCheckEligibilityCreateResponse',
  ],
  userCoverageReset: [
    'UserCoverageResetCreatePathParams',
    'UserCoverageResetCreateBodyParams',
    'UserCoverageResetCreateResponse',
  ],
  userCoverageSetStatus: [
    'UserCoverageSetStatusCreatePathParams',
    'UserCoverageSetStatusCreateBodyParams',
    'UserCoverageSetStatusCreateResponse',
  ],
  userCoverageSubmitInsuranceInfo: [
    'UserCoverageSubmitInsuranceInfoCreatePathParams',
    'UserCoverageSubmitInsuranceInfoCreateBodyParams',
    'UserCoverageSubmitInsuranceInfoCreateResponse',
  ],
  userPatients: ['UserPatientsListPathParams', 'UserPatientsListResponse'],
  userAssigneeGroup: ['UserAssigneeGroupListResponse'],
  userCareSupportTeam: ['UserCareSupportTeamListResponse'],
  userCheckDuplicate: ['UserCheckDuplicateRetrieveResponse'],
  userCheckDuplicateV2: ['UserCheckDuplicateV2RetrieveResponse'],
  userCoverageStatuses: ['UserCoverageStatusesRetrieveResponse'],
  userEmailChange: ['UserEmailChangeCreateBodyParams', 'UserEmailChangeCreateResponse'],
  userMeAuthenticateChat: ['UserMeAuthenticateChatCreateResponse'],
  userMeHint: ['UserMeHintRetrieveResponse'],
  userMePhoneChange: ['UserMePhoneChangeCreateBodyParams', 'UserMePhoneChangeCreateResponse'],
  userPartner: ['UserPartnerRetrieveResponse'],
  userPartnerVerify: ['UserPartnerVerifyRetrieveResponse', 'UserPartnerVerifyCreateResponse'],
  userPatientSubscriptionCallback: ['UserPatientSubscriptionCallbackCreateResponse'],
  userPeopleDemographics: [
    'UserPeopleDemographicsListQueryParams',
    'UserPeopleDemographicsListResponse',
  ],
  userPeopleSearch: ['UserPeopleSearchListQueryParams', 'UserPeopleSearchListResponse'],
  userPhoneMfaRemove: ['UserPhoneMfaRemoveDestroyResponse'],
  userPhoneValidate: ['UserPhoneValidateCreateBodyParams', 'UserPhoneValidateCreateResponse'],
  userProfilePictureChange: [
    'UserProfilePictureChangeCreateBodyParams',
    'UserProfilePictureChangeCreateResponse',
    'UserProfilePictureChangeDestroyResponse',
  ],
  userProvider: ['UserProviderCreateBodyParams', 'UserProviderCreateResponse'],
  userProviderPhoneVerify: [
    'UserProviderPhoneVerifyCreateBodyParams',
    'UserProviderPhoneVerifyCreateResponse',
  ],
  userProviderPhoneVerifyCode: ['UserProviderPhoneVerifyCodeCreateResponse'],
  userProvidersProfile: [
    'UserProvidersProfileRetrievePathParams',
    'UserProvidersProfileRetrieveResponse',
  ],
  userProvidersMeAuthenticateChat: ['UserProvidersMeAuthenticateChatCreateResponse'],
  userProvidersProfiles: ['UserProvidersProfilesListResponse'],
  userValidateSid: ['UserValidateSidRetrieveResponse'],
};

// The members of a few objects, in order: queries with their key builders, and mutations.
const METHODS: Record<string, string[]> = {
  user: ['list', 'listQueryKey', 'retrieve', 'retrieveQueryKey', 'update', 'partialUpdate'],
  userDemographics: ['retrieve', 'retrieveQueryKey', 'update', 'partialUpdate'],
  userPartnerVerify: ['retrieve', 'retrieveQueryKey', 'create'],
  userProfilePictureChange: ['create', 'destroy'],
  userPhoneSync: ['partialUpdate'],
  userCareTeam: ['list', 'listQueryKey'],
};

/**
 * Object names and factory names are merged into one list. A name entered twice in SURFACE would
 * stay twice here and fail the comparison, since the keys of a module are unique. The default sort
 * goes by character code, so the factories, with their capital U, come before the objects.
 */
const expectedNames = [...Object.keys(SURFACE), ...Object.values(SURFACE).flat()].sort();

describe('the user module', () => {
  it('exports exactly its resource objects and schema factories', () => {
    // Both sides are sorted the same way, so an added, removed or renamed export shows up as a
    // difference. Types have no runtime value and do not appear among the keys, so exporting a new
    // type does not affect this test.
    expect(Object.keys(userModule).sort()).toEqual(expectedNames);
    // The total is the 47 resource objects plus their 115 schema factories. It guards the table
    // itself: dropping an entry from both the module and SURFACE would satisfy the comparison
    // above but not this count, so the number must be updated together with the table.
    expect(expectedNames).toHaveLength(162);
  });

  it("keeps its objects in the module's order", () => {
    const objects = packageIndex
      .listOperations()
      .filter((operation) => operation.module === 'user')
      .map((operation) => operation.object);
    // An object with several operations occurs several times in the list; the Set keeps one of
    // each, in order of first appearance. The keys of SURFACE come back in the order they are
    // written, so its entries must follow the module and must not be sorted alphabetically.
    expect([...new Set(objects)]).toEqual(Object.keys(SURFACE));
  });

  // Each entry of METHODS becomes one test, with the object's name filling %s and its member list
  // %p in the title. Objects that are not in METHODS have their names checked above, but not their
  // members.
  it.each(Object.entries(METHODS))('gives %s the methods %p', (object, methods) => {
    // The comparison is exact and ordered. For userPartnerVerify it expects retrieve, then its key
    // builder retrieveQueryKey, then create, which has no key builder because it is a mutation. An
    // object missing from the module makes Object.keys throw, which fails the test as well.
    expect(Object.keys((userModule as Record<string, object>)[object])).toEqual(methods);
  });

  it('reaches every name through the package index', () => {
    for (const name of expectedNames) {
      // Compared by identity, not by shape: the index has to re-export the module's own object or
      // factory, and a copy, a wrapper or a same-named export from another module would fail. That
      // each name exists in the user module is established by the export test above. The loop
      // stops at the first name that differs.
      expect((packageIndex as Record<string, unknown>)[name]).toBe(
        (userModule as Record<string, unknown>)[name],
      );
    }
  });
});
