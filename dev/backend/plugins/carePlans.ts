import { z } from 'zod';
import { memberOr401 } from '../idp/authenticate';
import type { BackendPlugin } from '../core/types';
import { CARE_PLANS, type CarePlanFixture } from '../fixtures/carePlans';

const TASK_PATCH = z
  .object({ is_complete: z.boolean().optional(), due_date: z.string().nullable().optional() })
  .strict();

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
      // The answer is the task record of the task list, related to its care plan as parent.
      res.json({
        ...task,
        source_type: 'careplan',
        template: null,
        collection_id: null,
        collection_order: null,
        metadata: null,
        relations: [
          {
            id: taskId * 10,
            is_parent: true,
            content_type: 'careplan',
            object_id: plan.id,
            task_id: taskId,
          },
        ],
      });
    });
  },
};

export default carePlans;
