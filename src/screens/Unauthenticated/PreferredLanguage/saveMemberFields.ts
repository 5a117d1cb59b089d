import { patchPatient } from '@/services/http/legacy';
import { addPatientDetails } from '@/store/patient/names';
import { saveUser } from '@/store/patient/patientActions';
import type { PatientUserRecord } from '@/store/patient/types';
import { store } from '@/store/store';

/** PATCH "/user/me/", awaited, and the returned record held in the store. */
export async function saveMemberFields(body: Record<string, unknown>): Promise<void> {
  const record = await patchPatient<PatientUserRecord>(body);
  store.dispatch(saveUser(addPatientDetails(record)));
}
