import { useCallback, useRef } from 'react';
import { alerts } from '@/platform/alerts';
import { marketing } from '@/platform/marketing';
import { api } from '@/services/http';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { fetchTasks } from '@/store/tasks';
import { parseZusFormMessage, type ZusFormMessage } from './zusFormMessage';

export interface ZusSubmissionHead {
  id: number;
  startedAt: string | null;
}

const submissions = api.resource('/form/submission/');

interface Completion {
  responseId: string;
  completedAt: string;
  state: 'saving' | 'saved' | 'failed';
  /** The page asked to leave while the answers were not saved yet. */
  leaveWhenSaved: boolean;
}

/**
 * Turns the hosted page's messages into updates of the submission. The start is written once
 * (by the first created or resumed message of a submission without one); a completion that
 * could not be saved is offered again and keeps the member on the form, so leaving never
 * looks like a save that did not happen.
 */
export function useZusFormMessages(submission: ZusSubmissionHead, goHome: () => void) {
  const dispatch = useAppDispatch();
  const startedAt = useRef<string | null>(submission.startedAt);
  const pendingStart = useRef<{ time: string; done: Promise<boolean> } | null>(null);
  const completion = useRef<Completion | null>(null);
  const latestGoHome = useRef(goHome);
  latestGoHome.current = goHome;

  const announce = useCallback(
    (isComplete: boolean) => {
      marketing.logCustomEvent('form_submission', { id: submission.id, isComplete });
      void dispatch(fetchTasks());
    },
    [dispatch, submission.id],
  );

  const patch = useCallback(
    async (body: Record<string, unknown>): Promise<boolean> => {
      try {
        await submissions.update(submission.id, body);
        return true;
      } catch {
        // The REST client has logged it (and handles a refused session).
        return false;
      }
    },
    [submission.id],
  );

  const start = useCallback(
    async (message: ZusFormMessage) => {
      if (startedAt.current === null) {
        if (!pendingStart.current) {
          const time = new Date().toISOString();
          const done = patch({
            vendor_submission_id: message.body.questionnaireResponseId,
            started_at: time,
          }).then((saved) => {
            if (saved) startedAt.current = time;
            pendingStart.current = null;
            return saved;
          });
          pendingStart.current = { time, done };
        }
        if (!(await pendingStart.current.done)) return;
      }
      announce(false);
    },
    [announce, patch],
  );

  // The member decides: try the save again, or stay on the form with the answers unsaved.
  const offerRetry = useCallback((entry: Completion) => {
    alerts.alert(
      'Could not save survey answers',
      'Your answers are not saved yet. Please try again.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Try again', onPress: () => void saveCompletionRef.current(entry) },
      ],
    );
  }, []);
  const saveCompletionRef = useRef<(entry: Completion) => Promise<void>>(async () => undefined);

  const saveCompletion = useCallback(
    async (entry: Completion) => {
      entry.state = 'saving';
      const saved = await patch({
        vendor_submission_id: entry.responseId,
        started_at: startedAt.current ?? pendingStart.current?.time ?? null,
        completed_at: entry.completedAt,
      });
      if (completion.current !== entry) return;
      if (!saved) {
        entry.state = 'failed';
        offerRetry(entry);
        return;
      }
      entry.state = 'saved';
      announce(true);
      if (entry.leaveWhenSaved) latestGoHome.current();
    },
    [announce, patch, offerRetry],
  );
  saveCompletionRef.current = saveCompletion;

  const complete = useCallback(
    (message: ZusFormMessage) => {
      const entry: Completion = {
        responseId: message.body.questionnaireResponseId,
        completedAt: new Date().toISOString(),
        state: 'saving',
        leaveWhenSaved: false,
      };
      completion.current = entry;
      void saveCompletion(entry);
    },
    [saveCompletion],
  );

  const leave = useCallback(() => {
    const entry = completion.current;
    if (!entry || entry.state === 'saved') {
      latestGoHome.current();
      return;
    }
    entry.leaveWhenSaved = true;
    if (entry.state === 'failed') offerRetry(entry);
  }, [offerRetry]);

  return useCallback(
    (data: string) => {
      const message = parseZusFormMessage(data);
      if (!message) return;
      switch (message.type) {
        case 'formSubmissionCreated':
        case 'formSubmissionResumed':
          void start(message);
          break;
        case 'formSubmissionCompleted':
          complete(message);
          break;
        case 'formSubmissionCanceled':
        case 'formSubmissionAcknowledged':
          leave();
          break;
      }
    },
    [start, complete, leave],
  );
}
