import { randomUUID } from 'node:crypto';
import { UserPartialUpdateBodyParams } from '@velmora/api';
import { z } from 'zod';
import { FORM_OVERHEAD_BYTES, readForm } from '../core/readForm';
import { PHOTO_TYPES, sendStoredFile, storedFileType, type StoredFile } from '../core/storedFiles';
import { currentMemberRecord } from '../core/currentMemberRecord';
import { memberEditsOf } from '../core/memberEdits';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { languageInfo } from '../fixtures/members';
import { PRONOUNS } from '../fixtures/pronouns';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const STATUS = z.number().int().min(200).max(599);
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

const PROGRAM = z.enum(['Benefit', 'PrimaryCare', 'UrgentCare']);
/** A language's value is its id as text; the record keeps the number. */
const LANGUAGE_ID = z.union([z.number().int().positive(), z.string().regex(/^\d+$/)]);

/**
 * What the app may change of the member record through PATCH "/user/me/": the names (legal
 * first and last, preferred; any text, kept as sent, since the interface limits none) and
 * pronouns (profile), races and preferred language (sign-up and the missing-data screens),
 * and the programs that sign-up writes as a whole list.
 */
const USER_PATCH = z
  .object({
    first_name: z.string().optional(),
    last_name: z.string().optional(),
    person: z
      .object({
        pronouns: z.string().min(1).max(64),
        preferred_name: z.string(),
        races: z.array(z.string().min(1).max(128)).max(20),
        preferred_language: LANGUAGE_ID,
        preferred_language_other: z.string().max(128).nullable(),
      })
      .partial()
      .strict()
      .optional(),
    programs: z.array(PROGRAM).max(3).optional(),
  })
  .strict()
  .refine(
    (body) => Object.keys(body).length > 0 && (!body.person || Object.keys(body.person).length > 0),
  );

function withNumericLanguage<T extends { person?: { preferred_language?: number | string } }>(
  body: T,
): T {
  const language = body.person?.preferred_language;
  if (typeof language !== 'string') return body;
  return { ...body, person: { ...body.person, preferred_language: Number(language) } };
}

/**
 * The profile's own edits: the pronoun list, pronouns and names through PATCH "/user/me/", and
 * the profile photo (multipart upload and delete). Edits last until the next reset.
 */
const profile: BackendPlugin = {
  name: 'profile',
  register(app, ctx) {
    ctx.validation.use(checkReplies(['facts_pronouns_list', 'user_partial_update']));
    // Any status other than 200 makes the photo upload and delete fail.
    const pictureStatus = ctx.settings.declare('profile.pictureStatus', STATUS, 200);
    // Any status other than 200 makes the pronoun and name saves (PATCH "/user/me/") fail.
    const userPatchStatus = ctx.settings.declare('profile.userPatchStatus', STATUS, 200);
    const edits = memberEditsOf(app);
    const photos = new Map<string, StoredFile>();
    ctx.onReset(() => {
      edits.person.clear();
      edits.user.clear();
      photos.clear();
    });
    ctx.persist('profile.photos', { save: () => photos, load: (saved) => refill(photos, saved) });

    const editPerson = (memberId: number, fields: Record<string, unknown>) =>
      edits.person.set(memberId, { ...edits.person.get(memberId), ...fields });

    app.get('/facts/pronouns/', (_req, res) => {
      res.json(PRONOUNS);
    });

    app.patch('/user/me/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const account = memberAccounts.byId(member.memberId);
      if (!account?.fixture?.person && !account?.createdPerson) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      const body = USER_PATCH.safeParse(req.body);
      // The backend reads a language id sent as text as its number, as the app sends it.
      const declared = UserPartialUpdateBodyParams().safeParse(
        body.success ? withNumericLanguage(body.data) : req.body,
      );
      if (!body.success || !declared.success) {
        res.status(400).json({
          detail: 'Invalid member fields.',
          fields: (body.error ?? declared.error)!.issues.map((issue) => issue.path.join('.')),
        });
        return;
      }
      if (userPatchStatus.get() !== 200) {
        res.status(userPatchStatus.get()).json({ detail: 'The member record was not saved.' });
        return;
      }
      const id = member.memberId;
      const { person = {}, programs, ...names } = body.data;
      const { preferred_language: language, ...personFields } = person;
      // The record's names and its person's are one name on the backend.
      editPerson(id, {
        ...names,
        ...personFields,
        ...(language === undefined
          ? {}
          : {
              preferred_language: Number(language),
              preferred_language_info: languageInfo(Number(language)),
            }),
      });
      if (programs || Object.keys(names).length > 0) {
        edits.user.set(id, { ...edits.user.get(id), ...names, ...(programs ? { programs } : {}) });
      }
      res.json(currentMemberRecord(app, account));
    });

    app.post('/user/profile-picture/change/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (!req.is('multipart/form-data')) {
        res.status(400).json({ detail: 'Send the photo as multipart form data.' });
        return;
      }
      const form = await readForm(req, res, MAX_PHOTO_BYTES + FORM_OVERHEAD_BYTES);
      if (!form) return;
      const photo = form.get('avatar');
      const type = photo instanceof Blob ? storedFileType(photo.type, PHOTO_TYPES) : undefined;
      if (!(photo instanceof Blob) || !type || photo.size === 0 || photo.size > MAX_PHOTO_BYTES) {
        res.status(400).json({ avatar: ['Add a photo (up to 10 MB).'] });
        return;
      }
      if (pictureStatus.get() !== 200) {
        res.status(pictureStatus.get()).json({ detail: 'The photo was not saved.' });
        return;
      }
      const key = randomUUID();
      photos.set(key, {
        type,
        bytes: Buffer.from(await photo.arrayBuffer()),
      });
      const address = `${ctx.config.origin}/media/avatars/${key}`;
      editPerson(member.memberId, { avatar: address, avatar_large: address });
      res.json({ detail: 'Profile picture changed.' });
    });

    app.delete('/user/profile-picture/change/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (pictureStatus.get() !== 200) {
        res.status(pictureStatus.get()).json({ detail: 'The photo was not removed.' });
        return;
      }
      editPerson(member.memberId, { avatar: null, avatar_large: null });
      res.status(204).end();
    });

    // Photos are addressed by an unguessable key, as image views cannot send a token.
    app.get('/media/avatars/:key', (req, res) => {
      const photo = photos.get(req.params.key);
      if (!photo) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      sendStoredFile(res, photo);
    });
  },
};

export default profile;
