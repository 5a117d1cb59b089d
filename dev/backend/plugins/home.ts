import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { ANNOUNCEMENTS, MEMBER_FLAGS, TASKS_BY_MEMBER, type TaskFixture } from '../fixtures/home';
import { memberOr401 } from '../idp/authenticate';

const EVENT_BODY = z.object({ event: z.string().min(1) }).strict();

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

/**
 * What Home reads besides the member record: the announcements, the member feature flags, the
 * to-dos (GET "/task/") and the onboarding events the app reports. Tests can empty the
 * announcements; the events each member sent are kept until the next reset.
 */
const home: BackendPlugin = {
  name: 'home',
  register(app, ctx) {
    ctx.validation.use(checkReplies(['announcements_list', 'feature_member_flags_list']));
    // false: GET "/announcements/" answers an empty list.
    const announcementsOn = ctx.settings.declare('announcements', z.boolean(), true);
    // Any status other than 200 makes GET "/task/" fail with that status.
    const tasksStatus = ctx.settings.declare(
      'tasksStatus',
      z.number().int().min(200).max(599),
      200,
    );
    const events: { member: number; event: string }[] = [];
    ctx.onReset(() => void events.splice(0));

    app.get('/announcements/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      res.json(announcementsOn.get() ? ANNOUNCEMENTS : []);
    });

    app.get('/feature/member/flags/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      res.json(MEMBER_FLAGS);
    });

    app.get('/task/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (tasksStatus.get() !== 200) {
        res.status(tasksStatus.get()).json({ detail: 'The to-dos could not be read.' });
        return;
      }
      const results = (TASKS_BY_MEMBER[member.memberId] ?? []).filter((task) =>
        matchesTaskQuery(task, req.query),
      );
      res.json({ count: results.length, next: null, previous: null, results });
    });

    app.post('/onboarding/:id/event/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = EVENT_BODY.safeParse(req.body);
      if (String(member.memberId) !== req.params.id) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      if (!body.success) {
        res.status(400).json({ event: ['This field is required.'] });
        return;
      }
      events.push({ member: member.memberId, event: body.data.event });
      res.status(201).json({ event: body.data.event });
    });

    app.get('/__test/onboarding-events', (_req, res) => {
      res.json(events);
    });
  },
};

export default home;
