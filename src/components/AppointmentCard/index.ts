export { AppointmentCard } from './AppointmentCard';
export type { AppointmentCardProps, AppointmentCardRecord } from './AppointmentCard';
export { formatAppointmentStart } from './formatAppointmentStart';
