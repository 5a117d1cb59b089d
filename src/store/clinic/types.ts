/** One entry of the clinic hours, as the server sends it (snake_case). */
export interface ClinicHoursRecord {
  day_of_week: 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';
  from_hour: string;
  to_hour: string;
  off_hours_message: string | null;
  id: number;
  [key: string]: unknown;
}

/** The whole list, or the single record itself when the list has exactly one entry. */
export type ClinicHours = ClinicHoursRecord[] | ClinicHoursRecord;

export interface ClinicState {
  hours: ClinicHours | null;
}
