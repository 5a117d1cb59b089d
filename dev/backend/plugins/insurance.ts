/*
 * Answers the app's insurance requests: employer and payer lists, edits of the member's insurance
 * record, card photo uploads and the coverage reset. Handlers that change a member's data first
 * identify the member, then work on the live record that `recordOf` hands out. Those records sit
 * in a map shared with the member edits, so other plugins see a change at once. Photo bytes are
 * kept apart in a map of their own, and the record holds only their URLs. A backend reset clears
 * both maps.
 */
import { randomUUID } from 'node:crypto';
import type { Request as ExpressRequest, Response } from 'express';
import { UserInsurancePartialUpdateBodyParams } from '@velmora/api';
import { z } from 'zod';
import { memberRecord } from '../fixtures/members';
import {
  employerRecords,
  emptyInsuranceRecord,
  insuranceRecordId,
  INSURANCE_PAYERS,
  type InsuranceRecordFixture,
} from '../fixtures/insurance';
import { memberAccounts } from '../idp/accounts';
import { memberOr401, type AuthenticatedMember } from '../idp/authenticate';
import { FORM_OVERHEAD_BYTES, readForm } from '../core/readForm';
import { PHOTO_TYPES, sendStoredFile, storedFileType, type StoredFile } from '../core/storedFiles';
import { memberEditsOf } from '../core/memberEdits';
import { answerAfter } from '../core/answerAfter';
import type { BackendPlugin } from '../core/types';
import { refill } from '../core/snapshotStore';

/**
 * The object is strict, so one unknown key refuses the whole patch. `state` is checked for its
 * length of two characters only, not against a list of states.
 */
const ADDRESS = z
  .object({
    street_address: z.string(),
    street_address_2: z.string().nullable().optional(),
    city: z.string(),
    state: z.string().length(2),
    zipcode: z.string(),
  })
  .strict();

/** The member-editable fields of the insurance member record. */
const MEMBER_PATCH = z
  .object({
    member_id: z.string().nullable(),
    group_number: z.string().nullable(),
    plan_description: z.string().nullable(),
    insurance_payer_id: z.number().int(),
    insurance_plan_id: z.number().int().nullable(),
    addresses: z.array(ADDRESS),
    is_primary_subscriber: z.boolean().nullable(),
    plan_type: z.enum(['hmo', 'ppo']).nullable(),
    source_type: z.enum(['employer', 'private', 'medicare_medicaid', 'none']).nullable(),
    primary_first_name: z.string().nullable(),
    primary_last_name: z.string().nullable(),
    primary_dob: z.string().nullable(),
  })
  .partial()
  .strict();

/** A payer named by its record as the interface describes it: one of ours, else null. */
function signUpPayer(value: unknown) {
  // Only this one field is picked from the request schema, so the payer is checked without needing
  // the rest of the body.
  const body = UserInsurancePartialUpdateBodyParams()
    .pick({ insurance_payer: true })
    .safeParse({ insurance_payer: value });
  // Read from the raw value, which may be null or no object at all, hence the optional chaining.
  // What is returned is the entry from `INSURANCE_PAYERS`, never the object sent, so a request
  // cannot store a payer with a changed name.
  const id = (value as { id?: unknown } | null)?.id;
  if (!body.success) return null;
  return INSURANCE_PAYERS.find((payer) => payer.id === id) ?? null;
}

/**
 * The keys are both the form's field names and the record's fields; the values end the storage
 * key, as in `<uuid>-front`.
 */
const IMAGE_FIELDS = { image_front: 'front', image_back: 'back' } as const;
/**
 * The limit holds for each photo: 10,485,760 bytes, and a file of exactly that size still passes.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * The member's insurance: payers, the insurance member record, card photo uploads and the
 * coverage reset. The records live in memory until the next reset.
 */
const insurance: BackendPlugin = {
  name: 'insurance',
  register(app, ctx) {
    // Shared with GET "/user/me/", which shows the record as it stands now.
    const records = memberEditsOf(app).insuranceRecords as Map<number, InsuranceRecordFixture>;
    const images = new Map<string, StoredFile>();
    // Once the records are gone, `recordOf` builds them anew from the fixtures on the next
    // request.
    ctx.onReset(() => {
      records.clear();
      images.clear();
    });
    // The records themselves are kept with the other member edits.
    ctx.persist('insurance.images', { save: () => images, load: (saved) => refill(images, saved) });

    // Creates the record on first use and afterwards returns the same object, so assigning to the
    // result changes the stored record. The map is keyed by insurance record id, not by member id.
    const recordOf = (memberId: number): InsuranceRecordFixture => {
      const id = insuranceRecordId(memberId);
      if (!records.has(id)) {
        const onFile = memberAccounts.byId(memberId)?.fixture?.person?.insurance_info as
          InsuranceRecordFixture | undefined;
        // The copy keeps edits out of the shared fixture. Without it, deleting the record could
        // not bring back the starting values.
        records.set(id, structuredClone(onFile ?? emptyInsuranceRecord(id)));
      }
      return records.get(id) as InsuranceRecordFixture;
    };

    // An address change is made at once and answered this much later: a member can leave the
    // screen while it is on its way.
    const memberPatchAnswerDelay = ctx.settings.declare(
      'insurance.memberPatchAnswerDelayMs',
      z.number().int().min(0).max(120_000),
      0,
    );

    // Any status other than 200 fails every card photo upload with it, once its body is read.
    const photoStatus = ctx.settings.declare(
      'insurance.photoStatus',
      z.number().int().min(200).max(599),
      200,
    );

    /** Stores the card photos of a multipart body; answers 400 itself when there are none. */
    async function storePhotos(req: ExpressRequest, res: Response, member: AuthenticatedMember) {
      // Whenever this function returns `undefined` it is finished with the request, so callers
      // must stop without sending anything more.
      if (!req.is('multipart/form-data')) {
        res.status(400).json({ detail: 'Send the card photos as multipart form data.' });
        return undefined;
      }
      // The limit leaves room for both photos at full size: 2 × 10,485,760 = 20,971,520 bytes,
      // plus the overhead of the form itself.
      const form = await readForm(
        req,
        res,
        Object.keys(IMAGE_FIELDS).length * MAX_IMAGE_BYTES + FORM_OVERHEAD_BYTES,
      );
      if (!form) return undefined;
      if (photoStatus.get() !== 200) {
        res.status(photoStatus.get()).json({ detail: 'The upload failed.' });
        return undefined;
      }
      const record = recordOf(member.memberId);
      let stored = 0;
      for (const [field, side] of Object.entries(IMAGE_FIELDS)) {
        const file = form.get(field);
        // Each file is judged alone: a missing, empty, oversized or wrongly typed one is skipped.
        // With a good front and an empty back, the front is stored and the upload succeeds; only
        // when none is left does the 400 below follow.
        if (!(file instanceof Blob) || file.size === 0 || file.size > MAX_IMAGE_BYTES) continue;
        const type = storedFileType(file.type, PHOTO_TYPES);
        if (!type) continue;
        // A fresh key for each upload means that a new photo gets a new URL and never replaces the
        // bytes behind an older one.
        const key = `${randomUUID()}-${side}`;
        images.set(key, {
          type,
          bytes: Buffer.from(await file.arrayBuffer()),
        });
        // The last part of this URL is the key under which `/media/insurance/:key` finds the
        // bytes.
        record[field as keyof typeof IMAGE_FIELDS] = `${ctx.config.origin}/media/insurance/${key}`;
        stored += 1;
      }
      if (stored === 0) {
        res.status(400).json({ image_front: ['Add a photo of the card (up to 10 MB).'] });
        return undefined;
      }
      record.updated_at = new Date().toISOString();
      return record;
    }

    /** The member record with the insurance of this run and, optionally, another coverage. */
    function memberRecordOf(memberId: number, coverage?: Record<string, unknown>) {
      const fixture = memberAccounts.byId(memberId)?.fixture;
      if (!fixture) return undefined;
      const base = memberRecord(fixture) as { person: Record<string, unknown> };
      // Spreading into a new object leaves the base record untouched. The coverage goes into this
      // copy alone, so it shows in the one answer and is not stored.
      const person: Record<string, unknown> = {
        ...base.person,
        insurance_info: recordOf(memberId),
      };
      if (coverage) person.coverage = coverage;
      return { ...base, person };
    }

    // How many employers GET "/insurance/employer/" lists (the bench asks for a long list).
    const employerCount = ctx.settings.declare(
      'insurance.employerCount',
      z.number().int().min(0).max(100_000),
      40,
    );
    app.get('/insurance/employer/', (req, res) => {
      // Query values arrive as text, so the employer's flag is turned into text to compare: `true`
      // and `false` work, any other value matches nothing, and leaving it out turns the filter
      // off.
      const partner = req.query.velmora_partner;
      const name = typeof req.query.name === 'string' ? req.query.name.toLowerCase() : undefined;
      res.json(
        employerRecords(employerCount.get()).filter(
          (employer) =>
            (partner === undefined || String(employer.velmora_partner) === partner) &&
            (!name || employer.name.toLowerCase().includes(name)),
        ),
      );
    });

    app.get('/insurance/payer/', (req, res) => {
      const accepted = req.query.velmora_accepted;
      // A repeated `name` arrives as an array and is ignored; an empty one filters nothing either.
      const name = typeof req.query.name === 'string' ? req.query.name.toLowerCase() : undefined;
      res.json(
        INSURANCE_PAYERS.filter(
          (payer) =>
            (accepted === undefined || String(payer.velmora_accepted) === accepted) &&
            (!name || payer.name.toLowerCase().includes(name)),
        ),
      );
    });

    app.patch('/insurance/member/:id', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // Text that is no number becomes `NaN`, which equals no id, so it gets the same 404 as
      // another member's record.
      if (Number(req.params.id) !== insuranceRecordId(member.memberId)) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      // All fields are optional, so an empty object passes; an unknown field fails the check, and
      // the answer lists the paths at fault.
      const body = MEMBER_PATCH.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({
          detail: 'Invalid insurance fields.',
          fields: body.error.issues.map((i) => i.path.join('.')),
        });
        return;
      }
      const record = recordOf(member.memberId);
      // The payer id is taken out because the record holds the payer itself beside its id, and the
      // two have to be set together.
      const { insurance_payer_id: payerId, ...fields } = body.data;
      // Only fields that were sent are in `fields`, so the others keep their values, while an
      // explicit null overwrites. `addresses` is replaced as a whole, not merged.
      Object.assign(record, fields, { updated_at: new Date().toISOString() });
      if (payerId !== undefined) {
        const payer = INSURANCE_PAYERS.find((entry) => entry.id === payerId);
        if (!payer) {
          res.status(400).json({ insurance_payer_id: ['Unknown payer.'] });
          return;
        }
        Object.assign(record, { insurance_payer: payer, insurance_payer_id: payerId });
      }
      // The reply may wait up to two minutes, and the live record can change meanwhile. The copy
      // fixes the answer as it stood after this change.
      const answer = structuredClone(record);
      answerAfter(res, memberPatchAnswerDelay.get(), () => res.json(answer));
    });

    app.patch('/user/me/insurance/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // One address takes two kinds of request: JSON changes fields, and everything else goes to
      // `storePhotos`, which refuses what is not multipart.
      if (req.is('application/json')) {
        // The sign-up sends the chosen payer record itself, with the answer as `source_type`.
        const { insurance_payer: named, ...fields } = (req.body ?? {}) as Record<string, unknown>;
        // `insurance_payer` had to be taken out first, as the strict schema does not know it and
        // would refuse the body.
        const body = MEMBER_PATCH.safeParse(fields);
        // Three outcomes: `undefined` when no payer was sent, which keeps the current one; `null`
        // when the payer is refused, which gives the 400; otherwise the payer to store. An
        // explicit `insurance_payer: null` counts as refused.
        const payer = named === undefined ? undefined : signUpPayer(named);
        if (!body.success || payer === null) {
          res.status(400).json({ detail: 'Invalid insurance fields.' });
          return;
        }
        // Both checks are done by now, so a refused request has not touched the record.
        const record = Object.assign(recordOf(member.memberId), body.data);
        if (payer) Object.assign(record, { insurance_payer: payer, insurance_payer_id: payer.id });
        res.json(record);
        return;
      }
      const record = await storePhotos(req, res, member);
      if (record) res.json(record);
    });

    app.post('/user/:id/coverage/submit_insuranceInfo/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // Compared as text, so only the plain decimal form of the member's own id passes.
      if (req.params.id !== String(member.memberId)) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      const record = await storePhotos(req, res, member);
      if (!record) return;
      // Built after the photos are stored, so the answer already carries their new URLs.
      const answer = memberRecordOf(member.memberId, {
        status: 'processing',
        reason: '',
        name: '',
      });
      if (answer) res.json(answer);
      else res.status(404).json({ detail: 'Not found.' });
    });

    app.post('/user/me/coverage/reset/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // Deleting is enough: `memberRecordOf` calls `recordOf`, which finds no entry and starts
      // again from the fixture or an empty record.
      records.delete(insuranceRecordId(member.memberId));
      const answer = memberRecordOf(member.memberId, {
        status: 'incomplete',
        reason: 'initial',
        name: '',
      });
      if (answer) res.json(answer);
      else res.status(404).json({ detail: 'Not found.' });
    });

    // Card photos are addressed by an unguessable key, as image views cannot send a token.
    app.get('/media/insurance/:key', (req, res) => {
      // Keys stop resolving after a backend reset, because the map is emptied then.
      const image = images.get(req.params.key);
      if (!image) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      sendStoredFile(res, image);
    });
  },
};

export default insurance;
