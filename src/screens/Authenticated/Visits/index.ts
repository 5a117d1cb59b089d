export { Appointment, default } from './Appointment';
export { formatAppointmentDate } from './formatAppointmentDate';
export { useSlotInfo, type SlotInfo } from './useSlotInfo';
export type { AppointmentParamList, AppointmentRouteName } from './AppointmentParamList';
