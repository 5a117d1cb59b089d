import {
  DataEventsCreateBodyParams,
  OnboardingEventCreateBodyParams,
  UserEmailChangeCreateBodyParams,
} from '@velmora/api';
import type { Request, Response } from 'express';
import { z } from 'zod';
import { memberEditsOf } from '../core/memberEdits';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { CONTACT_INFO, DEACTIVATION_REASONS } from '../fixtures/account';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const STATUS = z.number().int().min(200).max(599);
const FAIL_WITH = z
  .object({
    contactInfo: STATUS,
    deactivationReasons: STATUS,
    feedback: STATUS,
    deactivation: STATUS,
    emailChange: STATUS,
  })
  .partial()
  .strict();

const DATA_EVENT = DataEventsCreateBodyParams()
  .extend({ event: z.string().min(1), properties: z.record(z.string(), z.unknown()).nullable() })
  .strict();
const EMAIL_CHANGE = UserEmailChangeCreateBodyParams().strict();
/** The onboarding event of an account deletion: the backend deactivates the account at once. */
const ACCOUNT_DEACTIVATED = 'account_deactivated';
// The interface declares only `event`; the deletion adds the reasons' labels and the member's
// own words (possibly empty).
const DEACTIVATION = OnboardingEventCreateBodyParams()
  .extend({
    event: z.literal(ACCOUNT_DEACTIVATED),
    reason: z.array(z.string()),
    other_reason_data: z.string(),
  })
  .strict();
const EMAIL = z.email().max(254);

interface Deletion {
  member: number;
  reason: string[];
  other_reason_data: string;
}

interface DataEvent {
  member: number;
  event: string;
  properties: Record<string, unknown> | null;
}

/**
 * The account screens' backend: the practice's contact entries, the data events (in-app
 * feedback), the reasons of an account deletion and its onboarding event "account_deactivated",
 * which deactivates the account (its log-in and tokens are refused), and the e-mail change. A changed address is the
 * account's log-in address at once (the mailed confirmation is taken as followed), until the
 * next reset. `account.failWith` makes a request fail with a status, by name.
 */
const account: BackendPlugin = {
  name: 'account',
  // Before the home plugin, which answers every other onboarding event.
  order: 90,
  register(app, ctx) {
    ctx.validation.use(
      checkReplies([
        'facts_contact_info_list',
        'onboarding_deactivation_reasons_list',
        'data_events_create',
        'user_email_change_create',
      ]),
    );
    // e.g. {"feedback": 503}: that request fails with the status.
    const failWith = ctx.settings.declare('account.failWith', FAIL_WITH, {});
    const dataEvents: DataEvent[] = [];
    const deletions: Deletion[] = [];
    ctx.onReset(() => {
      dataEvents.splice(0);
      deletions.splice(0);
    });
    ctx.persist('account', {
      save: () => ({ dataEvents, deletions }),
      load: (saved) => {
        refill(dataEvents, saved.dataEvents);
        refill(deletions, saved.deletions);
      },
    });
    const edits = memberEditsOf(app);

    /** The member, unless the request is refused (unauthenticated, or failed by a test). */
    async function memberFor(
      req: Request,
      res: Response,
      failure: keyof z.infer<typeof FAIL_WITH>,
    ) {
      const member = await memberOr401(req, res);
      if (!member) return null;
      const status = failWith.get()[failure];
      if (status !== undefined) {
        res.status(status).json({ detail: 'The stand-in was told to refuse this request.' });
        return null;
      }
      return member;
    }

    app.get('/facts/contact-info/', async (req, res) => {
      if (!(await memberFor(req, res, 'contactInfo'))) return;
      res.json(CONTACT_INFO);
    });

    app.get('/onboarding/deactivation-reasons/', async (req, res) => {
      if (!(await memberFor(req, res, 'deactivationReasons'))) return;
      res.json(DEACTIVATION_REASONS);
    });

    app.post('/onboarding/:id/event/', async (req, res, next) => {
      if ((req.body as { event?: unknown } | undefined)?.event !== ACCOUNT_DEACTIVATED) {
        next();
        return;
      }
      const member = await memberFor(req, res, 'deactivation');
      if (!member) return;
      if (String(member.memberId) !== req.params.id) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      const body = DEACTIVATION.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({
          detail: 'Invalid event.',
          fields: body.error.issues.map((issue) => issue.path.join('.') || 'body'),
        });
        return;
      }
      const { reason, other_reason_data } = body.data;
      deletions.push({ member: member.memberId, reason, other_reason_data });
      memberAccounts.byId(member.memberId)!.active = false;
      res.status(201).json({ event: ACCOUNT_DEACTIVATED });
    });

    app.post('/data-events/', async (req, res) => {
      const member = await memberFor(req, res, 'feedback');
      if (!member) return;
      const body = DATA_EVENT.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({
          detail: 'Invalid data event.',
          fields: body.error.issues.map((issue) => issue.path.join('.') || 'body'),
        });
        return;
      }
      const { event, properties } = body.data;
      dataEvents.push({ member: member.memberId, event, properties });
      res.status(201).json({
        created_at: new Date().toISOString(),
        created_by: member.memberId,
        updated_at: new Date().toISOString(),
        updated_by: member.memberId,
        user: member.memberId,
        event,
        properties,
        id: dataEvents.length,
      });
    });

    app.post('/user/email/change/', async (req, res) => {
      const member = await memberFor(req, res, 'emailChange');
      if (!member) return;
      const body = EMAIL_CHANGE.safeParse(req.body);
      const email = body.success ? EMAIL.safeParse(body.data.email.trim().toLowerCase()) : null;
      if (!email?.success) {
        res.status(400).json({ email: ['Enter a valid email address.'] });
        return;
      }
      const owner = memberAccounts.byEmail(email.data);
      if (owner && owner.id !== member.memberId) {
        res.status(400).json({ email: ['This email address is already in use.'] });
        return;
      }
      memberAccounts.byId(member.memberId)!.email = email.data;
      edits.user.set(member.memberId, { ...edits.user.get(member.memberId), email: email.data });
      res.json({ detail: 'Verification e-mail sent.' });
    });

    app.get('/__test/data-events', (_req, res) => {
      res.json(dataEvents);
    });
    app.get('/__test/account-deletions', (_req, res) => {
      res.json(deletions);
    });
  },
};

export default account;
