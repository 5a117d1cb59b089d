import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppointmentReason } from '@/store/hooks/appointmentTypes';

export interface BookAppointmentParams {
  apptReason?: AppointmentReason;
  clinicianId?: number | null;
  slotId?: number | null;
  /** Show the wait until the first clinician list has arrived. */
  isLoading?: boolean;
  /** The visit the booking replaces. */
  rescheduleId?: number;
}

/** The routes of the visits stack and what each is opened with. */
export type AppointmentParamList = {
  BookAppointment: BookAppointmentParams | undefined;
  SelectClinician: { rescheduleId?: number; apptReason: AppointmentReason };
  SelectTimeslot: {
    rescheduleId?: number;
    clinicianId: number | null;
    slotId: number | null;
    apptReason: AppointmentReason;
  };
  AppointmentDetail: { id: number; apptReason: AppointmentReason };
  Video: { appointmentID: number };
  AppointmentConfirmation: { id: number };
  SelectAppointmentType: { apptTypes: AppointmentReason[] };
  AppointmentCancelled: undefined;
};

export type AppointmentRouteName = keyof AppointmentParamList;

export type AppointmentNavigation = NativeStackNavigationProp<AppointmentParamList>;

export type AppointmentRoute<Name extends AppointmentRouteName> = RouteProp<
  AppointmentParamList,
  Name
>;

/** The reason booked when the stack opens without one (the choose-your-doctor hand-over). */
export const DEFAULT_VISIT_REASON: AppointmentReason = 'Video';
