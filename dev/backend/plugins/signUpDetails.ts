/*
 * Serves two fixed lists and acts out the later sign-up and phone routes on state held in memory.
 * Routes that act for a member first resolve the caller through memberOr401 and stop when it gives
 * none, then check the body with zod, and only then change anything. Phone numbers and the
 * verified flag go into the shared member edits, while text counts, waiting numbers and merges
 * stay in collections of this plugin, which a reset empties and a snapshot saves and reloads. A
 * number waiting from a change request is consumed by the profile's verify route, so the request
 * has to come first.
 */
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import { memberEditsOf } from '../core/memberEdits';
import type { BackendPlugin } from '../core/types';
import { PATIENT_RACES, PREFERRED_LANGUAGES } from '../fixtures/facts';
import { MERGE_REPLIES, VERIFICATION_CODE, type MergeReplyName } from '../fixtures/signUpReplies';
import {
  CONFIRMED_EMPLOYEE_ID,
  CONFIRMED_LAST_SSN,
  CONFIRMED_REPLY,
  REFUSED_MESSAGE,
} from '../fixtures/identityConfirmation';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const STATUS = z.number().int().min(200).max(599);
const TEN_DIGITS = z.string().regex(/^\d{10}$/);
const CODE = z.string().regex(/^\d{6}$/);
/**
 * Every key may be left out, so {} is a valid body, but a key not named here is refused. The
 * employee identifier needs one to nine characters with at least one digit: "A1" passes, "ABC"
 * does not.
 */
const MERGE_BODY = z
  .object({
    payer: z.string().min(1).max(128),
    last_ssn: z.string().regex(/^\d{4}$/),
    employee_identifier: z.string().regex(/^(?=.*\d).{1,9}$/),
  })
  .partial()
  .strict();

/**
 * The sign-up's later steps and the profile's phone change: the race and language lists, the
 * person merge, the texted code of sign-up, and the phone change by code or e-mailed link.
 * The code is fixed (fixtures/signUpReplies.ts) and appears in no log.
 */
const signUpDetails: BackendPlugin = {
  name: 'signUpDetails',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies(['facts_patient_races_list', 'facts_preferred_languages_list']),
    );
    // Which answer the merge gives: one of the names in fixtures/signUpReplies.ts.
    const mergeReply = ctx.settings.declare(
      'mergePerson.reply',
      z.enum(Object.keys(MERGE_REPLIES) as [MergeReplyName, ...MergeReplyName[]]),
      'noMatch',
    );
    // Any status but 200 makes the merge fail with it.
    const mergeStatus = ctx.settings.declare('mergePerson.status', STATUS, 200);
    // Any status but 200 makes the race and language lists fail with it.
    const factsStatus = ctx.settings.declare('signUpFacts.status', STATUS, 200);
    const edits = memberEditsOf(app);
    // What each member was texted or asked to change, until the next reset.
    const textsSent = new Map<number, number>();
    // Holds at most one waiting number per member; a later request overwrites the earlier one.
    const pendingNumber = new Map<number, string>();
    const merges: { member: number; body: Record<string, unknown> }[] = [];
    // The collections are emptied in place because the route handlers and the snapshot functions
    // below hold these same objects.
    ctx.onReset(() => {
      textsSent.clear();
      pendingNumber.clear();
      merges.splice(0);
    });
    ctx.persist('signUpDetails', {
      save: () => ({ textsSent, pendingNumber, merges }),
      load: (saved) => {
        refill(textsSent, saved.textsSent);
        refill(pendingNumber, saved.pendingNumber);
        refill(merges, saved.merges);
      },
    });

    // The setting is read inside the returned handler, so a changed status applies from the next
    // request on, without registering the routes again.
    const facts =
      (list: readonly unknown[]) => (_req: unknown, res: import('express').Response) => {
        if (factsStatus.get() !== 200) {
          res.status(factsStatus.get()).json({ detail: 'The list is not available.' });
          return;
        }
        res.json(list);
      };
    app.get('/facts/patient-races/', facts(PATIENT_RACES));
    app.get('/facts/preferred-languages/', facts(PREFERRED_LANGUAGES));

    // The number is kept in both the person and the user edits, so both have to be written
    // together. Spreading the earlier edits first keeps other changed fields; a member with no
    // edits yet spreads undefined, which adds nothing.
    const setPhone = (memberId: number, digits: string) => {
      edits.person.set(memberId, { ...edits.person.get(memberId), phone_number: digits });
      edits.user.set(memberId, { ...edits.user.get(memberId), phone_number: digits });
    };
    // Nothing is sent: a text is only counted, and the first one takes the member from no entry to
    // 1.
    const sendText = (memberId: number) =>
      textsSent.set(memberId, (textsSent.get(memberId) ?? 0) + 1);

    app.post('/user/:id/merge_person/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // The path parameter is a string, so the id is compared as text: "101" matches member 101,
      // "0101" does not.
      if (String(member.memberId) !== req.params.id) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      const body = MERGE_BODY.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ detail: 'Invalid merge details.' });
        return;
      }
      // Comes before both places that record a merge, so a merge failed by the setting leaves no
      // trace in merges.
      if (mergeStatus.get() !== 200) {
        res.status(mergeStatus.get()).json({ detail: 'The person could not be merged.' });
        return;
      }
      // The detail asked for after a likely match; it never goes into the kept merges.
      const { last_ssn: lastSsn, employee_identifier: employeeId, ...rest } = body.data;
      // One detail is enough to take the confirmation path, where the mergePerson.reply setting
      // plays no part.
      if (lastSsn !== undefined || employeeId !== undefined) {
        // Recorded before the detail is compared, so refused attempts are kept too. Only the name
        // of the detail is stored: a body with payer and last_ssn becomes payer plus detail
        // "last_ssn".
        merges.push({
          member: member.memberId,
          body: { ...rest, detail: lastSsn ? 'last_ssn' : 'employee_id' },
        });
        // If both details are sent, last_ssn alone decides and the employee identifier is ignored.
        // Testing for truth is enough here, since the schema admits only four-digit strings and
        // even "0000" is truthy.
        const confirmed = lastSsn
          ? lastSsn === CONFIRMED_LAST_SSN
          : employeeId === CONFIRMED_EMPLOYEE_ID;
        if (confirmed) res.json(CONFIRMED_REPLY);
        else res.status(400).json({ message: REFUSED_MESSAGE });
        return;
      }
      // Neither detail was given, so the body holds at most the payer.
      merges.push({ member: member.memberId, body: body.data });
      res.json(MERGE_REPLIES[mergeReply.get()]);
    });

    // Sign-up: the number is the member's own once changed; the code proves it afterwards.
    app.post('/user/me/phone/change/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = z
        .object({ phone_number: TEN_DIGITS, source: z.string().optional() })
        .safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ phone_number: ['Give the ten digits of the number.'] });
        return;
      }
      // With source "sign_up" the number is written at once and the code later only marks the
      // account verified. With another source or none it waits in pendingNumber until
      // /user/me/phone/verify/ takes it over.
      if (body.data.source === 'sign_up') setPhone(member.memberId, body.data.phone_number);
      else pendingNumber.set(member.memberId, body.data.phone_number);
      sendText(member.memberId);
      res.json({ detail: 'Verification code sent.' });
    });
    app.post('/user/patient/verify/code/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = z.object({ id: z.number() }).safeParse(req.body);
      if (!body.success || body.data.id !== member.memberId) {
        res.status(400).json({ id: ['Give your own member id.'] });
        return;
      }
      sendText(member.memberId);
      res.json({ detail: 'Verification code sent.' });
    });
    app.post('/user/patient/verify/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = z.object({ code: CODE, id: z.number() }).safeParse(req.body);
      // body.success is tested first because data exists only on a successful parse. A malformed
      // body, a foreign id and a wrong code share one answer.
      if (
        !body.success ||
        body.data.id !== member.memberId ||
        body.data.code !== VERIFICATION_CODE
      ) {
        res.status(400).json({ code: ['The code is not right.'] });
        return;
      }
      // Sets only the flag; the phone number was already stored by the sign-up change route.
      edits.person.set(member.memberId, {
        ...edits.person.get(member.memberId),
        account_verified: true,
      });
      res.json({ detail: 'Phone number verified.' });
    });

    // Profile: a new number waits for its code; without a body the change goes by e-mail.
    app.post('/user/me/phone/change/request/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // A missing body, null and {} all count as empty. That path stores no waiting number and
      // counts no text.
      const empty = req.body === undefined || Object.keys(req.body ?? {}).length === 0;
      if (empty) {
        res.json({ detail: 'We sent you an e-mail with a link.' });
        return;
      }
      // Strict, so a body that also carries source is refused here, although the sign-up change
      // route accepts it.
      const body = z.object({ phone_number: TEN_DIGITS }).strict().safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ phone_number: ['Give the ten digits of the number.'] });
        return;
      }
      pendingNumber.set(member.memberId, body.data.phone_number);
      sendText(member.memberId);
      res.json({ detail: 'Verification code sent.' });
    });
    app.post('/user/me/phone/verify/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = z.object({ code: CODE }).strict().safeParse(req.body);
      const pending = pendingNumber.get(member.memberId);
      // A wrong code leaves the waiting number in place, so the member can try again. Without a
      // waiting number even the right code is refused.
      if (!body.success || !pending || body.data.code !== VERIFICATION_CODE) {
        res.status(400).json({ code: ['The code is not right.'] });
        return;
      }
      // Removing the entry makes the change happen once: sending the same code again finds nothing
      // waiting and gets 400.
      pendingNumber.delete(member.memberId);
      setPhone(member.memberId, pending);
      res.json({ detail: 'Phone number changed.' });
    });

    // Without a usable member query the id becomes NaN, which equals no stored id, so the answer
    // is no merges, 0 texts and null.
    app.get('/__test/sign-up-details', (req, res) => {
      const member = Number(req.query.member);
      res.json({
        merges: merges.filter((merge) => merge.member === member),
        textsSent: textsSent.get(member) ?? 0,
        pendingNumber: pendingNumber.get(member) ?? null,
      });
    });
  },
};

export default signUpDetails;
