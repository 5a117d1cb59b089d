// Phones carry the HTTP clients in their bundle; the web build loads the clinic-hours request
// with them when it is first asked for (deferredClinicThunks.web.ts).
export { getClinicHours } from './clinicThunks';
