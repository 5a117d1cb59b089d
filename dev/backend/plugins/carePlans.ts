import { z } from 'zod';
import { memberOr401 } from '../idp/authenticate';
import type { BackendPlugin } from '../core/types';
import { CARE_PLANS, type CarePlanFixture, type CarePlanTaskFixture } from '../fixtures/carePlans';
import { MEMBERS } from '../fixtures/members';

const TASK_PATCH = z
  .object({ is_complete: z.boolean().optional(), due_date: z.string().nullable().optional() })
  .strict();

const CREATED_AT = '2025-01-02T09:00:00Z';

/** The answer to a task change: the whole task record, related to its care plan as parent. */
function taskRecord(task: CarePlanTaskFixture, plan: CarePlanFixture, memberId: number) {
  const audit = {
    created_at: CREATED_AT,
    created_by: null,
    updated_at: CREATED_AT,
    updated_by: null,
  };
  const member = MEMBERS.find((candidate) => candidate.id === memberId);
  return {
    ...audit,
    completed_by: task.is_complete ? memberId : null,
    completed_on: null,
    status_category: task.is_complete ? 'complete' : 'not_started',
    ...task,
    source_type: 'careplan',
    collection_id: null,
    collection_order: null,
    template: null,
    metadata: null,
    relations: [
      {
        ...audit,
        id: task.id * 10,
        is_parent: true,
        content_type: 'careplan',
        object_id: plan.id,
        task_id: task.id,
        content_object: plan.title,
      },
    ],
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

/**
 * GET "/care-plan/" (the member's care plans) and PATCH "/care-plan/task/ID" (tick a task off).
 * Every member starts from the fixture plans; changes last until the next reset.
 */
const carePlans: BackendPlugin = {
  name: 'carePlans',
  register(app, ctx) {
    const plansByMember = new Map<number, CarePlanFixture[]>();
    ctx.onReset(() => plansByMember.clear());
    const plansOf = (memberId: number) => {
      if (!plansByMember.has(memberId))
        plansByMember.set(memberId, structuredClone([...CARE_PLANS]));
      return plansByMember.get(memberId) as CarePlanFixture[];
    };

    app.get('/care-plan/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      res.json(plansOf(member.memberId));
    });

    app.patch('/care-plan/task/:id', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = TASK_PATCH.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ detail: 'Only is_complete and due_date can be changed.' });
        return;
      }
      const taskId = Number(req.params.id);
      const plan = plansOf(member.memberId).find((p) =>
        p.assigned_tasks.some((t) => t.id === taskId),
      );
      const task = plan?.assigned_tasks.find((t) => t.id === taskId);
      if (!plan || !task) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      Object.assign(task, body.data);
      res.json(taskRecord(task, plan, member.memberId));
    });
  },
};

export default carePlans;
