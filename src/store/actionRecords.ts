/*
 * Gives each named action a record type: its `type` tag and the fields it carries. The tags are
 * written as `typeof T.X`, so they follow the constants in `actionTypes`, and the type-only
 * imports leave nothing at run time. The records are gathered into a union for messages and one
 * for the patient, and `NamedAction` joins both with the rest. A new record has to be added to one
 * of these unions by hand, or `NamedAction` will not include it.
 */
import type * as T from './actionTypes';
import type { ClinicHours } from './clinic/types';
import type {
  ChatHistoryPage,
  ChatMessageRecord,
  ChatThreadRecord,
  EscalatedMessageRecord,
  MessageAttachment,
  StoredMessageStatus,
} from './messages/types';
import type {
  CarePlanRecord,
  CarePlanTaskRecord,
  InsuranceInfo,
  PatientUser,
  PatientUserRecord,
  SignUpDraft,
} from './patient/types';
import type { TenantOption } from '@/services/featureAccess/types';

/** The records of the named action types: each the type and its named fields. */
export type AddMessageAction = { type: typeof T.ADD_MESSAGE; payload: ChatMessageRecord };
export type AddMessageAttachmentAction = {
  type: typeof T.ADD_MESSAGE_ATTACHMENT;
  attachment: MessageAttachment;
  uid: string;
};
/**
 * Carries a list, while `SetEscalationMessageAction` carries a single record under the same plural
 * field name; code that handles both must tell them apart by `type`.
 */
export type GetEscalationMessagesAction = {
  type: typeof T.GET_ESCALATION_MESSAGES;
  escalatedMessages: EscalatedMessageRecord[];
};
export type SetEscalationMessageAction = {
  type: typeof T.SET_ESCALATION_MESSAGE;
  escalatedMessages: EscalatedMessageRecord;
};
export type AuthenticateAction = { type: typeof T.AUTHENTICATE };
export type DeauthenticateAction = { type: typeof T.DEAUTHENTICATE };
export type GetMeSuccessAction = { type: typeof T.GET_ME_SUCCESS; user: PatientUser };
/**
 * The error is `unknown`, so a reader has to narrow it before using any field.
 */
export type GetMeErrorAction = { type: typeof T.GET_ME_ERROR; error: unknown };
export type GetCarePlansSuccessAction = {
  type: typeof T.GET_CARE_PLANS_SUCCESS;
  carePlans: CarePlanRecord[];
};
export type UpdateCarePlanTaskAction = {
  type: typeof T.UPDATE_CARE_PLAN_TASK;
  /** Missing when the updated to-do names no parent plan: then no held plan matches. */
  carePlan: number | undefined;
  payload: CarePlanTaskRecord;
};
export type SetMessagingInitializedAction = { type: typeof T.SET_MESSAGING_INITIALIZED };
export type SetMessageThreadAction = {
  type: typeof T.SET_MESSAGE_THREAD;
  thread: ChatThreadRecord;
  messages: ChatHistoryPage;
};
/**
 * Holds a bare array of messages, where `SetMessageThreadAction` holds a `ChatHistoryPage`. The
 * cursor may be `null` but may not be left out.
 */
export type AddMessageHistoryAction = {
  type: typeof T.ADD_MESSAGE_HISTORY;
  cursor: string | null;
  messages: ChatMessageRecord[];
};
/**
 * Carries the `uid` without a status; `UpdateMessageStatusAction` is the one that names the
 * status.
 */
export type AddMessageStatusAction = {
  type: typeof T.ADD_MESSAGE_STATUS;
  payload: { uid: string };
};
export type UpdateMessageStatusAction = {
  type: typeof T.UPDATE_MESSAGE_STATUS;
  payload: { uid: string; status: StoredMessageStatus };
};
export type MarkMessagesReadAction = { type: typeof T.MARK_MESSAGES_READ };
export type ShowChatSlaAction = { type: typeof T.SHOW_CHAT_SLA };
export type HideChatSlaAction = { type: typeof T.HIDE_CHAT_SLA };
/**
 * Nothing in the action says which of the two shapes `user` has.
 */
export type UpdateUserAction = {
  type: typeof T.UPDATE_USER;
  user: Partial<PatientUserRecord> | SignUpDraft;
};
/**
 * Takes some of the insurance fields, while `UpdateInsuranceDetailsAction` requires the complete
 * `InsuranceInfo`.
 */
export type UpdateUserInsuranceAction = {
  type: typeof T.UPDATE_USER_INSURANCE;
  payload: Partial<InsuranceInfo>;
};
export type UpdateNewUserAction = { type: typeof T.UPDATE_NEW_USER };
export type GetClinicHoursSuccessAction = {
  type: typeof T.GET_CLINIC_HOURS_SUCCESS;
  hours: ClinicHours;
};
export type GetClinicOnCallAction = { type: typeof T.GET_CLINIC_ON_CALL };
export type UpdateInsuranceDetailsAction = {
  type: typeof T.UPDATE_INSURANCE_DETAILS;
  payload: InsuranceInfo;
};
export type SetCurrentTenantSuccessAction = {
  type: typeof T.SET_CURRENT_TENANT_SUCCESS;
  payload: TenantOption;
};

export type MessagesAction =
  | AddMessageAction
  | AddMessageAttachmentAction
  | GetEscalationMessagesAction
  | SetEscalationMessageAction
  | SetMessagingInitializedAction
  | SetMessageThreadAction
  | AddMessageHistoryAction
  | AddMessageStatusAction
  | UpdateMessageStatusAction
  | MarkMessagesReadAction
  | ShowChatSlaAction
  | HideChatSlaAction;

/**
 * Log-out belongs to this union but `AuthenticateAction` does not; `NamedAction` lists that one
 * itself. These eight, the twelve message records and the five listed there make 25, the number
 * that actionTypes.test.ts expects.
 */
export type PatientAction =
  | DeauthenticateAction
  | GetMeSuccessAction
  | GetCarePlansSuccessAction
  | UpdateCarePlanTaskAction
  | UpdateUserAction
  | UpdateUserInsuranceAction
  | UpdateInsuranceDetailsAction
  | SetCurrentTenantSuccessAction;

/** Every record of the named action types. */
export type NamedAction =
  | MessagesAction
  | PatientAction
  | AuthenticateAction
  | GetMeErrorAction
  | UpdateNewUserAction
  | GetClinicHoursSuccessAction
  | GetClinicOnCallAction;
