import { formSubmission } from '@velmora/api/generated/form';
import type { ScreenRoute } from '@/app/screenData';
import { toFormSubmission } from '../engine/answerKeys';
import type { FormSubmission } from '../types';

/** The route's nested parameters: `{screen: "Form", params: {formSubmissionId, ...}}`. */
interface FormRouteParams {
  params?: { formSubmissionId?: number | string };
}

/** Reads the submission that the "Form" route names. */
export async function formLoader(route: ScreenRoute): Promise<FormSubmission> {
  const id = (route.params as FormRouteParams | undefined)?.params?.formSubmissionId;
  // The client refuses a missing id before sending anything; the framework shows its error.
  const response = await formSubmission.retrieve({ id: id as number });
  return toFormSubmission(response.data as unknown as Record<string, unknown>);
}
