import { UserPatientV5CreateBodyParams, UserPhoneValidateCreateBodyParams } from '@velmora/api';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { GENDER_IDENTITIES, PRONOUNS } from '../fixtures/facts';
import { MEMBERS, createdPersonRecord } from '../fixtures/members';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';

/** The server's refusal of a second person for one identity; the app compares it exactly. */
export const DUPLICATE_ACCOUNT_MESSAGE = 'It looks like you already have an account.';

const STATUS = z.number().int().min(200).max(599);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "avery.hollis@velmora.test" becomes "a**********s@velmora.test", as the backend masks it. */
export function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  if (name.length <= 2) return `${name[0] ?? ''}*@${domain}`;
  return `${name[0]}${'*'.repeat(name.length - 2)}${name[name.length - 1]}@${domain}`;
}

/**
 * The sign-up body as the backend takes it: the interface declares `dob` a date-time, yet the
 * backend takes the calendar day that the app sends there.
 */
const PATIENT_V5_BODY = UserPatientV5CreateBodyParams().extend({
  dob: z
    .union([z.iso.date(), z.iso.datetime({ offset: true })])
    .nullable()
    .optional(),
});

const sameText = (a: string | null | undefined, b: string) =>
  (a ?? '').trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The sign-up endpoints: the phone check (no log-in needed), the duplicate check, person
 * creation, and the reference lists the demographics step offers. Bodies are checked against
 * the interface, and so are the replies.
 */
const signUp: BackendPlugin = {
  name: 'signUp',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies([
        'user_patient_v5_create',
        'facts_pronouns_list',
        'facts_gender_identities_list',
        'states_list',
      ]),
    );
    // "refuse" makes every phone check fail with 400, as for a number the carrier does not know.
    const phoneValidation = ctx.settings.declare(
      'phoneValidation',
      z.enum(['accept', 'refuse']),
      'accept',
    );
    // A masked e-mail here makes every duplicate check find that account.
    const duplicateMaskedEmail = ctx.settings.declare(
      'duplicateMaskedEmail',
      z.string().min(1).nullable(),
      null,
    );
    // Any status but 201 makes person creation fail with it.
    const personCreateStatus = ctx.settings.declare('personCreateStatus', STATUS, 201);
    // An insurance source type ("employer", ...) that the new person already has, as when the
    // practice knew the member's coverage before sign-up: the race step then offers the video.
    const createdSourceType = ctx.settings.declare(
      'signUp.insuranceSourceType',
      z.enum(['employer', 'private', 'medicare_medicaid', 'none']).nullable(),
      null,
    );

    app.post('/user/phone/validate/', (req, res) => {
      const body = UserPhoneValidateCreateBodyParams().safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ phone_number: ['Give the ten digits of the number.'] });
        return;
      }
      if (phoneValidation.get() === 'refuse') {
        res.status(400).json({ detail: 'This phone number cannot receive text messages.' });
        return;
      }
      res.json({ detail: 'Valid phone number.' });
    });

    // A demo member with a person and the same name, birth day and sex is the same identity.
    app.get('/user/check-duplicate/v2/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const forced = duplicateMaskedEmail.get();
      if (forced) {
        res.json({ email: forced });
        return;
      }
      const { first_name, last_name, dob, sex } = req.query;
      const match = MEMBERS.find(
        (fixture) =>
          fixture.person &&
          fixture.id !== member.memberId &&
          sameText(fixture.person.first_name, text(first_name)) &&
          sameText(fixture.person.last_name, text(last_name)) &&
          fixture.person.dob?.slice(0, 10) === text(dob) &&
          fixture.person.sex === text(sex),
      );
      res.json(match ? { email: maskEmail(match.email) } : {});
    });

    app.post('/user/me/patient/v5/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const account = memberAccounts.byId(member.memberId)!;
      if (account.fixture?.person || account.createdPerson) {
        res.status(400).json({ message: DUPLICATE_ACCOUNT_MESSAGE });
        return;
      }
      const status = personCreateStatus.get();
      if (status !== 201) {
        res.status(status).json({ detail: 'The person could not be created.' });
        return;
      }
      const parsed = PATIENT_V5_BODY.safeParse(req.body);
      if (!parsed.success) {
        res.status(400).json({ detail: 'The sign-up body does not match the interface.' });
        return;
      }
      const body = parsed.data;
      const now = new Date().toISOString();
      const person = createdPersonRecord(
        account.id,
        {
          first_name: body.first_name ?? '',
          last_name: body.last_name ?? '',
          preferred_name: body.preferred_name ?? '',
          phone_number: body.phone_number ?? '',
          dob: body.dob ? `${body.dob.slice(0, 10)}T12:00:00Z` : null,
          sex: body.sex ?? null,
          gender: body.gender ?? [],
          pronouns: body.pronouns ?? '',
          state: body.insurance_member_info?.state ?? '',
        },
        now,
      );
      const sourceType = createdSourceType.get();
      account.createdPerson = sourceType
        ? { ...person, insurance_info: { ...person.insurance_info!, source_type: sourceType } }
        : person;
      account.firstName = person.first_name ?? '';
      account.lastName = person.last_name ?? '';
      const { address, insurance_info: insuranceInfo, id, created_at, updated_at } = person;
      res.status(201).json({
        created_at,
        created_by: account.id,
        updated_at,
        updated_by: account.id,
        ...body,
        dob: person.dob,
        address,
        insurance_member_info: { ...insuranceInfo, state: address?.state ?? null },
        id,
      });
    });

    app.get('/facts/pronouns/', (_req, res) => {
      res.json(PRONOUNS);
    });
    app.get('/facts/gender-identities/', (_req, res) => {
      res.json(GENDER_IDENTITIES);
    });
  },
};

export default signUp;
