import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import { memberEditsOf } from '../core/memberEdits';
import type { BackendPlugin } from '../core/types';
import { ANNOUNCEMENTS, MEMBER_FLAGS } from '../fixtures/home';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const EVENT_BODY = z.object({ event: z.string().min(1) }).strict();

/**
 * What Home reads besides the member record, its to-dos and care plans: the announcements, the
 * member feature flags and the onboarding events the app reports. Tests can empty the
 * announcements; the events each member sent are kept until the next reset.
 */
const home: BackendPlugin = {
  name: 'home',
  register(app, ctx) {
    // The member flags are not checked: the interface declares `is_active` as text while the
    // backend sends, and the app reads, a boolean.
    ctx.validation.use(checkReplies(['announcements_list']));
    // false: GET "/announcements/" answers an empty list.
    const announcementsOn = ctx.settings.declare('announcements', z.boolean(), true);
    const events: { member: number; event: string }[] = [];
    ctx.onReset(() => void events.splice(0));
    ctx.persist('home.events', { save: () => events, load: (saved) => refill(events, saved) });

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
      // A finished sign-up makes the account a member, as the backend's onboarding does.
      if (body.data.event === 'signup_complete') {
        const edits = memberEditsOf(app).user;
        edits.set(member.memberId, { ...edits.get(member.memberId), onboarding_status: 'member' });
      }
      res.status(201).json({ event: body.data.event });
    });

    app.get('/__test/onboarding-events', (_req, res) => {
      res.json(events);
    });
  },
};

export default home;
