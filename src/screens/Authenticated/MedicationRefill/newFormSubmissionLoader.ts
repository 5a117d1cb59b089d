import { formSubmission } from '@velmora/api/generated/form';
import type { ScreenRoute } from '@/app/screenData';
import { convertKeys, toCamelKey } from '@/services/http';
import { store } from '@/store/store';
import type { FormSubmission } from '../Forms/types';

/** A new submission as the create call answers it (its form as an id), keys camel-cased. */
export type NewSubmission = Pick<FormSubmission, 'id' | 'vendor' | 'vendorFormId' | 'startedAt'> &
  Record<string, unknown>;

// The framework runs a loader on every focus; a navigation creates one submission, so each
// route (by its key) keeps the creation it started. A failed one is forgotten, so a later
// focus tries again.
const KEPT_ROUTES = 20;
const created = new Map<string, Promise<NewSubmission>>();

async function createSubmission(formUid: string | undefined): Promise<NewSubmission> {
  const user = store.getState().patient.user?.id;
  if (typeof user !== 'number') throw new Error('No member to create a submission for');
  if (!formUid) throw new Error('No form to start');
  const response = await formSubmission.create({ data: { user, form_uid: formUid } });
  return convertKeys(response.data, toCamelKey) as NewSubmission;
}

/** Creates the submission of the form that the route names, once per navigation to it. */
export function newFormSubmissionLoader(route: ScreenRoute): Promise<NewSubmission> {
  const held = created.get(route.key);
  if (held) return held;
  const formUid = (route.params as { form_uid?: string } | undefined)?.form_uid;
  const creation = createSubmission(formUid);
  created.set(route.key, creation);
  creation.catch(() => created.delete(route.key));
  while (created.size > KEPT_ROUTES) created.delete(created.keys().next().value as string);
  return creation;
}
