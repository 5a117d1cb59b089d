/*
 * Lists the objects, methods and names that nine generated API modules are expected to export, and
 * hands each module with its table to describeModuleSurface. A table maps an exported object's
 * name to rows holding a method, an operation name, a string of letters and, on reads, a fourth
 * name. The modules come in as whole namespaces, so a check can look at the complete set of
 * exports and not just the ones a test imports by name. The tables share no state, and one closing
 * test pins the totals for worklists.
 */
import * as carePlanModule from '../src/generated/carePlan';
import * as clinicHoursModule from '../src/generated/clinicHours';
import * as journeyModule from '../src/generated/journey';
import * as notesModule from '../src/generated/notes';
import * as patientsModule from '../src/generated/patients';
import * as referralModule from '../src/generated/referral';
import * as taskModule from '../src/generated/task';
import * as visitRatingsModule from '../src/generated/visitRatings';
import * as worklistsModule from '../src/generated/worklists';
import { describeModuleSurface, type ModuleSurface } from './support/moduleSurface';

/**
 * The fourth element is the method followed by the capitalised object name: `list` on `taskV2`
 * gives `listTaskV2`. In this table it stands on list and retrieve rows and is left out for
 * create, update, partialUpdate and destroy. The operation name in second place can't be derived
 * from the object in the same way: `taskV2RelationCreate` has the method `update`, yet its
 * operation is `TaskV2RelationUpdateCreate`. Two writes here, that one and
 * `taskTemplatesPatients.create`, have no B among their letters, unlike the other create and
 * update rows.
 */
const TASK: ModuleSurface = {
  task: [
    ['list', 'TaskList', 'R', 'listTask'],
    ['create', 'TaskCreate', 'BR'],
    ['retrieve', 'TaskRetrieve', 'PR', 'retrieveTask'],
    ['update', 'TaskUpdate', 'PBR'],
    ['partialUpdate', 'TaskPartialUpdate', 'PBR'],
    ['destroy', 'TaskDestroy', 'PR'],
  ],
  taskRelation: [
    ['list', 'TaskRelationList', 'PR', 'listTaskRelation'],
    ['create', 'TaskRelationCreate', 'PBR'],
  ],
  taskTemplates: [['list', 'TaskTemplatesList', 'QR', 'listTaskTemplates']],
  taskTemplatesPatients: [['create', 'TaskTemplatesPatientsCreate', 'PR']],
  taskV2: [
    ['list', 'TaskV2List', 'QR', 'listTaskV2'],
    ['create', 'TaskV2Create', 'BR'],
    ['retrieve', 'TaskV2Retrieve', 'PR', 'retrieveTaskV2'],
    ['update', 'TaskV2Update', 'PBR'],
    ['partialUpdate', 'TaskV2PartialUpdate', 'PBR'],
    ['destroy', 'TaskV2Destroy', 'PR'],
  ],
  taskV2RelationCreate: [['update', 'TaskV2RelationUpdateCreate', 'PR']],
};

/**
 * Notes have the same six methods as `task`, with one difference in the letters: the list row is
 * QR here and plain R there. Copying one table's rows to the other would therefore be wrong for
 * `list`, even though everything else lines up after renaming.
 */
const NOTES: ModuleSurface = {
  notes: [
    ['list', 'NotesList', 'QR', 'listNotes'],
    ['create', 'NotesCreate', 'BR'],
    ['retrieve', 'NotesRetrieve', 'PR', 'retrieveNotes'],
    ['update', 'NotesUpdate', 'PBR'],
    ['partialUpdate', 'NotesPartialUpdate', 'PBR'],
    ['destroy', 'NotesDestroy', 'PR'],
  ],
};

/**
 * One object with one read. The fourth element still has to be given, because it is a separate
 * expectation beside the operation name: `JourneyList` puts the method last and `listJourney` puts
 * it first.
 */
const JOURNEY: ModuleSurface = { journey: [['list', 'JourneyList', 'R', 'listJourney']] };

/**
 * The object's name joins both words, so the expected export is `patientsCases` and not a
 * `patients` object with a nested `cases`. Its list row carries Q but no P.
 */
const PATIENTS: ModuleSurface = {
  patientsCases: [['list', 'PatientsCasesList', 'QR', 'listPatientsCases']],
};

/**
 * Ratings can be created and retrieved, and nothing more is expected: there is no list, update or
 * destroy row. Only the retrieve row has a fourth name, as the create is a write.
 */
const VISIT_RATINGS: ModuleSurface = {
  visitRatings: [
    ['create', 'VisitRatingsCreate', 'BR'],
    ['retrieve', 'VisitRatingsRetrieve', 'PR', 'retrieveVisitRatings'],
  ],
};

/**
 * Only `carePlan` has all six methods. `carePlanAction` and `carePlanTask` have neither list nor
 * create, and their four rows all carry P. `carePlanV2` is the reverse case, with just list and
 * create and no P in either, so it does not stand in for the other four methods of `carePlan`.
 * Assigning a template is a create that carries P as well as B, which sets it apart from the BR
 * creates of `carePlan` and `carePlanV2`.
 */
const CARE_PLAN: ModuleSurface = {
  carePlan: [
    ['list', 'CarePlanList', 'R', 'listCarePlan'],
    ['create', 'CarePlanCreate', 'BR'],
    ['retrieve', 'CarePlanRetrieve', 'PR', 'retrieveCarePlan'],
    ['update', 'CarePlanUpdate', 'PBR'],
    ['partialUpdate', 'CarePlanPartialUpdate', 'PBR'],
    ['destroy', 'CarePlanDestroy', 'PR'],
  ],
  carePlanAction: [
    ['retrieve', 'CarePlanActionRetrieve', 'PR', 'retrieveCarePlanAction'],
    ['update', 'CarePlanActionUpdate', 'PBR'],
    ['partialUpdate', 'CarePlanActionPartialUpdate', 'PBR'],
    ['destroy', 'CarePlanActionDestroy', 'PR'],
  ],
  carePlanTask: [
    ['retrieve', 'CarePlanTaskRetrieve', 'PR', 'retrieveCarePlanTask'],
    ['update', 'CarePlanTaskUpdate', 'PBR'],
    ['partialUpdate', 'CarePlanTaskPartialUpdate', 'PBR'],
    ['destroy', 'CarePlanTaskDestroy', 'PR'],
  ],
  carePlanTemplates: [['list', 'CarePlanTemplatesList', 'R', 'listCarePlanTemplates']],
  carePlanTemplatesAssign: [['create', 'CarePlanTemplatesAssignCreate', 'PBR']],
  carePlanTemplatesPreview: [
    ['retrieve', 'CarePlanTemplatesPreviewRetrieve', 'PR', 'retrieveCarePlanTemplatesPreview'],
  ],
  carePlanV2: [
    ['list', 'CarePlanV2List', 'R', 'listCarePlanV2'],
    ['create', 'CarePlanV2Create', 'BR'],
  ],
};

/**
 * The version suffix changes more than the name. `clinicHours` and `clinicHoursV3` are lists with
 * the letters QR, while `clinicHoursV2` is a retrieve with plain R, so its fourth name starts with
 * `retrieve`. Reading and setting the on-call hours are split over two objects,
 * `clinicHoursOnCall` and `clinicHoursOnCallSet`. In `clinicHoursSet` the word Set belongs to the
 * object's name, and that object has a retrieve beside its two updates.
 */
const CLINIC_HOURS: ModuleSurface = {
  clinicHours: [['list', 'ClinicHoursList', 'QR', 'listClinicHours']],
  clinicHoursOnCall: [['retrieve', 'ClinicHoursOnCallRetrieve', 'R', 'retrieveClinicHoursOnCall']],
  clinicHoursOnCallSet: [['create', 'ClinicHoursOnCallSetCreate', 'BR']],
  clinicHoursSet: [
    ['retrieve', 'ClinicHoursSetRetrieve', 'PR', 'retrieveClinicHoursSet'],
    ['update', 'ClinicHoursSetUpdate', 'PBR'],
    ['partialUpdate', 'ClinicHoursSetPartialUpdate', 'PBR'],
  ],
  clinicHoursV2: [['retrieve', 'ClinicHoursV2Retrieve', 'R', 'retrieveClinicHoursV2']],
  clinicHoursV3: [['list', 'ClinicHoursV3List', 'QR', 'listClinicHoursV3']],
};

// Every worklist operation is an object of its own whose one method is `list`.
const WORKLISTS: ModuleSurface = {
  worksList: [['list', 'WorklistsList', 'R', 'listWorksList']],
  worksCreate: [['list', 'WorklistsCreate', 'BR']],
  worksRetrieve: [['list', 'WorklistsRetrieve', 'PR', 'listWorksRetrieve']],
  worksUpdate: [['list', 'WorklistsUpdate', 'PBR']],
  worksPartialUpdate: [['list', 'WorklistsPartialUpdate', 'PBR']],
  worksFieldsList: [['list', 'WorklistsFieldsList', 'PR', 'listWorksFieldsList']],
  worksFieldsCreate: [['list', 'WorklistsFieldsCreate', 'PBR']],
  worksFieldsRetrieve: [['list', 'WorklistsFieldsRetrieve', 'PR', 'listWorksFieldsRetrieve']],
  worksFieldsUpdate: [['list', 'WorklistsFieldsUpdate', 'PBR']],
  worksFieldsPartialUpdate: [['list', 'WorklistsFieldsPartialUpdate', 'PBR']],
  worksFieldsDestroy: [['list', 'WorklistsFieldsDestroy', 'PR']],
  worksItemsList2: [['list', 'WorklistsItemsList2', 'PQR', 'listWorksItemsList2']],
  worksItemsRetrieve: [['list', 'WorklistsItemsRetrieve', 'PR', 'listWorksItemsRetrieve']],
  worksItemsUpdate: [['list', 'WorklistsItemsUpdate', 'PBR']],
  worksItemsPartialUpdate: [['list', 'WorklistsItemsPartialUpdate', 'PBR']],
  worksTransitionsList: [['list', 'WorklistsTransitionsList', 'PR', 'listWorksTransitionsList']],
  worksTransitionsCreate: [['list', 'WorklistsTransitionsCreate', 'PBR']],
  worksTransitionsRetrieve: [
    ['list', 'WorklistsTransitionsRetrieve', 'PR', 'listWorksTransitionsRetrieve'],
  ],
  worksTransitionsUpdate: [['list', 'WorklistsTransitionsUpdate', 'PBR']],
  worksTransitionsPartialUpdate: [['list', 'WorklistsTransitionsPartialUpdate', 'PBR']],
  worksTransitionsDestroy: [['list', 'WorklistsTransitionsDestroy', 'PR']],
  worksItemsList: [['list', 'WorklistsItemsList', 'R', 'listWorksItemsList']],
};

/**
 * Numbered names put the digit in different places: the object is `referralSearch2` and the key
 * name `retrieveReferralSearch2`, but the operation is `ReferralSearchRetrieve2`, with the digit
 * after the method. The numbered pair carries P in both rows, the plain `referralSearch` pair in
 * neither. Three creates have the letter R alone: both subscription callbacks and
 * `referralPriorAuthorization`. The create of `referralInsuranceAuthorization` has BR, so the two
 * kinds of authorization are not interchangeable.
 */
const REFERRAL: ModuleSurface = {
  referralInsuranceAuthorization: [
    ['create', 'ReferralInsuranceAuthorizationCreate', 'BR'],
    [
      'retrieve',
      'ReferralInsuranceAuthorizationRetrieve',
      'PR',
      'retrieveReferralInsuranceAuthorization',
    ],
    ['update', 'ReferralInsuranceAuthorizationUpdate', 'PBR'],
    ['partialUpdate', 'ReferralInsuranceAuthorizationPartialUpdate', 'PBR'],
  ],
  referralLetterSubscriptionCallback: [['create', 'ReferralLetterSubscriptionCallbackCreate', 'R']],
  referralOrderSubscriptionCallback: [['create', 'ReferralOrderSubscriptionCallbackCreate', 'R']],
  referralPriorAuthorization: [
    ['create', 'ReferralPriorAuthorizationCreate', 'R'],
    ['retrieve', 'ReferralPriorAuthorizationRetrieve', 'PR', 'retrieveReferralPriorAuthorization'],
  ],
  referralPriorAuthorizationPerson: [
    ['list', 'ReferralPriorAuthorizationPersonList', 'PR', 'listReferralPriorAuthorizationPerson'],
  ],
  referralSearch: [
    ['retrieve', 'ReferralSearchRetrieve', 'R', 'retrieveReferralSearch'],
    ['create', 'ReferralSearchCreate', 'BR'],
  ],
  referralSearch2: [
    ['retrieve', 'ReferralSearchRetrieve2', 'PR', 'retrieveReferralSearch2'],
    ['create', 'ReferralSearchCreate2', 'PBR'],
  ],
  referralSearchDirectoryFacilities: [
    [
      'retrieve',
      'ReferralSearchDirectoryFacilitiesRetrieve',
      'R',
      'retrieveReferralSearchDirectoryFacilities',
    ],
    ['create', 'ReferralSearchDirectoryFacilitiesCreate', 'BR'],
  ],
  referralSearchDirectoryProviders: [
    [
      'retrieve',
      'ReferralSearchDirectoryProvidersRetrieve',
      'R',
      'retrieveReferralSearchDirectoryProviders',
    ],
    ['create', 'ReferralSearchDirectoryProvidersCreate', 'BR'],
  ],
  referralSearchPatient: [['list', 'ReferralSearchPatientList', 'PR', 'listReferralSearchPatient']],
  referralSearchPersonAvailability: [['create', 'ReferralSearchPersonAvailabilityCreate', 'PBR']],
  referralSearchRibbonFacilities: [
    [
      'retrieve',
      'ReferralSearchRibbonFacilitiesRetrieve',
      'R',
      'retrieveReferralSearchRibbonFacilities',
    ],
    ['create', 'ReferralSearchRibbonFacilitiesCreate', 'BR'],
  ],
  referralSearchRibbonProviders: [
    [
      'retrieve',
      'ReferralSearchRibbonProvidersRetrieve',
      'R',
      'retrieveReferralSearchRibbonProviders',
    ],
    ['create', 'ReferralSearchRibbonProvidersCreate', 'BR'],
  ],
  referralSteerage: [
    ['retrieve', 'ReferralSteerageRetrieve', 'PR', 'retrieveReferralSteerage'],
    ['update', 'ReferralSteerageUpdate', 'PBR'],
    ['partialUpdate', 'ReferralSteeragePartialUpdate', 'PBR'],
  ],
  referralSteerageProvidersUnselect: [
    ['update', 'ReferralSteerageProvidersUnselectUpdate', 'PBR'],
    ['partialUpdate', 'ReferralSteerageProvidersUnselectPartialUpdate', 'PBR'],
  ],
  referralSteerageSchedule: [
    ['update', 'ReferralSteerageScheduleUpdate', 'PBR'],
    ['partialUpdate', 'ReferralSteerageSchedulePartialUpdate', 'PBR'],
  ],
  referralSteerageToggleLock: [
    ['retrieve', 'ReferralSteerageToggleLockRetrieve', 'PR', 'retrieveReferralSteerageToggleLock'],
    ['update', 'ReferralSteerageToggleLockUpdate', 'PBR'],
    ['partialUpdate', 'ReferralSteerageToggleLockPartialUpdate', 'PBR'],
  ],
  // The path word "update" is the method; the action word stays in the object's name.
  referralSteerageProviderWaiverLevelUpdate: [
    ['update', 'ReferralSteerageProviderUpdateWaiverLevelUpdate', 'PBR'],
  ],
  referralSteerageProviderWaiverLevelPartialUpdate: [
    ['update', 'ReferralSteerageProviderUpdateWaiverLevelPartialUpdate', 'PBR'],
  ],
  referralSteerageProvider: [
    ['retrieve', 'ReferralSteerageProviderRetrieve', 'PR', 'retrieveReferralSteerageProvider'],
    ['update', 'ReferralSteerageProviderUpdate', 'PBR'],
    ['partialUpdate', 'ReferralSteerageProviderPartialUpdate', 'PBR'],
    ['destroy', 'ReferralSteerageProviderDestroy', 'PR'],
  ],
  referralSteerageProviders: [
    ['list', 'ReferralSteerageProvidersList', 'PR', 'listReferralSteerageProviders'],
    ['create', 'ReferralSteerageProvidersCreate', 'PBR'],
  ],
  referralSteerageProvidersSelect: [
    ['update', 'ReferralSteerageProvidersSelectUpdate', 'PBR'],
    ['partialUpdate', 'ReferralSteerageProvidersSelectPartialUpdate', 'PBR'],
  ],
  referralSteerageLastMileService: [
    ['list', 'ReferralSteerageLastMileServiceList', 'R', 'listReferralSteerageLastMileService'],
  ],
  referralSteeragePerson: [
    ['list', 'ReferralSteeragePersonList', 'PR', 'listReferralSteeragePerson'],
  ],
  referralSteeragePersonViewableV2: [
    ['list', 'ReferralSteeragePersonViewableV2List', 'PR', 'listReferralSteeragePersonViewableV2'],
  ],
  referralSteerageReasonForException: [
    [
      'retrieve',
      'ReferralSteerageReasonForExceptionRetrieve',
      'R',
      'retrieveReferralSteerageReasonForException',
    ],
  ],
};

// The first argument is a label with the words joined by hyphens, as in `visit-ratings`, while the
// tables use camel case. Module and table are paired by hand in these calls, so a new table has no
// effect until it gets a call of its own.
describeModuleSurface('task', taskModule, TASK);
describeModuleSurface('notes', notesModule, NOTES);
describeModuleSurface('journey', journeyModule, JOURNEY);
describeModuleSurface('patients', patientsModule, PATIENTS);
describeModuleSurface('visit-ratings', visitRatingsModule, VISIT_RATINGS);
describeModuleSurface('care-plan', carePlanModule, CARE_PLAN);
describeModuleSurface('clinic-hours', clinicHoursModule, CLINIC_HOURS);
describeModuleSurface('worklists', worklistsModule, WORKLISTS);
describeModuleSurface('referral', referralModule, REFERRAL);

describe('the worklists surface', () => {
  it('holds 22 objects and 75 names', () => {
    // The first count guards the table, so a row group dropped from WORKLISTS is noticed even if
    // the remaining groups still match the module.
    expect(Object.keys(WORKLISTS)).toHaveLength(22);
    // The total follows from the table: the letters of the 22 rows add up to 53, and with one name
    // for each of the 22 objects that makes 75. A PBR row thus accounts for four names, an R row
    // for two. Types do not count, since they leave nothing behind at run time. Any change in the
    // number of exports needs this figure changed along with the table.
    expect(Object.keys(worklistsModule)).toHaveLength(75);
  });
});
