import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { readForm } from '../core/readForm';
import { memberEditsOf, withMemberEdits } from '../core/memberEdits';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { insuranceRecordId } from '../fixtures/insurance';
import { memberRecord } from '../fixtures/members';
import { PRONOUNS } from '../fixtures/pronouns';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';

const STATUS = z.number().int().min(200).max(599);
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** What the profile may change of the member record through PATCH "/user/me/". */
const USER_PATCH = z
  .object({ person: z.object({ pronouns: z.string().min(1).max(64) }).strict() })
  .strict();

interface StoredPhoto {
  type: string;
  bytes: Buffer;
}

/**
 * The profile's own edits: the pronoun list, pronouns through PATCH "/user/me/", and the
 * profile photo (multipart upload and delete). Edits last until the next reset.
 */
const profile: BackendPlugin = {
  name: 'profile',
  register(app, ctx) {
    ctx.validation.use(checkReplies(['facts_pronouns_list', 'user_partial_update']));
    // Any status other than 200 makes the photo upload and delete fail.
    const pictureStatus = ctx.settings.declare('profile.pictureStatus', STATUS, 200);
    // Any status other than 200 makes the pronoun save (PATCH "/user/me/") fail.
    const userPatchStatus = ctx.settings.declare('profile.userPatchStatus', STATUS, 200);
    const edits = memberEditsOf(app);
    const photos = new Map<string, StoredPhoto>();
    ctx.onReset(() => {
      edits.person.clear();
      photos.clear();
    });

    const editPerson = (memberId: number, fields: Record<string, unknown>) =>
      edits.person.set(memberId, { ...edits.person.get(memberId), ...fields });

    app.get('/facts/pronouns/', (_req, res) => {
      res.json(PRONOUNS);
    });

    app.patch('/user/me/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const fixture = memberAccounts.byId(member.memberId)?.fixture;
      if (!fixture?.person) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      const body = USER_PATCH.safeParse(req.body);
      if (!body.success) {
        res.status(400).json({
          detail: 'Invalid member fields.',
          fields: body.error.issues.map((issue) => issue.path.join('.')),
        });
        return;
      }
      if (userPatchStatus.get() !== 200) {
        res.status(userPatchStatus.get()).json({ detail: 'The member record was not saved.' });
        return;
      }
      editPerson(member.memberId, body.data.person);
      const id = member.memberId;
      res.json(withMemberEdits(app, id, insuranceRecordId(id), memberRecord(fixture)));
    });

    app.post('/user/profile-picture/change/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      if (!req.is('multipart/form-data')) {
        res.status(400).json({ detail: 'Send the photo as multipart form data.' });
        return;
      }
      const photo = (await readForm(req)).get('avatar');
      if (!(photo instanceof Blob) || photo.size === 0 || photo.size > MAX_PHOTO_BYTES) {
        res.status(400).json({ avatar: ['Add a photo (up to 10 MB).'] });
        return;
      }
      if (pictureStatus.get() !== 200) {
        res.status(pictureStatus.get()).json({ detail: 'The photo was not saved.' });
        return;
      }
      const key = randomUUID();
      photos.set(key, {
        type: photo.type || 'application/octet-stream',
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
      res.type(photo.type).send(photo.bytes);
    });
  },
};

export default profile;
