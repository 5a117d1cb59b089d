import { FormSubmissionPartialUpdateBodyParams } from '@velmora/api';
import { z } from 'zod';
import type { Request, Response } from 'express';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import {
  FORM_AUDIT,
  FORMS,
  submissionFixture,
  formDefinitionRecord,
  type FormFixture,
  type FormName,
  type SubmissionFixture,
} from '../fixtures/forms';
import { formEvents } from '../core/formEvents';
import {
  HOSTED_FORM_UIDS,
  HOSTED_QUESTIONNAIRES,
  type HostedFormId,
} from '../fixtures/hostedForms';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const FORM_NAMES = Object.keys(FORMS) as [FormName, ...FormName[]];

const SECTION_STATUS = z
  .object({
    started_time: z.iso.datetime({ offset: true }).nullable(),
    completed_time: z.iso.datetime({ offset: true }).nullable(),
  })
  .strict();

const HOSTED_FORM_IDS = Object.keys(HOSTED_QUESTIONNAIRES) as [HostedFormId, ...HostedFormId[]];
const CREATE_BODY = z
  .object({
    user: z.number().int(),
    form: z.number().int().optional(),
    form_uid: z.string().optional(),
  })
  .strict();

interface StoredSubmission {
  fixture: SubmissionFixture;
  /** The platform's form id when the outside platform runs this submission. */
  hostedFormId: HostedFormId | null;
  vendor_submission_id: string | null;
  form: FormFixture;
  data: Record<string, unknown> | null;
  started_at: string | null;
  completed_at: string | null;
  metadata: Record<string, unknown> | null;
  updated_at: string;
}

const NOT_FOUND = { detail: 'Not found.' };

const isEmptyRecord = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length === 0;

/** A key as the app's REST client sends it: an underscore before every capital and digit. */
const snakeKey = (key: string) => key.replace(/([A-Z0-9])/g, '_$1').toLowerCase();

/** Where a body breaks the submission's own rules (beyond the interface's schema), if anywhere. */
function bodyProblems(
  stored: StoredSubmission,
  body: z.infer<ReturnType<typeof FormSubmissionPartialUpdateBodyParams>>,
): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  // The app's REST client writes the answers' keys in snake case, as it does every key.
  const uids = new Set(
    stored.form.sections.flatMap((s) => s.questions.flatMap((q) => [q.uid, snakeKey(q.uid)])),
  );
  const unknown = stored.hostedFormId
    ? Object.keys(body.data ?? {})
    : Object.keys(body.data ?? {}).filter((key) => !uids.has(key));
  if (unknown.length > 0) problems.data = unknown.map((key) => `Unknown question "${key}".`);
  // The sign-up's insurance step records its answer without sections: an empty record.
  const noSections = isEmptyRecord(body.metadata?.section_status);
  if (body.metadata && !stored.hostedFormId && !noSections) {
    const list = z.array(SECTION_STATUS).safeParse(body.metadata.section_status);
    if (!list.success || list.data.length !== stored.form.sections.length) {
      problems.metadata = ['section_status needs one {started_time, completed_time} per section.'];
    }
  }
  return problems;
}

/**
 * Form submissions of the native forms: GET and PATCH of "/form/submission/ID/" for the
 * submissions the demo members' to-dos open. A test can put any fixture form into a
 * submission; the saves last until the next reset.
 */
const forms: BackendPlugin = {
  name: 'forms',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies(['form_submission_retrieve', 'form_submission_partial_update']),
    );
    // {"forms.submissionForms": {"11101": "allergies"}} puts that fixture form in submission 11101.
    const submissionForms = ctx.settings.declare(
      'forms.submissionForms',
      z.record(z.string().regex(/^\d+$/), z.enum(FORM_NAMES)),
      {},
    );
    // Any status other than 200 makes every PATCH of a submission fail with it.
    const saveStatus = ctx.settings.declare(
      'forms.saveStatus',
      z.number().int().min(200).max(599),
      200,
    );

    // {"forms.hostedForms": {"8101": "health-review"}} has the outside platform run that
    // submission with that hosted form.
    const hostedForms = ctx.settings.declare(
      'forms.hostedForms',
      z.record(z.string().regex(/^\d+$/), z.enum(HOSTED_FORM_IDS)),
      {},
    );
    const events = formEvents(ctx);

    const stored = new Map<number, StoredSubmission>();
    const created: SubmissionFixture[] = [];
    let nextId = 20001;
    ctx.onReset(() => {
      stored.clear();
      created.splice(0);
      nextId = 20001;
    });
    ctx.persist('forms', {
      save: () => ({ stored, created, nextId }),
      load: (saved) => {
        refill(stored, saved.stored);
        refill(created, saved.created);
        nextId = saved.nextId;
      },
    });
    const submissionOf = (id: number, memberId: number): StoredSubmission | undefined => {
      const fixture =
        submissionFixture(id, memberId) ??
        created.find((s) => s.id === id && s.member === memberId);
      if (!fixture) return undefined;
      let entry = stored.get(id);
      if (!entry) {
        const name = submissionForms.get()[String(id)] ?? fixture.form;
        entry = {
          fixture,
          hostedFormId: hostedForms.get()[String(id)] ?? null,
          vendor_submission_id: null,
          form: FORMS[name],
          data: null,
          started_at: null,
          completed_at: null,
          metadata: null,
          updated_at: FORM_AUDIT.updated_at,
        };
        stored.set(id, entry);
      }
      return entry;
    };
    const progressOf = (entry: StoredSubmission) => ({
      data: entry.data,
      started_at: entry.started_at,
      completed_at: entry.completed_at,
      metadata: entry.metadata,
    });
    const headOf = (entry: StoredSubmission) => ({
      ...FORM_AUDIT,
      updated_at: entry.updated_at,
      id: entry.fixture.id,
      user: entry.fixture.member,
      reviewer: null,
      reviewer_group: null,
      vendor: entry.hostedFormId ? 'Zus' : 'Velmora',
      vendor_form_id: entry.hostedFormId ?? '',
      vendor_submission_id: entry.vendor_submission_id,
    });

    /** The asking member's submission named by the path; otherwise it answers 401 or 404. */
    const ownedSubmission = async (req: Request, res: Response) => {
      const member = await memberOr401(req, res);
      if (!member) return undefined;
      const entry = submissionOf(Number(req.params.id), member.memberId);
      if (!entry) res.status(404).json(NOT_FOUND);
      return entry;
    };

    app.get('/form/submission/:id/', async (req, res) => {
      const entry = await ownedSubmission(req, res);
      if (!entry) return;
      res.json({
        ...headOf(entry),
        form: formDefinitionRecord(entry.form),
        ...progressOf(entry),
        expired_at: null,
        content_type: 'formsubmission',
        object_id: null,
        task_relations: [
          {
            ...FORM_AUDIT,
            id: entry.fixture.taskId * 10,
            is_parent: true,
            content_type: 'formsubmission',
            object_id: entry.fixture.id,
            task: entry.fixture.taskId,
            task_id: entry.fixture.taskId,
          },
        ],
      });
    });

    app.patch('/form/submission/:id/', async (req, res) => {
      const entry = await ownedSubmission(req, res);
      if (!entry) return;
      const body = FormSubmissionPartialUpdateBodyParams().strict().safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ fields: body.error.issues.map((issue) => issue.path.join('.')) });
        return;
      }
      const problems = bodyProblems(entry, body.data);
      if (Object.keys(problems).length > 0) {
        res.status(400).json(problems);
        return;
      }
      if (saveStatus.get() !== 200) {
        res.status(saveStatus.get()).json({ detail: 'The answers could not be saved.' });
        return;
      }
      const { data, started_at, completed_at, metadata, vendor_submission_id } = body.data;
      const completes = Boolean(completed_at) && !entry.completed_at;
      if (vendor_submission_id !== undefined) entry.vendor_submission_id = vendor_submission_id;
      if (data !== undefined) entry.data = data;
      if (started_at !== undefined) entry.started_at = started_at;
      if (completed_at !== undefined) entry.completed_at = completed_at;
      if (metadata !== undefined) entry.metadata = metadata;
      entry.updated_at = new Date().toISOString();
      // A completed submission closes the to-do that points at it, whichever engine ran the form:
      // the app itself ticks only the set-up steps it can name, and the rest is the backend's.
      if (completes) {
        events.completed({
          member: entry.fixture.member,
          submissionId: entry.fixture.id,
          formUid: entry.fixture.formUid ?? entry.form.uid,
          taskId: entry.fixture.taskId > 0 ? entry.fixture.taskId : undefined,
          vendorSubmissionId: entry.vendor_submission_id,
        });
      }
      res.json({ ...headOf(entry), form: entry.form.id, ...progressOf(entry) });
    });

    // A new submission of a form the platform runs (the refill request).
    ctx.validation.use(checkReplies(['form_submission_create']));
    app.post('/form/submission/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = CREATE_BODY.safeParse(req.body);
      if (!body.success || body.data.user !== member.memberId) {
        res.status(400).json({ user: ['Must be the signed-in member.'] });
        return;
      }
      const hosted = body.data.form_uid ? HOSTED_FORM_UIDS[body.data.form_uid] : undefined;
      if (!hosted || body.data.form !== undefined) {
        res.status(400).json({ form_uid: ['Unknown form.'] });
        return;
      }
      const fixture: SubmissionFixture = {
        id: nextId++,
        member: member.memberId,
        form: 'questionTypes',
        taskId: 0,
        formUid: body.data.form_uid,
      };
      created.push(fixture);
      const now = new Date().toISOString();
      const entry: StoredSubmission = {
        fixture,
        hostedFormId: hosted.formId,
        vendor_submission_id: null,
        form: FORMS[fixture.form],
        data: null,
        started_at: null,
        completed_at: null,
        metadata: null,
        updated_at: now,
      };
      stored.set(fixture.id, entry);
      res.status(201).json({
        ...headOf(entry),
        created_at: now,
        form: hosted.id,
        ...progressOf(entry),
      });
    });

    // What each submission holds now, for tests that check what was saved.
    app.get('/__test/form-submissions/:id', (req, res) => {
      const entry = stored.get(Number(req.params.id));
      if (!entry) {
        res.status(404).json(NOT_FOUND);
        return;
      }
      res.json({
        form: entry.fixture.formUid ?? entry.form.uid,
        vendor: entry.hostedFormId ? 'Zus' : 'Velmora',
        vendor_submission_id: entry.vendor_submission_id,
        ...progressOf(entry),
      });
    });
  },
};

export default forms;
