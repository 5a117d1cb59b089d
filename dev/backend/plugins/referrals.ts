/*
 * Answers the referral endpoints from lists of passes held in memory, one list per member. A list
 * is built on the first request that needs it, and the two PATCH routes then change its objects in
 * place, which is how the list route comes to show the changes. Each route settles who is asking
 * and what they may touch before it looks at its forced failure status, so a 401, 403 or 404 wins
 * over a configured failure.
 */
import { ReferralSteerageSchedulePartialUpdateBodyParams } from '@velmora/api';
import type { Request, Response } from 'express';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { personIdOf } from '../fixtures/benefits';
import { passesOf, type SteerageFixture } from '../fixtures/referrals';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const STATUS = z.number().int().min(200).max(599);
const NOT_FOUND = { detail: 'Not found.' };
const UNAVAILABLE = { detail: 'The referral service is unavailable.' };

/**
 * Takes digits only: "4101" gives 4101, while "41a", "-1" and an empty text give undefined.
 * Undefined equals no numeric id, so a malformed path ends in the same refusal as an unknown id.
 */
const numberParam = (value: unknown) => (/^\d+$/.test(String(value)) ? Number(value) : undefined);

/**
 * Referral passes: a member's passes with their providers, the recorded appointment day and the
 * choice of provider. Each member starts from the fixtures; changes last until the next reset.
 */
const referrals: BackendPlugin = {
  name: 'referrals',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies([
        'referral_steerage_person_viewable_v2_list',
        'referral_steerage_schedule_partial_update',
        'referral_steerage_providers_select_partial_update',
      ]),
    );
    // Any status other than 200 fails that request (the list, a date change, a choice).
    const listStatus = ctx.settings.declare('referrals.listStatus', STATUS, 200);
    const scheduleStatus = ctx.settings.declare('referrals.scheduleStatus', STATUS, 200);
    const selectStatus = ctx.settings.declare('referrals.selectStatus', STATUS, 200);
    // Holds each date change this long before answering, so changes can overlap.
    const scheduleDelayMs = ctx.settings.declare(
      'referrals.scheduleDelayMs',
      z.number().int().min(0).max(10_000),
      0,
    );

    const byMember = new Map<number, SteerageFixture[]>();
    ctx.onReset(() => byMember.clear());
    // Loading fills this same map, because the routes below hold on to it and would not see a
    // replacement.
    ctx.persist('referrals', { save: () => byMember, load: (saved) => refill(byMember, saved) });
    // The list must be kept after it is built: a fresh one on each call would lose recorded days
    // and choices. An empty list is kept too, and after a reset the next call builds the list anew
    // with the then current time.
    const passesFor = (memberId: number) => {
      let passes = byMember.get(memberId);
      if (!passes) {
        passes = passesOf(memberId, new Date());
        byMember.set(memberId, passes);
      }
      return passes;
    };

    /** The member's own pass named by the path, or undefined after answering 404. */
    const ownPass = (memberId: number, req: Request, res: Response) => {
      const id = numberParam(req.params.id);
      // Only the member's own list is searched, so another member's pass and a pass that does not
      // exist get the same answer.
      const found = passesFor(memberId).find((candidate) => candidate.id === id);
      if (!found) res.status(404).json(NOT_FOUND);
      return found;
    };
    // Returns true once it has sent the failure, and the caller must then stop. With 503 it
    // answers 503 and returns true; with 200 it sends nothing and returns false.
    const failed = (status: number, res: Response) => {
      if (status === 200) return false;
      res.status(status).json(UNAVAILABLE);
      return true;
    };

    app.get('/referral/steerage/person/:personId/viewable/v2', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (numberParam(req.params.personId) !== personIdOf(member.memberId)) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      if (failed(listStatus.get(), res)) return;
      res.json(passesFor(member.memberId));
    });

    app.patch('/referral/steerage/:id/schedule/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const found = ownPass(member.memberId, req, res);
      if (!found) return;
      // The day becomes mandatory, though null still passes and clears it; unknown keys are
      // refused. So an empty object gets 400.
      const body = ReferralSteerageSchedulePartialUpdateBodyParams()
        .required()
        .strict()
        .safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ detail: 'scheduling_date is a day written yyyy-MM-dd, or null.' });
        return;
      }
      const delay = scheduleDelayMs.get();
      // The wait comes after validation, so a bad body is refused at once. The failure status is
      // read after the wait, so a setting changed meanwhile applies to requests still held.
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (failed(scheduleStatus.get(), res)) return;
      // This is the object inside the member's list, so the assignment is the save. When changes
      // overlap, the one that finishes last wins.
      found.scheduling_date = body.data.scheduling_date ?? null;
      res.json({
        created_at: found.created_at,
        created_by: null,
        updated_at: new Date().toISOString(),
        updated_by: null,
        id: found.id,
        scheduling_date: found.scheduling_date,
      });
    });

    app.patch('/referral/steerage/:id/providers/:providerId/select/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const found = ownPass(member.memberId, req, res);
      if (!found) return;
      const providerId = numberParam(req.params.providerId);
      const chosen = found.steerage_providers.find((entry) => entry.id === providerId);
      if (!chosen) {
        res.status(404).json(NOT_FOUND);
        return;
      }
      // Checked before any mark moves, so a forced failure leaves the earlier choice as it was.
      if (failed(selectStatus.get(), res)) return;
      const now = new Date().toISOString();
      // One choice per pass: choosing another provider takes the mark off the earlier one.
      for (const entry of found.steerage_providers) {
        // The comparison is by identity, which works because the chosen entry came from this same
        // array. On pass 4102, choosing 61 and then 62 leaves 61 with null and 62 with the new
        // time.
        entry.member_selected_at = entry === chosen ? now : null;
      }
      res.json({
        created_at: chosen.created_at,
        created_by: null,
        updated_at: now,
        updated_by: null,
        id: chosen.id,
        member_selected_at: now,
      });
    });
  },
};

export default referrals;
