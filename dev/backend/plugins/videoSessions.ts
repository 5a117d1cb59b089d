/*
 * Acts as a small video service on top of session records from a shared registry. A join checks
 * the visit's join data, stores the member in the record and returns a new participant key; the
 * participant routes then find the session by that key. Opening the events route puts its response
 * into the record as the stream, and later script steps change the clinician in the same record
 * and write to that stream. Leaving, or the script step that ends the session, removes both member
 * and stream, after which a new join is needed.
 */
import { timingSafeEqual } from 'node:crypto';
import express from 'express';
import { z } from 'zod';
import { answerAfter } from '../core/answerAfter';
import type { BackendPlugin } from '../core/types';
import {
  newParticipantKey,
  videoSessionsOf,
  type VideoSessionRecord,
  type WireParticipant,
} from '../video/sessionRegistry';

/**
 * The password may be empty here, so an empty one gets past the schema and is refused with 403 by
 * the comparison, not with 400.
 */
const JOIN_BODY = z.object({
  session_name: z.string().min(1),
  token: z.string().min(1),
  password: z.string(),
  user_name: z.string().min(1),
  video_on: z.boolean(),
  muted: z.boolean(),
});
const STATE_BODY = z.object({
  muted: z.boolean(),
  videoOn: z.boolean(),
  width: z.number().int().min(0),
  height: z.number().int().min(0),
});
const CHAT_BODY = z.object({ text: z.string().max(2000) });
const STATUS = z.number().int().min(200).max(599);

/**
 * The action decides which other fields are required. A clinicianJoin without videoOn counts as
 * joining with the camera off.
 */
const SCRIPT = z.discriminatedUnion('action', [
  z.object({ action: z.literal('clinicianJoin'), videoOn: z.boolean().default(false) }),
  z.object({ action: z.literal('clinicianLeave') }),
  z.object({ action: z.literal('clinicianVideo'), on: z.boolean() }),
  z.object({ action: z.literal('clinicianMute'), muted: z.boolean() }),
  z.object({ action: z.literal('network'), status: z.enum(['bad', 'normal', 'good', 'none']) }),
  z.object({
    action: z.literal('error'),
    errorType: z.enum(['sessionAlreadyInProgress', 'reconnecting', 'joinFailed', 'other']),
  }),
  z.object({ action: z.literal('end') }),
]);

/** The size the scripted clinician's camera sends while it is on. */
const CLINICIAN_VIDEO = { width: 640, height: 360 };

/**
 * timingSafeEqual throws when the buffers differ in length, so the length is compared first. It is
 * the length in bytes that matters: "é" is one character but two bytes in UTF-8.
 */
const sameSecret = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Writes one server-sent event: a data line closed by a blank line. JSON.stringify escapes line
 * breaks inside strings, so one line is enough. With no open stream the event is dropped, not
 * queued.
 */
function send(session: VideoSessionRecord, event: Record<string, unknown>): void {
  session.stream?.write(`data: ${JSON.stringify(event)}\n\n`);
}

/**
 * Returns a copy without the key, for answers that describe the member. The key is what the
 * participant routes accept in the path, so it has to stay out of them.
 */
const publicMember = (session: VideoSessionRecord): WireParticipant | undefined => {
  if (!session.member) return undefined;
  const { key: _key, ...member } = session.member;
  return member;
};

/**
 * The video service of a visit, as far as the web app's local session needs it: the member
 * joins with the visit's join data, streams the session's events, reports their own audio and
 * video state and sends chat texts. Tests script the clinician through POST /__test/video.
 */
const videoSessions: BackendPlugin = {
  name: 'videoSessions',
  register(app, ctx) {
    const registry = videoSessionsOf(ctx);
    // Any status other than 200 refuses every join (the service down, say).
    const joinStatus = ctx.settings.declare('videoJoinStatus', STATUS, 200);
    // The join is made at once but answered only after this many ms.
    const joinAnswerDelay = ctx.settings.declare(
      'videoJoinAnswerDelayMs',
      z.number().int().min(0).max(120_000),
      0,
    );

    app.post('/video-sdk/join', (req, res) => {
      const body = JOIN_BODY.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ detail: 'Invalid join request.' });
        return;
      }
      // Comes after the schema check, so a malformed body gets 400 even while the service is set
      // to be down.
      if (joinStatus.get() !== 200) {
        res.status(joinStatus.get()).json({ detail: 'The video service is unavailable.' });
        return;
      }
      const session = registry.bySessionName(body.data.session_name);
      // The password is the visit id as text and the user name the member id, for example "7001"
      // and "101". An unknown session and a wrong value get the same 403 below.
      const valid =
        session !== undefined &&
        sameSecret(body.data.token, session.token) &&
        body.data.password === String(session.visitId) &&
        body.data.user_name === String(session.memberId);
      if (!session || !valid) {
        res.status(403).json({ detail: 'Invalid session token.' });
        return;
      }
      // A second join replaces the first: its event stream ends.
      session.stream?.end();
      // Until the new participant opens its own event stream, events have nowhere to go and are
      // dropped.
      session.stream = undefined;
      const key = newParticipantKey();
      // The size starts at 0 by 0 even with the camera on; the real size arrives with the
      // participant's first state report.
      session.member = {
        key,
        userId: `u-member-${session.memberId}`,
        customUserId: String(session.memberId),
        userName: body.data.user_name,
        muted: body.data.muted,
        videoOn: body.data.video_on,
        width: 0,
        height: 0,
      };
      // Counted before the delayed answer, so a test can see that the join was made while the
      // caller still waits.
      session.joins += 1;
      // Built now from a copy, so a state change during the delay does not alter the answer.
      const answer = { key, self: publicMember(session) };
      answerAfter(res, joinAnswerDelay.get(), () => res.json(answer));
    });

    app.get('/video-sdk/participants/:key/events', (req, res) => {
      const session = registry.byMemberKey(req.params.key);
      if (!session) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // Has to be set before the snapshot is sent, because send writes to session.stream.
      session.stream = res;
      // Tells a client that connects late whether the clinician is already there, since a userJoin
      // sent earlier is not repeated.
      send(session, {
        type: 'snapshot',
        remote: session.clinicianPresent ? [session.clinician] : [],
      });
      // A newer events request may have taken the place of this one. Comparing the response keeps
      // the late close of an old connection from clearing the newer stream.
      req.on('close', () => {
        if (session.stream === res) session.stream = undefined;
      });
    });

    app.post('/video-sdk/participants/:key/state', (req, res) => {
      const session = registry.byMemberKey(req.params.key);
      const body = STATE_BODY.safeParse(req.body);
      if (!session?.member || !body.success) {
        res.status(session ? 400 : 404).json({ detail: 'Invalid state.' });
        return;
      }
      // Only the four fields of the schema are overwritten; the key, ids and name of the member
      // stay. No event is sent for the member's own state.
      Object.assign(session.member, body.data);
      res.json({ ok: true });
    });

    app.post('/video-sdk/participants/:key/chat', (req, res) => {
      const session = registry.byMemberKey(req.params.key);
      const body = CHAT_BODY.safeParse(req.body);
      if (!session || !body.success) {
        res.status(session ? 400 : 404).json({ detail: 'Invalid message.' });
        return;
      }
      // The text is only kept in the session, in order of arrival, and can be read through the
      // test route; it causes no event on the stream.
      session.chat.push(body.data.text);
      res.json({ ok: true });
    });

    app.post('/video-sdk/participants/:key/leave', (req, res) => {
      const session = registry.byMemberKey(req.params.key);
      if (!session) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      // The stream is ended before the reference to it is dropped. The join count and the chat
      // stay in the record, so a test can still read them after the member has left.
      session.stream?.end();
      session.stream = undefined;
      session.member = undefined;
      res.json({ ok: true });
    });

    app.get('/__test/video/:visitId', (req, res) => {
      const session = registry.byVisit(Number(req.params.visitId));
      if (!session) {
        res.status(404).json({ detail: 'No join data handed out for that visit.' });
        return;
      }
      // Missing member and clinician are given as null because JSON leaves out undefined fields.
      res.json({
        sessionName: session.sessionName,
        // Test control only: lets a test prove the token never reaches a log line.
        token: session.token,
        member: publicMember(session) ?? null,
        streaming: session.stream !== undefined,
        clinician: session.clinicianPresent ? session.clinician : null,
        chat: session.chat,
        joins: session.joins,
      });
    });

    app.post('/__test/video/:visitId', express.json(), (req, res) => {
      const session = registry.byVisit(Number(req.params.visitId));
      const step = SCRIPT.safeParse(req.body);
      if (!session || !step.success) {
        res
          .status(session ? 400 : 404)
          .json({ detail: session ? 'Unknown script step.' : 'No join data for that visit.' });
        return;
      }
      // This is the record's own object, not a copy, so what a step changes also shows in later
      // snapshots and in the test route's answer.
      const clinician = session.clinician;
      const data = step.data;
      switch (data.action) {
        case 'clinicianJoin':
          Object.assign(clinician, data.videoOn ? { videoOn: true, ...CLINICIAN_VIDEO } : {});
          session.clinicianPresent = true;
          send(session, { type: 'userJoin', user: clinician });
          break;
        // Only the presence flag changes; the clinician's data stay in the record for a later
        // join.
        case 'clinicianLeave':
          session.clinicianPresent = false;
          send(session, { type: 'userLeave', user: clinician });
          break;
        case 'clinicianVideo':
          // The size follows the camera: 640 by 360 when on, 0 by 0 when off, so videoOn and the
          // size do not contradict each other.
          Object.assign(
            clinician,
            data.on
              ? { videoOn: true, ...CLINICIAN_VIDEO }
              : { videoOn: false, width: 0, height: 0 },
          );
          send(session, { type: 'userVideo', user: clinician });
          break;
        case 'clinicianMute':
          clinician.muted = data.muted;
          send(session, { type: 'userAudio', user: clinician });
          break;
        // Network and error steps leave no state behind. A client that is not streaming at that
        // moment misses them, and no snapshot brings them back.
        case 'network':
          send(session, { type: 'network', userId: clinician.userId, status: data.status });
          break;
        case 'error':
          send(session, { type: 'error', errorType: data.errorType });
          break;
        case 'end':
          session.clinicianPresent = false;
          // The event has to go out before the stream is ended and cleared, or the client would
          // see the connection close without learning why.
          send(session, { type: 'sessionEnd' });
          session.stream?.end();
          session.stream = undefined;
          session.member = undefined;
          break;
      }
      // Tells the test whether a stream is open after the step; after "end" it is false.
      res.json({ ok: true, streaming: session.stream !== undefined });
    });
  },
};

export default videoSessions;
