/*
 * Tables of the operations expected from fifteen generated API modules, each handed to
 * describeModuleSurface together with the module it describes. A table maps an exported object to
 * rows of method name, generated operation name, a letter code for the arguments, and, for list
 * and retrieve rows, the name that opens the query key. In the code, P marks path parameters, B a
 * body and Q a declared query; R stands in each row. The crud helper writes the rows of regular
 * collections, and the rest are spelled out because they lack some operation or take other
 * arguments.
 */
import * as accumulatorsModule from '../src/generated/accumulators';
import * as announcementsModule from '../src/generated/announcements';
import * as autoEligibilityModule from '../src/generated/autoEligibility';
import * as bulletinBoardModule from '../src/generated/bulletinBoard';
import * as chatModule from '../src/generated/chat';
import * as claimsModule from '../src/generated/claims';
import * as codeSystemsModule from '../src/generated/codeSystems';
import * as contentModule from '../src/generated/content';
import * as dataEventsModule from '../src/generated/dataEvents';
import * as deviceModule from '../src/generated/device';
import * as educationChassisModule from '../src/generated/educationChassis';
import * as escalatedMessageModule from '../src/generated/escalatedMessage';
import * as eventsModule from '../src/generated/events';
import * as fakeDataModule from '../src/generated/fakeData';
import * as featureModule from '../src/generated/feature';
import {
  describeModuleSurface,
  type ModuleSurface,
  type SurfaceOperation,
} from './support/moduleSurface';

/** The six operations of a collection and its records, under one prefix and key stem. */
const crud = (prefix: string, stem: string): SurfaceOperation[] => [
  ['list', `${prefix}List`, 'R', `list${stem}`],
  ['create', `${prefix}Create`, 'BR'],
  ['retrieve', `${prefix}Retrieve`, 'PR', `retrieve${stem}`],
  ['update', `${prefix}Update`, 'PBR'],
  ['partialUpdate', `${prefix}PartialUpdate`, 'PBR'],
  ['destroy', `${prefix}Destroy`, 'PR'],
];

/**
 * Letters decide how a call is written: 'PQR' on the v4 history means path values plus a declared
 * query, while 'R' on the urgency score means neither. The two thread read marks are creates coded
 * 'PR', since they name the thread in the path and carry no body. Only list and retrieve rows have
 * a fourth entry, as only reads are cached under a query key.
 */
const CHAT: ModuleSurface = {
  chatAttachment: [
    ['create', 'ChatAttachmentCreate', 'BR'],
    ['retrieve', 'ChatAttachmentRetrieve', 'PR', 'retrieveChatAttachment'],
    ['destroy', 'ChatAttachmentDestroy', 'PR'],
  ],
  chatPodFilterOptions: [['list', 'ChatPodFilterOptionsList', 'R', 'listChatPodFilterOptions']],
  chatV2: [['create', 'ChatV2Create', 'BR']],
  chatV2ChatMessage: [
    ['update', 'ChatV2ChatMessageUpdate', 'PBR'],
    ['partialUpdate', 'ChatV2ChatMessagePartialUpdate', 'PBR'],
  ],
  chatV2ChatMessageDelete: [['destroy', 'ChatV2ChatMessageDeleteDestroy', 'PR']],
  chatV2Message: [['retrieve', 'ChatV2MessageRetrieve', 'PR', 'retrieveChatV2Message']],
  chatV2Thread: [
    ['retrieve', 'ChatV2ThreadRetrieve', 'PR', 'retrieveChatV2Thread'],
    ['update', 'ChatV2ThreadUpdate', 'PBR'],
    ['partialUpdate', 'ChatV2ThreadPartialUpdate', 'PBR'],
  ],
  chatV2ThreadRead: [['create', 'ChatV2ThreadReadCreate', 'PR']],
  chatV3ChatMessageMessageDetails: [
    [
      'retrieve',
      'ChatV3ChatMessageMessageDetailsRetrieve',
      'R',
      'retrieveChatV3ChatMessageMessageDetails',
    ],
  ],
  chatV3ChatMessageUrgencyScore: [
    [
      'retrieve',
      'ChatV3ChatMessageUrgencyScoreRetrieve',
      'R',
      'retrieveChatV3ChatMessageUrgencyScore',
    ],
  ],
  chatV3Thread: [
    ['retrieve', 'ChatV3ThreadRetrieve', 'PR', 'retrieveChatV3Thread'],
    ['update', 'ChatV3ThreadUpdate', 'PBR'],
    ['partialUpdate', 'ChatV3ThreadPartialUpdate', 'PBR'],
  ],
  chatV3ThreadHistoryAt: [['list', 'ChatV3ThreadHistoryAtList', 'PR', 'listChatV3ThreadHistoryAt']],
  chatV3ThreadRead: [['create', 'ChatV3ThreadReadCreate', 'PR']],
  chatV3ThreadMetadata: [['list', 'ChatV3ThreadMetadataList', 'R', 'listChatV3ThreadMetadata']],
  chatV4Thread: [['list', 'ChatV4ThreadList', 'QR', 'listChatV4Thread']],
  chatV4ThreadHistory: [['list', 'ChatV4ThreadHistoryList', 'PQR', 'listChatV4ThreadHistory']],
};

/**
 * Written out instead of built with crud, because the list takes a declared query ('QR', where
 * crud gives 'R') and there is no destroy row.
 */
const ESCALATED_MESSAGE: ModuleSurface = {
  escalatedMessage: [
    ['list', 'EscalatedMessageList', 'QR', 'listEscalatedMessage'],
    ['create', 'EscalatedMessageCreate', 'BR'],
    ['retrieve', 'EscalatedMessageRetrieve', 'PR', 'retrieveEscalatedMessage'],
    ['update', 'EscalatedMessageUpdate', 'PBR'],
    ['partialUpdate', 'EscalatedMessagePartialUpdate', 'PBR'],
  ],
};

/**
 * Both reads take no path value and declare no query, so their code is a bare 'R'.
 */
const ANNOUNCEMENTS: ModuleSurface = {
  announcements: [['list', 'AnnouncementsList', 'R', 'listAnnouncements']],
  announcementsMaintenanceStatus: [
    [
      'retrieve',
      'AnnouncementsMaintenanceStatusRetrieve',
      'R',
      'retrieveAnnouncementsMaintenanceStatus',
    ],
  ],
};

const BULLETIN_BOARD: ModuleSurface = {
  bulletinBoardHeadermessage: [
    ['retrieve', 'BulletinBoardHeadermessageRetrieve', 'PR', 'retrieveBulletinBoardHeadermessage'],
  ],
};

/**
 * crud('FeatureFlags', 'FeatureFlags') expands to six rows, from FeatureFlagsList with key name
 * listFeatureFlags to FeatureFlagsDestroy. The add and remove objects each have a single create
 * coded 'PBR': taking a user off a flag is a create here too, not a destroy.
 */
const FEATURE: ModuleSurface = {
  featureFlags: crud('FeatureFlags', 'FeatureFlags'),
  featureMemberFlags: crud('FeatureMemberFlags', 'FeatureMemberFlags'),
  featureProviderFlags: crud('FeatureProviderFlags', 'FeatureProviderFlags'),
  featureProviderFlagAdd: [['create', 'FeatureProviderFlagAddCreate', 'PBR']],
  featureProviderFlagRemove: [['create', 'FeatureProviderFlagRemoveCreate', 'PBR']],
  featureSwitches: crud('FeatureSwitches', 'FeatureSwitches'),
  featureMemberSwitches: crud('FeatureMemberSwitches', 'FeatureMemberSwitches'),
  featureProviderSwitches: crud('FeatureProviderSwitches', 'FeatureProviderSwitches'),
};

/**
 * A device has no list and no destroy row. Creating one is 'BR', but creating an enrolment is
 * 'PBR', because an enrolment belongs to a device named in the path. The PIN enrolment has no
 * retrieve row, unlike the biometric one.
 */
const DEVICE: ModuleSurface = {
  device: [
    ['create', 'DeviceCreate', 'BR'],
    ['retrieve', 'DeviceRetrieve', 'PR', 'retrieveDevice'],
    ['update', 'DeviceUpdate', 'PBR'],
    ['partialUpdate', 'DevicePartialUpdate', 'PBR'],
  ],
  deviceBiometricEnroll: [
    ['retrieve', 'DeviceBiometricEnrollRetrieve', 'PR', 'retrieveDeviceBiometricEnroll'],
    ['create', 'DeviceBiometricEnrollCreate', 'PBR'],
    ['update', 'DeviceBiometricEnrollUpdate', 'PBR'],
    ['partialUpdate', 'DeviceBiometricEnrollPartialUpdate', 'PBR'],
    ['destroy', 'DeviceBiometricEnrollDestroy', 'PR'],
  ],
  devicePinEnroll: [
    ['create', 'DevicePinEnrollCreate', 'PBR'],
    ['destroy', 'DevicePinEnrollDestroy', 'PR'],
  ],
  deviceMinVersions: [['retrieve', 'DeviceMinVersionsRetrieve', 'R', 'retrieveDeviceMinVersions']],
};

/**
 * A single retrieve serves the patient's accumulators with or without a year; both values are path
 * parameters and fall under the one P.
 */
const ACCUMULATORS: ModuleSurface = {
  accumulatorsPatients: [
    ['retrieve', 'AccumulatorsPatientsRetrieve', 'PR', 'retrieveAccumulatorsPatients'],
  ],
};

const CLAIMS: ModuleSurface = {
  claimsPatients: [['retrieve', 'ClaimsPatientsRetrieve', 'PR', 'retrieveClaimsPatients']],
};

/**
 * The objects ending in 2 are the variants with a path value, so 'R' becomes 'PR'. The digit
 * closes the operation name, AutoEligibilityRetrieve2 and not AutoEligibility2Retrieve, which is
 * why crud-style prefixes would not fit. The creates have no B: starting a check sends no body.
 */
const AUTO_ELIGIBILITY: ModuleSurface = {
  autoEligibility: [
    ['retrieve', 'AutoEligibilityRetrieve', 'R', 'retrieveAutoEligibility'],
    ['create', 'AutoEligibilityCreate', 'R'],
  ],
  autoEligibility2: [
    ['retrieve', 'AutoEligibilityRetrieve2', 'PR', 'retrieveAutoEligibility2'],
    ['create', 'AutoEligibilityCreate2', 'PR'],
  ],
  autoEligibilityDiscovery: [
    ['retrieve', 'AutoEligibilityDiscoveryRetrieve', 'R', 'retrieveAutoEligibilityDiscovery'],
    ['create', 'AutoEligibilityDiscoveryCreate', 'R'],
  ],
  autoEligibilityDiscovery2: [
    ['retrieve', 'AutoEligibilityDiscoveryRetrieve2', 'PR', 'retrieveAutoEligibilityDiscovery2'],
    ['create', 'AutoEligibilityDiscoveryCreate2', 'PR'],
  ],
  autoEligibilityTime: [
    ['retrieve', 'AutoEligibilityTimeRetrieve', 'PR', 'retrieveAutoEligibilityTime'],
  ],
};

/**
 * This list declares a query, so its row is written by hand as 'QR' and slice(1) drops the 'R' row
 * that crud puts first. The list must stay the first row in crud, or this would drop another
 * operation and leave two list rows.
 */
const CONTENT: ModuleSurface = {
  content: [['list', 'ContentList', 'QR', 'listContent'], ...crud('Content', 'Content').slice(1)],
};

/**
 * The search is coded 'R' although callers do pass it parameters: without a Q they are undeclared,
 * which keeps them out of the query key.
 */
const EDUCATION_CHASSIS: ModuleSurface = {
  educationChassis: [['retrieve', 'EducationChassisRetrieve', 'R', 'retrieveEducationChassis']],
  educationChassisFaq: [
    ['retrieve', 'EducationChassisFaqRetrieve', 'R', 'retrieveEducationChassisFaq'],
  ],
  educationChassisFaqCategory: [
    ['retrieve', 'EducationChassisFaqCategoryRetrieve', 'R', 'retrieveEducationChassisFaqCategory'],
  ],
  educationChassisFeedback: [['create', 'EducationChassisFeedbackCreate', 'BR']],
  educationChassisSearch: [
    ['retrieve', 'EducationChassisSearchRetrieve', 'R', 'retrieveEducationChassisSearch'],
  ],
};

const CODE_SYSTEMS: ModuleSurface = {
  codeSystemsCptCodes: [['list', 'CodeSystemsCptCodesList', 'R', 'listCodeSystemsCptCodes']],
  codeSystemsIcd10Codes: [['list', 'CodeSystemsIcd10CodesList', 'R', 'listCodeSystemsIcd10Codes']],
};

const DATA_EVENTS: ModuleSurface = { dataEvents: [['create', 'DataEventsCreate', 'BR']] };

const EVENTS: ModuleSurface = {
  events: [['list', 'EventsList', 'R', 'listEvents']],
  eventsLogs: [['list', 'EventsLogsList', 'R', 'listEventsLogs']],
};

/**
 * Both creates go without a body; they differ only in the path value that fakeData takes.
 */
const FAKE_DATA: ModuleSurface = {
  fakeData: [['create', 'FakeDataCreate', 'PR']],
  fakeDataUser: [['create', 'FakeDataUserCreate', 'R']],
};

// Each call pairs a label, a module namespace and the table for it. The namespace import gives the
// helper all exports of the module, not just the ones named in the table. A new table checks
// nothing until it is passed in a call like these.
describeModuleSurface('chat', chatModule, CHAT);
describeModuleSurface('escalated-message', escalatedMessageModule, ESCALATED_MESSAGE);
describeModuleSurface('announcements', announcementsModule, ANNOUNCEMENTS);
describeModuleSurface('bulletin-board', bulletinBoardModule, BULLETIN_BOARD);
describeModuleSurface('feature', featureModule, FEATURE);
describeModuleSurface('device', deviceModule, DEVICE);
describeModuleSurface('accumulators', accumulatorsModule, ACCUMULATORS);
describeModuleSurface('claims', claimsModule, CLAIMS);
describeModuleSurface('auto_eligibility', autoEligibilityModule, AUTO_ELIGIBILITY);
describeModuleSurface('content', contentModule, CONTENT);
describeModuleSurface('education-chassis', educationChassisModule, EDUCATION_CHASSIS);
describeModuleSurface('code-systems', codeSystemsModule, CODE_SYSTEMS);
describeModuleSurface('data-events', dataEventsModule, DATA_EVENTS);
describeModuleSurface('events', eventsModule, EVENTS);
describeModuleSurface('fake-data', fakeDataModule, FAKE_DATA);
