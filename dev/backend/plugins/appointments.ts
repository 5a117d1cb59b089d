import type { Request, Response } from 'express';
import { z } from 'zod';
import { answerAfter } from '../core/answerAfter';
import type { BackendPlugin } from '../core/types';
import {
  careTeamMember,
  CLINICIANS,
  HEALTH_REVIEW_SUBMISSION_ID,
  slotFixtures,
  slotRecord,
  visitFixtures,
  visitRecord,
  type SlotFixture,
  type VisitFixture,
} from '../fixtures/appointments';
import { checkReplies } from '../core/replyValidation';
import { memberOr401 } from '../idp/authenticate';
import { clinicianPhotoUrl } from '../fixtures/clinicianPhotos';
import { videoSessionsOf } from '../video/sessionRegistry';
import { refill } from '../core/snapshotStore';

const STATUS = z.number().int().min(200).max(599);
const CAN_BOOK = z.record(z.string(), z.boolean());
const BOOK_BODY = z.object({ description: z.string().optional() }).passthrough();

/** What the member may book unless a test says otherwise. */
const DEFAULT_CAN_BOOK: Record<string, boolean> = {
  Video: true,
  'Video-New': false,
  'Urgent-Visit': true,
  'Behavioral Health': false,
};

interface MemberVisits {
  visits: VisitFixture[];
  slots: SlotFixture[];
  /** Slot id to the visit booked in it. */
  taken: Map<number, number>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The member's visits with booking, rescheduling and cancelling, the clinicians with free slots
 * and their slots, the can-book checks and the care team. Each member starts from the fixtures;
 * changes last until the next reset.
 */
const appointments: BackendPlugin = {
  name: 'appointments',
  register(app, ctx) {
    // Any status other than 200 makes booking a slot fail (a slot taken meanwhile, say).
    const bookStatus = ctx.settings.declare('appointmentBookStatus', STATUS, 200);
    // {"Video-New": true} changes what GET /user/me/can_book_appointments_v2 answers.
    const canBook = ctx.settings.declare('canBookAppointments', CAN_BOOK, {});
    // Milliseconds: a booking (or a cancel) is made at once but answered only after this long
    // (past the app's time-out, the answer is lost while the change is made).
    const ANSWER_DELAY = z.number().int().min(0).max(120_000);
    const bookAnswerDelay = ctx.settings.declare('appointmentBookAnswerDelayMs', ANSWER_DELAY, 0);
    const cancelAnswerDelay = ctx.settings.declare(
      'appointmentCancelAnswerDelayMs',
      ANSWER_DELAY,
      0,
    );
    // 502, 503 or 504: a booking (or a cancel) is made, but a gateway in front answers with that
    // status instead of the backend's answer, as when the backend's reply reached it too late.
    const GATEWAY_ERROR = z.union([z.literal(502), z.literal(503), z.literal(504), z.null()]);
    const bookGatewayError = ctx.settings.declare(
      'appointmentBookGatewayError',
      GATEWAY_ERROR,
      null,
    );
    const cancelGatewayError = ctx.settings.declare(
      'appointmentCancelGatewayError',
      GATEWAY_ERROR,
      null,
    );
    /** A gateway's own error page in place of the backend's answer. */
    const gatewayAnswer = (res: Response, status: number) =>
      res
        .status(status)
        .type('html')
        .send(`<html><body><h1>${status} Gateway error</h1></body></html>`);
    // Any status other than 201 makes cancelling a visit fail.
    const cancelStatus = ctx.settings.declare('appointmentCancelStatus', STATUS, 201);
    // Any status other than 200 makes GET /appointment/ (the member's visits) fail with it.
    const listStatus = ctx.settings.declare('appointments.listStatus', STATUS, 200);
    // Any status other than 200 makes the next-available clinicians fail with it.
    const nextAvailableStatus = ctx.settings.declare(
      'appointments.nextAvailableStatus',
      STATUS,
      200,
    );
    // false: no clinician has an opening (the app's no-availability view).
    const slotsOpen = ctx.settings.declare('appointmentSlotsOpen', z.boolean(), true);
    // An ISO date: lays the slots out from that day instead of today (say, across a change of
    // daylight saving). Read when a member's visits are first asked for after a reset.
    const slotsFrom = ctx.settings.declare(
      'appointmentSlotsFrom',
      z.iso.date().or(z.iso.datetime()).nullable(),
      null,
    );

    ctx.validation.use(checkReplies(['appointment_retrieve', 'appointment_join_retrieve']));
    const videoSessions = videoSessionsOf(ctx);
    const byMember = new Map<number, MemberVisits>();
    ctx.onReset(() => byMember.clear());
    let nextVisitId = 8000;
    ctx.persist('appointments', {
      save: () => ({ byMember, nextVisitId }),
      load: (saved) => {
        refill(byMember, saved.byMember);
        nextVisitId = saved.nextVisitId;
      },
    });
    const stateOf = (memberId: number): MemberVisits => {
      let state = byMember.get(memberId);
      if (!state) {
        const now = new Date();
        state = {
          visits: visitFixtures(now, memberId),
          slots: slotFixtures(slotsFrom.get() === null ? now : new Date(slotsFrom.get()!)),
          taken: new Map(),
        };
        byMember.set(memberId, state);
      }
      return state;
    };
    const freeSlots = (state: MemberVisits) =>
      slotsOpen.get() ? state.slots.filter((slot) => !state.taken.has(slot.id)) : [];

    /** Runs `handle` for a logged-in member; answers 401 otherwise. */
    const asMember =
      (handle: (state: MemberVisits, req: Request, res: Response, memberId: number) => void) =>
      async (req: Request, res: Response) => {
        const member = await memberOr401(req, res);
        if (!member) return;
        handle(stateOf(member.memberId), req, res, member.memberId);
      };

    app.get(
      '/appointment/',
      asMember((state, req, res) => {
        if (listStatus.get() !== 200) {
          res.status(listStatus.get()).json({ detail: 'The visits could not be read.' });
          return;
        }
        const start = text(req.query.start);
        const status = text(req.query.status);
        const visits = state.visits.filter(
          (visit) =>
            (start === undefined || visit.start >= new Date(start).toISOString()) &&
            (status === undefined ? visit.status !== 'Cancelled' : visit.status === status),
        );
        res.json(visits.map((visit) => visitRecord(visit, 'summary', ctx.config.origin)));
      }),
    );

    app.get(
      '/appointment/slot/available-physicians',
      asMember((state, req, res) => {
        if (nextAvailableStatus.get() !== 200) {
          res
            .status(nextAvailableStatus.get())
            .json({ detail: 'The available clinicians could not be read.' });
          return;
        }
        const reason = text(req.query.reason);
        const from = new Date(text(req.query.from) ?? Date.now()).toISOString();
        const open = freeSlots(state).filter(
          (slot) => slot.reason === reason && slot.scheduled_date >= from,
        );
        const answer = CLINICIANS.flatMap((clinician) => {
          const next = open.find((slot) => slot.physician === clinician.id);
          return next
            ? [
                {
                  id: clinician.id,
                  first_name: clinician.first_name,
                  last_name: clinician.last_name,
                  title: clinician.title,
                  in_care_team: clinician.inCareTeam,
                  is_available: true,
                  avatar: clinicianPhotoUrl(ctx.config.origin, clinician.userId),
                  next_slot: slotRecord(next),
                },
              ]
            : [];
        });
        res.json(answer);
      }),
    );

    app.get(
      '/appointment/slot/',
      asMember((state, req, res) => {
        const physician = Number(text(req.query.physician));
        const reason = text(req.query.reason);
        const from = new Date(text(req.query.from) ?? Date.now()).toISOString();
        const to = text(req.query.to);
        const until = to ? new Date(to).toISOString() : undefined;
        res.json(
          freeSlots(state)
            .filter(
              (slot) =>
                slot.physician === physician &&
                (reason === undefined || slot.reason === reason) &&
                slot.scheduled_date >= from &&
                (until === undefined || slot.scheduled_date <= until),
            )
            .map(slotRecord),
        );
      }),
    );

    app.patch(
      '/appointment/slot/v2/:elationId',
      asMember((state, req, res, memberId) => {
        const body = BOOK_BODY.safeParse(req.body ?? {});
        const slot = state.slots.find((candidate) => candidate.id === Number(req.params.elationId));
        if (!body.success) {
          res.status(400).json({ detail: 'The description must be text.' });
        } else if (!slot) {
          res.status(404).json({ detail: 'Not found.' });
        } else if (bookStatus.get() !== 200 || state.taken.has(slot.id)) {
          const status = bookStatus.get() === 200 ? 409 : bookStatus.get();
          res.status(status).json({ detail: 'This time is no longer available.' });
        } else {
          const visit: VisitFixture = {
            id: nextVisitId++,
            patient: memberId,
            physicianId: slot.physician,
            start: slot.scheduled_date,
            reason: slot.reason,
            status: 'Scheduled',
            description: body.data.description ?? '',
            elation_id: slot.id,
            missed: false,
            health_assessment: slot.reason === 'Video-New' ? HEALTH_REVIEW_SUBMISSION_ID : null,
          };
          state.visits.push(visit);
          state.taken.set(slot.id, visit.id);
          const answer = visitRecord(visit, 'full', ctx.config.origin);
          const gateway = bookGatewayError.get();
          answerAfter(res, bookAnswerDelay.get(), () =>
            gateway ? gatewayAnswer(res, gateway) : res.json(answer),
          );
        }
      }),
    );

    app.post(
      '/appointment/:id/cancel/',
      asMember((state, req, res) => {
        const visit = state.visits.find((candidate) => candidate.id === Number(req.params.id));
        if (!visit) {
          res.status(404).json({ detail: 'Not found.' });
        } else if (cancelStatus.get() !== 201) {
          res.status(cancelStatus.get()).json({ detail: 'The visit could not be cancelled.' });
        } else if (visit.status !== 'Scheduled') {
          res.status(400).json({ detail: 'This visit can no longer be cancelled.' });
        } else {
          visit.status = 'Cancelled';
          if (visit.elation_id !== null) state.taken.delete(visit.elation_id);
          const answer = visitRecord(visit, 'summary', ctx.config.origin);
          const gateway = cancelGatewayError.get();
          answerAfter(res, cancelAnswerDelay.get(), () =>
            gateway ? gatewayAnswer(res, gateway) : res.status(201).json(answer),
          );
        }
      }),
    );

    app.get(
      '/user/me/can_book_appointments',
      asMember((_state, _req, res) => {
        res.json({ can_book_appointments: true });
      }),
    );

    app.get(
      '/user/me/can_book_appointments_v2',
      asMember((_state, _req, res) => {
        res.json({ ...DEFAULT_CAN_BOOK, ...canBook.get() });
      }),
    );

    /** The member's own visit by its id, or nothing (another member's visit is not theirs). */
    const visitOf = (state: MemberVisits, id: string) =>
      /^\d+$/.test(id) ? state.visits.find((visit) => visit.id === Number(id)) : undefined;

    app.get(
      '/appointment/:id',
      asMember((state, req, res) => {
        const visit = visitOf(state, String(req.params.id));
        if (!visit) res.status(404).json({ detail: 'Not found.' });
        else res.json(visitRecord(visit, 'full', ctx.config.origin));
      }),
    );

    // The join data of a video visit: the same session and token until the next reset.
    app.get(
      '/appointment/:id/join/',
      asMember((state, req, res, memberId) => {
        const visit = visitOf(state, String(req.params.id));
        const clinician = CLINICIANS.find((candidate) => candidate.id === visit?.physicianId);
        if (!visit || !clinician || visit.status !== 'Scheduled') {
          res.status(404).json({ detail: 'Not found.' });
          return;
        }
        const session = videoSessions.issue(visit.id, memberId, {
          id: clinician.id,
          name: `${clinician.first_name} ${clinician.last_name}`,
        });
        res.json({ sdk: 'zoom', token: session.token, session_name: session.sessionName });
      }),
    );

    app.get(
      '/user/me/care-team/',
      asMember((_state, _req, res) => {
        res.json(
          CLINICIANS.filter((clinician) => clinician.inCareTeam).map((clinician) =>
            careTeamMember(clinician, ctx.config.origin),
          ),
        );
      }),
    );
  },
};

export default appointments;
