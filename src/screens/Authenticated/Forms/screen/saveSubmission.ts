import { getQueryClient } from '@velmora/api/runtime';
import { alerts } from '@/platform/alerts';
import { marketing } from '@/platform/marketing';
import { TokenManager } from '@/services/auth';
import { api } from '@/services/http';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import type { AppStore } from '@/store/store';
import {
  forgetUnsavedSubmission,
  keepUnsavedSubmission,
  setOnSubmitCallback,
} from '@/store/forms/formsSlice';
import { APPOINTMENTS_QUERY_KEY } from '@/store/hooks/appointmentQueryKeys';
import { fetchTasks } from '@/store/tasks';
import { submissionSaveBody, type SaveState } from '../engine/answerKeys';

export interface SubmissionSave extends SaveState {
  submissionId: number;
  /** The form's title, for the failure line. */
  title: string;
}

const submissions = api.resource('/form/submission/');

/** The failure's own text; a server reply is named by its status only, never by its body. */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `status ${status}` : 'request failed';
}

/**
 * Saves the whole state of a form submission, then tells the rest of the app: the marketing
 * event, the to-dos, the visits, and the opener's callback once the form is complete. A failure
 * is shown to the member and never rejects; it answers false, and the state stays in the store
 * until a later save of the submission lands, so no answer is lost with the screen.
 */
export async function saveSubmission(
  save: SubmissionSave,
  store: Pick<AppStore, 'dispatch' | 'getState'>,
): Promise<boolean> {
  // A log-out closes the form, and closing it saves: that save comes after the session's token
  // is gone. Sent, it would only be refused; as with one the log-out aborted, nothing is shown
  // over the log-in screen and no answer is kept for whoever uses the app next.
  if (!TokenManager.credentials.accessToken) return false;
  const { submissionId, answers, startedTime, completedTime, sectionStatus } = save;
  const unsaved = { submissionId, answers, startedTime, completedTime, sectionStatus };
  let reply: { completedAt?: string | null };
  try {
    // Answer keys come back converted, so only the completion time is read from the reply.
    reply = (await submissions.update(save.submissionId, submissionSaveBody(save))) as {
      completedAt?: string | null;
    };
  } catch (error) {
    // Aborted by a log-out: the answers are not kept for whoever uses the app next, and the
    // failure is not shown over the log-in screen.
    if (isCanceledRequest(error)) return false;
    store.dispatch(keepUnsavedSubmission(unsaved));
    reportFailure(save, error);
    return false;
  }
  store.dispatch(forgetUnsavedSubmission(save.submissionId));
  try {
    // The native engine reports every save as not complete, the completing one included: the
    // hosted forms send the completing event of their own.
    marketing.logCustomEvent('form_submission', { id: save.submissionId, isComplete: false });
    void store.dispatch(fetchTasks());
    void getQueryClient()?.invalidateQueries({ queryKey: APPOINTMENTS_QUERY_KEY });
    const callback = store.getState().forms.onSubmitCallback;
    if (callback) {
      if (reply?.completedAt) await callback(reply as Record<string, unknown>);
      store.dispatch(setOnSubmitCallback(null));
    }
  } catch (error) {
    // The answers are stored; only what follows the save failed.
    reportFailure(save, error);
  }
  return true;
}

function reportFailure(save: SubmissionSave, error: unknown): void {
  Logger.getInstance().debug(
    `[Form Submission] Error occurred during form submission callback. - ${save.title} - ${describe(error)}`,
  );
  alerts.alert('Could not save survey answers');
}
