import { useCallback, useRef } from 'react';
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

/**
 * Turns the hosted page's messages into updates of the submission. The start is written once
 * (by the first created or resumed message of a submission without one). A PATCH that fails
 * skips what follows it for that message and shows nothing: the REST client logs it (and
 * handles a refused session), and a later message of the same kind sends it again.
 */
export function useZusFormMessages(submission: ZusSubmissionHead, goHome: () => void) {
  const dispatch = useAppDispatch();
  const startedAt = useRef<string | null>(submission.startedAt);
  // The first start while its PATCH is on its way: a completion meanwhile carries its time.
  const pendingStart = useRef<{ time: string; done: Promise<boolean> } | null>(null);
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

  const complete = useCallback(
    async (message: ZusFormMessage) => {
      const saved = await patch({
        vendor_submission_id: message.body.questionnaireResponseId,
        started_at: startedAt.current ?? pendingStart.current?.time ?? null,
        completed_at: new Date().toISOString(),
      });
      if (saved) announce(true);
    },
    [announce, patch],
  );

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
          void complete(message);
          break;
        case 'formSubmissionCanceled':
        case 'formSubmissionAcknowledged':
          latestGoHome.current();
          break;
      }
    },
    [start, complete],
  );
}
