import { CarePlanTaskPartialUpdateBodyParams } from '@velmora/api';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import { memberOr401 } from '../idp/authenticate';
import { formEvents } from '../core/formEvents';
import type { BackendPlugin } from '../core/types';
import { carePlansAt, type CarePlanFixture, type CarePlanTaskFixture } from '../fixtures/carePlans';
import { CARE_PLAN_TODOS_BY_MEMBER, tasksByMemberAt, type TaskFixture } from '../fixtures/home';
import { MEMBERS } from '../fixtures/members';
import { refill } from '../core/snapshotStore';

// Only the completion and the due date can change, each as the interface's task body types it:
// a due date that is no date-time could be stored but never answered as a task record.
const TASK_PATCH = CarePlanTaskPartialUpdateBodyParams()
  .pick({ is_complete: true, due_date: true })
  .strict();

const CREATED_AT = '2025-01-02T09:00:00Z';

const AUDIT = {
  created_at: CREATED_AT,
  created_by: null,
  updated_at: CREATED_AT,
  updated_by: null,
};

type TaskRelation = TaskFixture['relations'][number];

/**
 * The answer to a task change: the whole task record, whether the task belongs to a care plan
 * or is one of the member's own to-dos, with the server's fields and each relation as the
 * record names it.
 */
function wholeTaskRecord(
  task: Omit<TaskFixture, 'relations'>,
  relations: (TaskRelation & { content_object: string })[],
  memberId: number,
) {
  const member = MEMBERS.find((candidate) => candidate.id === memberId);
  return {
    ...AUDIT,
    completed_by: task.is_complete ? memberId : null,
    completed_on: null,
    status_category: task.is_complete ? 'complete' : 'not_started',
    ...task,
    relations: relations.map((relation) => ({ ...AUDIT, ...relation })),
    patient_meta: {
      id: memberId,
      first_name: member?.firstName ?? '',
      last_name: member?.lastName ?? '',
      is_patient: true,
      person: {
        coverage: { status: 'active', reason: '', name: '' },
        state: '',
        elation_url: '',
        id: memberId,
      },
    },
  };
}

/** A care plan's task after a change: related to its care plan as parent. */
function planTaskRecord(task: CarePlanTaskFixture, plan: CarePlanFixture, memberId: number) {
  const { relations, ...fields } = carePlanTodo(plan, task);
  return wholeTaskRecord(
    fields,
    relations.map((relation) => ({ ...relation, content_object: plan.title })),
    memberId,
  );
}

/** One of the member's own to-dos after a change; a relation is named by its kind and id. */
function ownTaskRecord(task: TaskFixture, memberId: number) {
  const { relations, ...fields } = task;
  return wholeTaskRecord(
    fields,
    relations.map((relation) => ({
      ...relation,
      content_object: `${relation.content_type} ${relation.object_id}`,
    })),
    memberId,
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The query of GET "/task/": is_complete, source_type and source_type__in (comma-separated). */
function matchesTaskQuery(task: TaskFixture, query: Record<string, unknown>): boolean {
  const isComplete = text(query.is_complete);
  const sourceType = text(query.source_type);
  const sourceTypes = text(query.source_type__in)?.split(',');
  return (
    (isComplete === undefined || String(task.is_complete) === isComplete) &&
    (sourceType === undefined || task.source_type === sourceType) &&
    (sourceTypes === undefined || sourceTypes.includes(task.source_type))
  );
}

/** A care plan's task as the task list sends it: related to its plan as parent. */
function carePlanTodo(plan: CarePlanFixture, task: CarePlanTaskFixture): TaskFixture {
  return {
    ...task,
    source_type: 'careplan',
    template: null,
    collection_id: null,
    collection_order: null,
    metadata: null,
    relations: [
      {
        id: task.id * 10,
        is_parent: true,
        content_type: 'careplan',
        object_id: plan.id,
        task_id: task.id,
      },
    ],
  };
}

interface MemberWork {
  plans: CarePlanFixture[];
  ownTasks: TaskFixture[];
}

/**
 * The member's care plans and to-dos: GET "/care-plan/", GET "/task/" and PATCH
 * "/care-plan/task/ID", which ticks a care-plan task or any other to-do. A care-plan to-do is
 * its plan's task, so a tick shows in both lists. Every member starts from the fixtures, dated
 * at the member's first request after a reset; changes last until the next reset.
 */
const carePlans: BackendPlugin = {
  name: 'carePlans',
  register(app, ctx) {
    // A task change is answered with the interface's task record. The two lists stay unchecked:
    // the interface declares a plain list of tasks and the plan's tasks as text, while the
    // backend sends, and the app reads, a page and a list of task records.
    ctx.validation.use(checkReplies(['care_plan_task_partial_update']));
    // Any status other than 200 makes GET "/task/" fail with that status.
    const tasksStatus = ctx.settings.declare(
      'tasksStatus',
      z.number().int().min(200).max(599),
      200,
    );
    // Any status other than 200 makes GET "/care-plan/" fail with that status.
    const plansStatus = ctx.settings.declare(
      'carePlans.listStatus',
      z.number().int().min(200).max(599),
      200,
    );
    const workByMember = new Map<number, MemberWork>();
    // A to-do whose hosted form was completed is done.
    formEvents(ctx).onCompleted(({ member, taskId }) => {
      const task = workOf(member).ownTasks.find((t) => t.id === taskId);
      if (task) task.is_complete = true;
    });
    ctx.onReset(() => workByMember.clear());
    ctx.persist('carePlans', {
      save: () => workByMember,
      load: (saved) => refill(workByMember, saved),
    });
    const workOf = (memberId: number): MemberWork => {
      let work = workByMember.get(memberId);
      if (!work) {
        const now = new Date();
        work = { plans: carePlansAt(now), ownTasks: tasksByMemberAt(now)[memberId] ?? [] };
        workByMember.set(memberId, work);
      }
      return work;
    };
    const todosOf = (memberId: number): TaskFixture[] => {
      const { plans, ownTasks } = workOf(memberId);
      const planTodoIds = CARE_PLAN_TODOS_BY_MEMBER[memberId] ?? [];
      const planTodos = plans.flatMap((plan) =>
        plan.assigned_tasks
          .filter((task) => planTodoIds.includes(task.id))
          .map((task) => carePlanTodo(plan, task)),
      );
      return [...planTodos, ...ownTasks];
    };

    app.get('/care-plan/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (plansStatus.get() !== 200) {
        res.status(plansStatus.get()).json({ detail: 'The care plans could not be read.' });
        return;
      }
      res.json(workOf(member.memberId).plans);
    });

    app.get('/task/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (tasksStatus.get() !== 200) {
        res.status(tasksStatus.get()).json({ detail: 'The to-dos could not be read.' });
        return;
      }
      const results = todosOf(member.memberId).filter((task) => matchesTaskQuery(task, req.query));
      res.json({ count: results.length, next: null, previous: null, results });
    });

    app.patch('/care-plan/task/:id', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = TASK_PATCH.safeParse(req.body);
      if (!body.success) {
        // Name what was wrong: a field that cannot be changed, or one that is not in its form.
        const issue = body.error.issues[0];
        res.status(400).json({
          detail:
            issue?.code === 'unrecognized_keys'
              ? 'Only is_complete and due_date can be changed.'
              : `${issue?.path.join('.') ?? 'body'}: ${issue?.message ?? 'not valid'}`,
        });
        return;
      }
      const taskId = Number(req.params.id);
      const { plans, ownTasks } = workOf(member.memberId);
      const plan = plans.find((p) => p.assigned_tasks.some((t) => t.id === taskId));
      const planTask = plan?.assigned_tasks.find((t) => t.id === taskId);
      if (plan && planTask) {
        Object.assign(planTask, body.data);
        res.json(planTaskRecord(planTask, plan, member.memberId));
        return;
      }
      const ownTask = ownTasks.find((t) => t.id === taskId);
      if (!ownTask) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      Object.assign(ownTask, body.data);
      res.json(ownTaskRecord(ownTask, member.memberId));
    });
  },
};

export default carePlans;
