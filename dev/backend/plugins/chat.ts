import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { z } from 'zod';
import { answerAfter } from '../core/answerAfter';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import {
  CHAT_AUTHORS,
  chatHistoryFixture,
  longChatHistoryFixture,
  type ChatMessageFixture,
} from '../fixtures/chat';
import { memberById } from '../fixtures/members';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';
import { createPubSub } from '../pubsub/pubSubService';
import { refill } from '../core/snapshotStore';

const HISTORY_PAGE_SIZE = 10;
const THREAD_SUFFIX = '.default_v1';
const PHONE = /^\+?1?\d{9,15}$/;

// The interface leaves the credentials untyped; these are the fields the app's chat reads.
const CHAT_CREDENTIALS = z.object({
  auth_key: z.string(),
  uuid: z.string(),
  access_ttl: z.number(),
});

// The reason is text or absent: a null one could be stored but never answered, since the
// interface's record has no null reason.
const ESCALATION_CREATE = z
  .object({ call_back_phone_number: z.string().regex(PHONE), reason: z.string().optional() })
  .strict();
const ESCALATION_UPDATE = z
  .object({
    call_back_phone_number: z.string().regex(PHONE).nullish(),
    reason: z.string().optional(),
  })
  .strict();

/** The refusal of a call-back body, naming the field that was refused as the backend does. */
function escalationRefusal(error: z.ZodError, body: unknown): Record<string, string[]> {
  if (!error.issues.some((issue) => issue.path[0] === 'reason')) {
    return { call_back_phone_number: ['Enter a valid phone number.'] };
  }
  const reason = (body as { reason?: unknown }).reason;
  return { reason: [reason === null ? 'This field may not be null.' : 'Not a valid string.'] };
}
const SEND_BODY = z
  .object({
    member: z.number().int(),
    from: z.union([z.enum(Object.keys(CHAT_AUTHORS) as [string, ...string[]]), z.number().int()]),
    text: z.string().nullish(),
    event: z.string().nullish(),
    attachment: z.number().int().nullish(),
    uid: z.string().min(1).optional(),
  })
  .strict();
const CONNECTION_BODY = z.object({ state: z.enum(['up', 'down']) }).strict();

interface EscalationRecord {
  id: number;
  patient: number;
  provider: number | null;
  call_back_phone_number: string;
  reason?: string;
  created_at: string;
  created_by: number | null;
  updated_at: string;
  updated_by: number | null;
}

interface MemberChat {
  /** Oldest first. */
  history: ChatMessageFixture[];
  lastReadAt: string | null;
}

const threadUidOf = (memberId: number) => `${memberId}${THREAD_SUFFIX}`;
const threadIdOf = (memberId: number) => memberId * 10;
const AUDIT_TIME = '2024-01-02T15:00:00.000Z';
/** The audit stamps of records the fixtures hold: written by the system, not by a person. */
const AUDIT = {
  created_at: AUDIT_TIME,
  created_by: null,
  updated_at: AUDIT_TIME,
  updated_by: null,
};

function historyRecord(memberId: number, message: ChatMessageFixture) {
  return {
    id: message.id,
    uid: message.uid,
    text: message.text,
    is_urgent: false,
    sender: message.sender,
    // Messages name their thread by its uid.
    thread: threadUidOf(memberId),
    sent_at: message.sent_at,
    attachment: message.attachment,
    event: message.event,
    file_attachment: message.file_attachment,
    tenant: message.tenant,
    cases: '',
    chatmessagev2_messagetags: message.tags.map((tag, index) => ({
      ...AUDIT,
      id: message.id * 10 + index,
      messagetag: { ...AUDIT, id: index + 1, tag },
    })),
  };
}

const integerOrNull = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

/**
 * Chat and call-back requests: the chat credentials, the thread (v3), its history pages (v4),
 * read marks over REST (the files are in chatFiles.ts); the pub/sub service the chat connection talks to
 * (see pubsub/pubSubService.ts); and the escalated messages. Tests script the care team with
 * POST /__test/chat/send and drop or restore the pub/sub connection with
 * POST /__test/chat/connection {"state": "down" | "up"}; GET /__test/chat/published lists
 * what members published.
 */
const chat: BackendPlugin = {
  name: 'chat',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies(
        [
          'chat_v3_thread_retrieve',
          'chat_v4_thread_history_list',
          'escalated_message_list',
          'escalated_message_create',
          'escalated_message_retrieve',
          'escalated_message_partial_update',
        ],
        { user_me_authenticate_chat_create: CHAT_CREDENTIALS },
      ),
    );
    // Lifetime the credentials carry; the app re-authenticates after half of it.
    const accessTtl = ctx.settings.declare('chat.accessTtlMs', z.number(), 3_600_000);
    // Any status other than 200 makes POST "/user/me/authenticate_chat/" fail with it.
    const authenticateStatus = ctx.settings.declare(
      'chat.authenticateStatus',
      z.number().int().min(200).max(599),
      200,
    );
    // Any status other than 200 makes GET "/escalated-message/" fail with it.
    const escalationListStatus = ctx.settings.declare(
      'chat.escalationListStatus',
      z.number().int().min(200).max(599),
      200,
    );

    // Any status other than 200 makes GET "/chat/v3/thread/<uid>/" fail with it.
    const threadStatus = ctx.settings.declare(
      'chat.threadStatus',
      z.number().int().min(200).max(599),
      200,
    );
    // Any status other than 200 makes every page of GET "/chat/v4/thread/<uid>/history/" fail.
    const historyStatus = ctx.settings.declare(
      'chat.historyStatus',
      z.number().int().min(200).max(599),
      200,
    );
    /** True when a status switch made the request fail (the reply has gone). */
    const switchedToFail = (
      status: { get(): number },
      res: Response,
      detail = 'The chat could not be read.',
    ) => {
      if (status.get() === 200) return false;
      res.status(status.get()).json({ detail });
      return true;
    };

    // Members whose thread is the 2,000-message one of the benchmark.
    const longThreadMembers = ctx.settings.declare(
      'chat.longThreadMembers',
      z.array(z.number().int()),
      [] as number[],
    );
    // Any status other than 200 makes creating or changing a call-back request fail with it.
    const escalationSaveStatus = ctx.settings.declare(
      'chat.escalationSaveStatus',
      z.number().int().min(200).max(599),
      200,
    );
    // Any status other than 200 makes reading one call-back request, GET "/escalated-message/<id>",
    // fail with it.
    const escalationReadStatus = ctx.settings.declare(
      'chat.escalationReadStatus',
      z.number().int().min(200).max(599),
      200,
    );
    // Past the app's time-out, a created call-back request's answer is lost while it is made.
    const escalationCreateAnswerDelay = ctx.settings.declare(
      'chat.escalationCreateAnswerDelayMs',
      z.number().int().min(0).max(120_000),
      0,
    );
    const saveRefused = (res: Response) =>
      switchedToFail(escalationSaveStatus, res, 'The request could not be saved.');

    const chats = new Map<number, MemberChat>();
    const escalations: EscalationRecord[] = [];
    let nextEscalationId = 300;
    let nextMessageId = 900_000;
    ctx.onReset(() => {
      chats.clear();
      escalations.splice(0);
    });
    ctx.persist('chat', {
      save: () => ({ chats, escalations, nextEscalationId, nextMessageId }),
      load: (saved) => {
        refill(chats, saved.chats);
        refill(escalations, saved.escalations);
        nextEscalationId = saved.nextEscalationId;
        nextMessageId = saved.nextMessageId;
      },
    });
    const chatOf = (memberId: number): MemberChat => {
      let state = chats.get(memberId);
      if (!state) {
        // A member who signed up in this run starts with an empty thread; the demo members
        // have their fixture history.
        const history = !memberById(memberId)
          ? []
          : longThreadMembers.get().includes(memberId)
            ? longChatHistoryFixture(memberId, new Date())
            : chatHistoryFixture(memberId, new Date());
        state = { history, lastReadAt: history.at(-1)?.sent_at ?? null };
        chats.set(memberId, state);
      }
      return state;
    };

    /** What arrives on a member's channel also lands in the thread's history. */
    const remember = (memberId: number, payload: unknown, sentAt: string) => {
      if (!payload || typeof payload !== 'object') return;
      const record = payload as Record<string, unknown>;
      if (typeof record.uid !== 'string' || !Number.isInteger(record.sender)) return;
      const state = chatOf(memberId);
      if (state.history.some((message) => message.uid === record.uid)) return;
      nextMessageId += 1;
      state.history.push({
        id: nextMessageId,
        uid: record.uid,
        text: typeof record.text === 'string' ? record.text : null,
        sender: record.sender as number,
        sent_at: sentAt,
        attachment: integerOrNull(record.attachment),
        event: typeof record.event === 'string' ? record.event : null,
        file_attachment: integerOrNull(record.file_attachment),
        tenant: integerOrNull(record.tenant),
        tags: [],
      });
    };

    const pubsub = createPubSub(app, ctx, {
      threadUidOf,
      onPublished: (memberId, payload, timetoken) =>
        remember(memberId, payload, new Date(Number(timetoken / 10_000n)).toISOString()),
    });

    const ownThread = (memberId: number, req: Request, res: Response): boolean => {
      if (req.params.uid === threadUidOf(memberId)) return true;
      res.status(404).json({ detail: 'Not found.' });
      return false;
    };

    app.post('/user/me/authenticate_chat/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (switchedToFail(authenticateStatus, res, 'Chat is unavailable.')) return;
      const authKey = randomBytes(16).toString('hex');
      const uuid = `member-${member.memberId}-${randomBytes(4).toString('hex')}`;
      pubsub.grant(authKey, member.memberId, uuid);
      res.json({ auth_key: authKey, uuid, access_ttl: accessTtl.get() });
    });

    app.get('/chat/v3/thread/:uid/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member || !ownThread(member.memberId, req, res)) return;
      if (switchedToFail(threadStatus, res)) return;
      const state = chatOf(member.memberId);
      const threadId = threadIdOf(member.memberId);
      res.json({
        uid: threadUidOf(member.memberId),
        name: 'Care team',
        description: null,
        type: 'default_v1',
        patient: member.memberId,
        members: [
          {
            ...AUDIT,
            id: threadId + 1,
            user: member.memberId,
            thread: threadUidOf(member.memberId),
            last_read_at: state.lastReadAt,
          },
        ],
        last_read_at: state.lastReadAt,
        is_unread: false,
        last_read_by: null,
        // The backend sends this flag as text.
        clinician_has_chatted_with_patient: 'true',
        tenant: 1,
        id: threadId,
        ...AUDIT,
      });
    });

    app.get('/chat/v4/thread/:uid/history/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member || !ownThread(member.memberId, req, res)) return;
      if (switchedToFail(historyStatus, res)) return;
      const newestFirst = [...chatOf(member.memberId).history].reverse();
      const offset = Math.max(0, Number.parseInt(String(req.query.cursor ?? '0'), 10) || 0);
      const page = newestFirst.slice(offset, offset + HISTORY_PAGE_SIZE);
      const pageUrl = (at: number) =>
        `${ctx.config.origin}/chat/v4/thread/${threadUidOf(member.memberId)}/history/?cursor=${at}`;
      const nextOffset = offset + HISTORY_PAGE_SIZE;
      res.json({
        next: nextOffset < newestFirst.length ? pageUrl(nextOffset) : null,
        previous: offset > 0 ? pageUrl(Math.max(0, offset - HISTORY_PAGE_SIZE)) : null,
        results: page.map((message) => historyRecord(member.memberId, message)),
      });
    });

    app.post('/chat/v2/thread/:uid/read/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member || !ownThread(member.memberId, req, res)) return;
      chatOf(member.memberId).lastReadAt = new Date().toISOString();
      res.json({ detail: 'Marked read.' });
    });

    app.get('/escalated-message/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (switchedToFail(escalationListStatus, res, 'The requests could not be read.')) return;
      const after = typeof req.query.created_after === 'string' ? req.query.created_after : '';
      const afterTime = after ? Date.parse(after) : Number.NEGATIVE_INFINITY;
      if (Number.isNaN(afterTime)) {
        res.status(400).json({ created_after: ['Enter a valid date/time.'] });
        return;
      }
      res.json(
        escalations.filter(
          (record) =>
            record.patient === member.memberId && Date.parse(record.created_at) > afterTime,
        ),
      );
    });

    app.post('/escalated-message/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member || saveRefused(res)) return;
      const body = ESCALATION_CREATE.safeParse(req.body ?? {});
      if (!body.success) {
        res.status(400).json(escalationRefusal(body.error, req.body));
        return;
      }
      const now = new Date().toISOString();
      nextEscalationId += 1;
      const record: EscalationRecord = {
        id: nextEscalationId,
        patient: member.memberId,
        provider: 501,
        call_back_phone_number: body.data.call_back_phone_number,
        ...(body.data.reason !== undefined ? { reason: body.data.reason } : {}),
        created_at: now,
        created_by: member.memberId,
        updated_at: now,
        updated_by: member.memberId,
      };
      escalations.push(record);
      answerAfter(res, escalationCreateAnswerDelay.get(), () => res.status(201).json(record));
    });

    const ownEscalation = async (req: Request, res: Response) => {
      const member = await memberOr401(req, res);
      if (!member) return undefined;
      const record = escalations.find(
        (entry) => entry.id === Number(req.params.id) && entry.patient === member.memberId,
      );
      if (!record) res.status(404).json({ detail: 'Not found.' });
      return record ? { record, memberId: member.memberId } : undefined;
    };

    app.get('/escalated-message/:id', async (req, res) => {
      const found = await ownEscalation(req, res);
      if (!found || switchedToFail(escalationReadStatus, res, 'The request could not be read.')) {
        return;
      }
      res.json(found.record);
    });

    app.patch('/escalated-message/:id', async (req, res) => {
      const found = await ownEscalation(req, res);
      if (!found || saveRefused(res)) return;
      const body = ESCALATION_UPDATE.safeParse(req.body ?? {});
      if (!body.success) {
        res.status(400).json(escalationRefusal(body.error, req.body));
        return;
      }
      const { call_back_phone_number: phone, reason } = body.data;
      if (phone) found.record.call_back_phone_number = phone;
      if (reason !== undefined) found.record.reason = reason;
      found.record.updated_at = new Date().toISOString();
      found.record.updated_by = found.memberId;
      res.json(found.record);
    });

    app.post('/__test/chat/send', (req, res) => {
      const body = SEND_BODY.safeParse(req.body ?? {});
      // A member who signed up in this run has a thread too, not only the demo members.
      if (!body.success || !memberAccounts.byId(body.data.member)) {
        res.status(400).json({ detail: 'Expected {member, from, text} for a known member.' });
        return;
      }
      const { member, from, text, event, attachment } = body.data;
      const sender = typeof from === 'number' ? from : CHAT_AUTHORS[from]!;
      const payload = {
        uid: body.data.uid ?? `care-${randomBytes(6).toString('hex')}`,
        text: text ?? null,
        sender,
        attachment: attachment ?? null,
        event: event ?? null,
        tenant: 1,
      };
      const timetoken = pubsub.publishAs(member, `staff-${sender}`, payload);
      res.json({ uid: payload.uid, timetoken: timetoken.toString() });
    });

    app.post('/__test/chat/connection', (req, res) => {
      const body = CONNECTION_BODY.safeParse(req.body ?? {});
      if (!body.success) {
        res.status(400).json({ detail: 'Expected {"state": "up" | "down"}.' });
        return;
      }
      pubsub.setConnection(body.data.state);
      res.json({ state: body.data.state });
    });

    app.get('/__test/chat/published', (req, res) => {
      const memberId = Number(req.query.member);
      res.json(pubsub.publishedBy(memberId));
    });
  },
};

export default chat;
