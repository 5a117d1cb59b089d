/*
 * Lets a logged-in member change their own onboarding status. A request passes the log-in,
 * ownership and body checks and then a settable failure before anything is written. The change
 * then goes both to a list that tests can read and to the member edits, through which the user
 * record shows it.
 */
import { OnboardingSetStatusCreateBodyParams } from '@velmora/api';
import { z } from 'zod';
import { memberEditsOf } from '../core/memberEdits';
import type { BackendPlugin } from '../core/types';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

/**
 * Narrows status to these five values; any other, such as "gone", gives a 400.
 */
const STATUS_BODY = OnboardingSetStatusCreateBodyParams().extend({
  status: z.enum(['initialized', 'member', 'churned', 'discharged', 'deactivated']),
});

/**
 * POST "/onboarding/set_status/ID/": the sign-up marks a member it cannot serve in their state
 * as "churned", which the log-in routing reads back from the member record.
 */
const eligibility: BackendPlugin = {
  name: 'eligibility',
  register(app, ctx) {
    const edits = memberEditsOf(app);
    const statuses: { member: number; status: string }[] = [];
    // Emptied in place, because the save function and the test route hold this same array.
    ctx.onReset(() => void statuses.splice(0));
    ctx.persist('eligibility', { save: () => statuses, load: (saved) => refill(statuses, saved) });
    // Any status other than 201 makes the status change fail with it.
    const setStatus = ctx.settings.declare(
      'onboarding.setStatusStatus',
      z.number().int().min(200).max(599),
      201,
    );

    app.post('/onboarding/set_status/:patientId/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // The path parameter is text and the member id a number, so they are compared as text.
      if (String(member.memberId) !== req.params.patientId) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      const body = STATUS_BODY.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ status: ['Give one of the onboarding statuses.'] });
        return;
      }
      // Comes before both writes, so a failure set by a test leaves the status unchanged.
      if (setStatus.get() !== 201) {
        res.status(setStatus.get()).json({ detail: 'The status could not be changed.' });
        return;
      }
      const { status } = body.data;
      statuses.push({ member: member.memberId, status });
      // The spread keeps the member's earlier edits, which a bare status would wipe out.
      edits.user.set(member.memberId, {
        ...edits.user.get(member.memberId),
        onboarding_status: status,
      });
      res.status(201).json({ patient: member.memberId, status });
    });

    app.get('/__test/onboarding-statuses', (_req, res) => {
      res.json(statuses);
    });
  },
};

export default eligibility;
