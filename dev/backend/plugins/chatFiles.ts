/*
 * Keeps uploaded chat files in memory and serves them back over Express routes. An upload goes
 * through sign-in and then `readUpload`, which checks the form and hands back the bytes; the route
 * stores those in `media` under a fresh key and files a record whose URL ends in that key. Later
 * reads find the record by id and check its owner, while the media route turns the key back into
 * bytes. The maps, the upload log and the id counters are shared by the routes, the reset and the
 * snapshot, so they have to change together.
 */
import { randomUUID } from 'node:crypto';
import type { Request, Response } from 'express';
import { z } from 'zod';
import { FORM_OVERHEAD_BYTES, readForm } from '../core/readForm';
import {
  PDF_TYPE,
  PHOTO_TYPES,
  sendStoredFile,
  storedFileType,
  type StoredFile,
} from '../core/storedFiles';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { careTeamMember, CLINICIANS } from '../fixtures/appointments';
import { fixturePdf, fixturePng, SHARED_DOCUMENT } from '../fixtures/chatFiles';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

/**
 * 10,485,760 bytes, applied to the file part alone; the form around it gets `FORM_OVERHEAD_BYTES`
 * on top.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const AUDIT_TIME = '2024-01-02T15:00:00.000Z';

/**
 * Holds neither a time nor an author, which is why a photo lookup answers with the fixed audit
 * stamp.
 */
interface AttachmentRecord {
  id: number;
  file: string;
  thumbnail: string;
  /**
   * Null marks a seeded photo, which every signed-in member may read; otherwise only the owner
   * may.
   */
  owner: number | null;
}

interface DocumentRecord {
  id: number;
  title: string | null;
  description: string | null;
  file: string;
  /**
   * Null for the seeded document: `fileRecord` answers it as 0, the stub route as null.
   */
  person: number | null;
  sent_by: number;
  owner: number | null;
  created_at: string;
}

/** What a member's upload carried, for tests to check the request itself. */
interface UploadLogEntry {
  member: number;
  path: string;
  /**
   * Every part's name in form order, repeats included, file parts too.
   */
  fields: string[];
  /**
   * Text parts only; when a name is repeated, the last value wins.
   */
  values: Record<string, string>;
  fileName?: string;
  fileType?: string;
}

/**
 * 200 means the switch is off, since the routes compare against exactly that value.
 */
const statusSetting = z.number().int().min(200).max(599);

/**
 * The chat's files: photos the member attaches (POST "/chat/attachment", then GET
 * "/chat/attachment/ID"), documents shared with the care team (POST and GET
 * "/documents/patients/me/files/"), and the bytes of both under "/media/chat/". Uploads live in
 * memory until the next reset. Also the care-and-support team of the chat's participants. The fixture threads point at photo 7001 and document 8001.
 * `chat.uploadStatus` fails every upload with that status, `chat.attachmentStatus` every photo
 * lookup; GET /__test/chat/uploads lists the form fields each upload carried.
 */
const chatFiles: BackendPlugin = {
  name: 'chatFiles',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies([
        'chat_attachment_retrieve',
        'chat_attachment_create',
        'documents_patients_files_create',
        'documents_patients_files_retrieve',
        'documents_patients_files_stub_retrieve',
        'user_care_support_team_list',
      ]),
    );
    const uploadStatus = ctx.settings.declare('chat.uploadStatus', statusSetting, 200);
    const attachmentStatus = ctx.settings.declare('chat.attachmentStatus', statusSetting, 200);
    // Any status other than 200 makes the care-and-support-team list fail with it.
    const participantsStatus = ctx.settings.declare('chat.participantsStatus', statusSetting, 200);
    // A member whose care and support team is not yet there: the list answers empty.
    const teamEmpty = ctx.settings.declare('chat.teamEmpty', z.boolean(), false);

    // Keyed by the last segment of the file's URL; the records hold the URL and never the bytes.
    const media = new Map<string, StoredFile>();
    const attachments = new Map<number, AttachmentRecord>();
    const documents = new Map<number, DocumentRecord>();
    const uploads: UploadLogEntry[] = [];
    // Both counters are raised before use, so the first uploads become 7101 and 8101, clear of the
    // seeded ids. A reset does not rewind them, so ids handed out earlier are not reused after it.
    let nextAttachmentId = 7100;
    let nextDocumentId = 8100;

    const mediaUrl = (key: string) => `${ctx.config.origin}/media/chat/${key}`;
    const seed = () => {
      media.set('7001.png', { type: 'image/png', bytes: fixturePng(480, [40, 90, 160]) });
      media.set('7001-thumb.png', { type: 'image/png', bytes: fixturePng(160, [40, 90, 160]) });
      media.set('8001.pdf', { type: 'application/pdf', bytes: fixturePdf(SHARED_DOCUMENT.text) });
      attachments.set(7001, {
        id: 7001,
        file: mediaUrl('7001.png'),
        thumbnail: mediaUrl('7001-thumb.png'),
        owner: null,
      });
      documents.set(SHARED_DOCUMENT.id, {
        id: SHARED_DOCUMENT.id,
        title: SHARED_DOCUMENT.title,
        description: null,
        file: mediaUrl('8001.pdf'),
        person: null,
        sent_by: CLINICIANS[0]!.userId,
        owner: null,
        created_at: AUDIT_TIME,
      });
    };
    seed();
    // The maps are emptied in place because the route closures hold on to them. Seeding comes
    // last; clearing afterwards would wipe the fixtures as well.
    ctx.onReset(() => {
      media.clear();
      attachments.clear();
      documents.clear();
      uploads.splice(0);
      seed();
    });
    // The counters travel with the records: restoring records up to 7105 with a counter still at
    // 7100 would let the next upload overwrite 7101.
    ctx.persist('chatFiles', {
      save: () => ({ media, attachments, documents, uploads, nextAttachmentId, nextDocumentId }),
      load: (saved) => {
        refill(media, saved.media);
        refill(attachments, saved.attachments);
        refill(documents, saved.documents);
        refill(uploads, saved.uploads);
        nextAttachmentId = saved.nextAttachmentId;
        nextDocumentId = saved.nextDocumentId;
      },
    });

    // Creation and update share one stamp, as no route here changes a record once it is stored.
    const audit = (at: string, by: number | null) => ({
      created_at: at,
      created_by: by,
      updated_at: at,
      updated_by: by,
    });

    /**
     * The form's file, the type it is stored as and its other fields; answers itself (400 or
     * 413) when there is no usable file of the kinds `accepted` names.
     */
    async function readUpload(
      req: Request,
      res: Response,
      member: number,
      accepted: readonly string[],
    ) {
      if (!req.is('multipart/form-data')) {
        res.status(400).json({ detail: 'Send the file as multipart form data.' });
        return undefined;
      }
      // The cap covers the whole form, so a file of exactly the permitted size is not turned away
      // for its boundaries and text fields. `readForm` is given `res`, and nothing is answered
      // here when it yields no form.
      const form = await readForm(req, res, MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES);
      if (!form) return undefined;
      // Field names as sent, own keys only: "__proto__" is a name a form may carry.
      const values = Object.create(null) as Record<string, string>;
      const fields: string[] = [];
      let file: File | undefined;
      // A text part named "file" lands in `values` and does not count as a file. A file part under
      // another name is logged in `fields` but otherwise dropped, and of several named "file" the
      // last is kept.
      form.forEach((value, name) => {
        fields.push(name);
        if (typeof value === 'string') values[name] = value;
        else if (name === 'file') file = value as File;
      });
      // Logged before the checks below, so uploads refused by the status switch, the size or the
      // type still show up for tests.
      uploads.push({
        member,
        path: req.path,
        fields,
        values,
        fileName: file?.name,
        fileType: file?.type,
      });
      if (uploadStatus.get() !== 200) {
        res.status(uploadStatus.get()).json({ detail: 'The upload failed.' });
        return undefined;
      }
      // A file of exactly 10,485,760 bytes passes and one byte more is refused; an empty file
      // counts as none.
      if (!file || file.size === 0 || file.size > MAX_UPLOAD_BYTES) {
        res.status(400).json({ file: ['Add a file of up to 10 MB.'] });
        return undefined;
      }
      // An upload is stored as one of the kinds it may be, never as what else it says it is.
      const type = storedFileType(file.type, accepted, accepted[0]);
      if (!type) {
        res.status(400).json({ file: ['Add a photo or a PDF.'] });
        return undefined;
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      // Callers store `type`, not `file.type`, which is merely what the sender claimed.
      return { file, type, bytes, values };
    }

    app.post('/chat/attachment', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const upload = await readUpload(req, res, member.memberId, PHOTO_TYPES);
      if (!upload) return;
      // No await stands between raising the counter and storing the record, so two uploads at once
      // cannot end up with the same id.
      nextAttachmentId += 1;
      const id = nextAttachmentId;
      const key = `${randomUUID()}-${id}`;
      media.set(key, { type: upload.type, bytes: upload.bytes });
      // The stand-in makes no smaller copy: the thumbnail is the picture itself.
      const record = { id, file: mediaUrl(key), thumbnail: mediaUrl(key), owner: member.memberId };
      attachments.set(id, record);
      const now = new Date().toISOString();
      res.status(201).json({
        ...audit(now, member.memberId),
        id,
        file: record.file,
        thumbnail: record.thumbnail,
        message: [],
      });
    });

    app.get('/chat/attachment/:id', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // Checked before the lookup, so an unknown id also gets the switched status instead of 404.
      if (attachmentStatus.get() !== 200) {
        res.status(attachmentStatus.get()).json({ detail: 'The attachment could not be read.' });
        return;
      }
      const record = attachments.get(Number(req.params.id));
      // Another member's photo answers just like a missing one. An id that is not a number becomes
      // NaN, matches no key and ends here too.
      if (!record || (record.owner !== null && record.owner !== member.memberId)) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      res.json({
        ...audit(AUDIT_TIME, null),
        id: record.id,
        file: record.file,
        thumbnail: record.thumbnail,
        message: [],
      });
    });

    app.post('/documents/patients/me/files/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const upload = await readUpload(req, res, member.memberId, [PDF_TYPE]);
      if (!upload) return;
      nextDocumentId += 1;
      const id = nextDocumentId;
      const key = `${randomUUID()}-${id}.pdf`;
      media.set(key, { type: upload.type, bytes: upload.bytes });
      const now = new Date().toISOString();
      // The title falls back to the file name only when the form has no such field: "scan.pdf"
      // sent without a title is titled "scan.pdf", while an empty title stays empty.
      const record: DocumentRecord = {
        id,
        title: upload.values.title ?? upload.file.name ?? null,
        description: upload.values.description ?? null,
        file: mediaUrl(key),
        person: member.memberId,
        sent_by: member.memberId,
        owner: member.memberId,
        created_at: now,
      };
      documents.set(id, record);
      res.status(201).json(fileRecord(record));
    });

    // Shared by the upload's answer and the file lookup. It leaves out the description, which only
    // the stub route returns.
    const fileRecord = (record: DocumentRecord) => ({
      ...audit(record.created_at, record.sent_by),
      id: record.id,
      file: record.file,
      title: record.title,
      person: record.person ?? 0,
      sent_by: record.sent_by,
    });

    // Sends the 401 or 404 itself, so on undefined a caller must stop without answering again.
    const ownDocument = async (req: Request, res: Response) => {
      const member = await memberOr401(req, res);
      if (!member) return undefined;
      const record = documents.get(Number(req.params.id));
      if (!record || (record.owner !== null && record.owner !== member.memberId)) {
        res.status(404).json({ detail: 'Not found.' });
        return undefined;
      }
      return record;
    };

    app.get('/documents/patients/me/files/:id/', async (req, res) => {
      const record = await ownDocument(req, res);
      if (record) res.json(fileRecord(record));
    });

    app.get('/documents/patients/me/files/:id/stub/', async (req, res) => {
      const record = await ownDocument(req, res);
      if (!record) return;
      res.json({
        ...audit(record.created_at, record.sent_by),
        id: record.id,
        title: record.title,
        description: record.description,
        person: record.person,
        sent_by: record.sent_by,
      });
    });

    app.get('/media/chat/:key', (req, res) => {
      // Uploaded keys vanish with a reset, so their URLs then answer 404, while "7001.png" is
      // seeded anew.
      const stored = media.get(req.params.key);
      if (!stored) {
        res.status(404).end();
        return;
      }
      sendStoredFile(res, stored, req.params.key);
    });

    // Everyone who may write in the chat: the care team first, then support staff.
    app.get('/user/care-support-team/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // Takes precedence over `chat.teamEmpty`: with both set, the request fails rather than
      // answering an empty list.
      if (participantsStatus.get() !== 200) {
        res.status(participantsStatus.get()).json({ detail: 'The team could not be looked up.' });
        return;
      }
      if (teamEmpty.get()) {
        res.json([]);
        return;
      }
      // Worked out per request, so care-team members always appear to have written an hour ago;
      // the others get an empty text.
      const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
      res.json(
        CLINICIANS.map((clinician) => ({
          ...careTeamMember(clinician, ctx.config.origin),
          // The backend sends both as text.
          in_care_team: String(clinician.inCareTeam),
          last_sent_at: clinician.inCareTeam ? hourAgo : '',
        })),
      );
    });

    app.get('/__test/chat/uploads', (req, res) => {
      // Without `member` this is NaN and the whole log is returned; `?member=12` narrows it to
      // that member's uploads.
      const memberId = Number(req.query.member);
      res.json(uploads.filter((entry) => Number.isNaN(memberId) || entry.member === memberId));
    });
  },
};

export default chatFiles;
