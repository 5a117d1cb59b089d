import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { FormSubmission, QuestionDefinition } from '@/screens/Authenticated/Forms/types';
import { apiUrl } from './mswServer';

/** A question of the app's form records; a choice question unless told otherwise. */
export function question(
  uid: string,
  overrides: Partial<QuestionDefinition> = {},
): QuestionDefinition {
  return {
    uid,
    type: 'choice',
    text: `Question ${uid}?`,
    required: true,
    typeOptions: {
      choices: [
        { label: `${uid} yes`, value: 'yes' },
        { label: `${uid} no`, value: 'no' },
      ],
    },
    ...overrides,
  };
}

/** A native submission of one form; new (not started) unless told otherwise. */
export function formSubmission(
  sections: QuestionDefinition[][],
  overrides: Partial<FormSubmission> & { showOverview?: boolean; uid?: string } = {},
): FormSubmission {
  const { showOverview = false, uid = 'test_form', ...rest } = overrides;
  return {
    id: 77,
    vendor: 'Velmora',
    form: {
      uid,
      title: 'Test form',
      description: 'A form for tests.',
      showOverview,
      content: { uid: 'about', title: 'About', text: 'Text' },
      sections: sections.map((questions, position) => ({
        uid: `section${position}`,
        title: `Section ${position}`,
        position,
        questions,
      })),
    },
    data: null,
    startedAt: null,
    completedAt: null,
    metadata: null,
    ...rest,
  };
}

export interface SubmissionSaves {
  /** The PATCH bodies in arrival order, as the backend received them. */
  bodies: Record<string, unknown>[];
  /** Holds every reply until `release` (for saves that overlap). */
  hold(): void;
  release(): void;
}

/**
 * Answers PATCH "/form/submission/ID/" with the saved progress, and what a save sets off (the
 * to-dos, none; the badge) and the feature switches (none on), recording the save bodies.
 */
export function serveSubmissionSaves(server: SetupServer, id = 77, status = 200): SubmissionSaves {
  const bodies: Record<string, unknown>[] = [];
  let held: (() => void)[] | undefined;
  server.use(
    http.patch(apiUrl(`/form/submission/${id}/`), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      if (status !== 200) return HttpResponse.json({ detail: 'No.' }, { status });
      return HttpResponse.json({ id, form: 1, ...body });
    }),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
    http.get(apiUrl('/task/'), () =>
      HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
    ),
  );
  return {
    bodies,
    hold: () => {
      held = [];
    },
    release: () => {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((resolve) => resolve());
    },
  };
}
