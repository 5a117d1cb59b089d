/** A visit reason code, such as "Video-New" or "Urgent-Visit". */
export type AppointmentReason = string;

/** A visit of the member's list, camel-cased by the older REST client. */
export interface Appointment {
  id: number;
  start?: string;
  reason?: AppointmentReason;
  status?: string | null;
  description?: string;
  isCancellable?: string | boolean;
  healthAssessment?: number | null;
  missed?: boolean;
  /** The slot the visit was booked in. */
  elationId?: number;
  physician?: {
    id?: number;
    firstName?: string;
    lastName?: string;
    title?: string;
    provider?: { avatar?: string | null; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A bookable slot. */
export interface ClinicianSlot {
  id: number;
  scheduledDate: string;
  physician: number | null;
  reason: AppointmentReason;
  [field: string]: unknown;
}

/** What a booking screen hands the book request, or the change request when it replaces a visit. */
export interface SlotBookingRequest {
  /** The slot to book. */
  elationId: number;
  /** The reason exactly as typed. */
  description: string;
  /** The visit the new one replaces; absent for a new booking. */
  rescheduleId?: number;
}

/** A clinician with a free slot, and that slot. */
export interface AvailableClinician {
  id: number;
  firstName: string;
  lastName: string;
  title: string;
  inCareTeam: boolean;
  isAvailable: boolean;
  avatar: string;
  nextSlot: ClinicianSlot;
  [field: string]: unknown;
}

/** Which visit reasons the member may book now, exactly as the backend sends it. */
export type CanBookAppointmentsV2 = Record<string, boolean>;

/** A person of the care team or of the care-and-support team, as the chat reads them. */
export interface CareTeamPerson {
  id: number;
  firstName: string;
  lastName: string;
  title?: string;
  internalRole?: string;
  inCareTeam?: boolean;
  lastSentAt?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
}

export interface PronounChoice {
  label: string;
  [field: string]: unknown;
}

export interface StateChoice {
  name: string;
  abbreviation: string;
  canService: boolean;
  canServiceBenefit: boolean | null;
  [field: string]: unknown;
}

export interface PreferredLanguageChoice {
  name: string;
  value: string;
  [field: string]: unknown;
}
