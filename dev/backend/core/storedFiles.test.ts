/*
 * Follows uploads from the request to the file served back, for four ways a member can send one.
 * UPLOADS describes how to send each kind and where its address turns up, so the same two table
 * tests run over all of them. The first expects a web page to be refused; the second fetches the
 * stored file and compares its type, protective headers and bytes. A last test does the same in
 * short for a file that comes with the fixtures.
 */
import chatFiles from '../plugins/chatFiles';
import insurance from '../plugins/insurance';
import profile from '../plugins/profile';
import user from '../plugins/user';
import { fixturePdf, fixturePng } from '../fixtures/chatFiles';
import { callAsMember } from './testing/callAsMember';
import { setupTestBackends } from './testing/setupTestBackends';
import type { RunningBackend } from './startBackend';

/**
 * Called at module level because it registers Jest hooks that close the backends after each test.
 */
const start = setupTestBackends();
const PLUGINS = [user, insurance, profile, chatFiles];
const MEMBER = 101;
const PAGE = '<!DOCTYPE html><script>fetch("/user/me/")</script>';

interface Upload {
  name: string;
  path: string;
  method: string;
  field: string;
  /** Where the stored file's address is, once uploaded. */
  address: (backend: RunningBackend, reply: Record<string, unknown>) => Promise<string>;
}

const memberRecord = async (backend: RunningBackend) =>
  (await callAsMember(backend, 'GET', '/user/me/', { memberId: MEMBER })).body;

const UPLOADS: Upload[] = [
  {
    name: 'a chat photo',
    path: '/chat/attachment',
    method: 'POST',
    field: 'file',
    // Chat uploads answer with the address itself; the profile and insurance ones below are looked
    // up in the member's record afterwards.
    address: async (_backend, reply) => reply.file as string,
  },
  {
    name: 'a chat document',
    path: '/documents/patients/me/files/',
    method: 'POST',
    field: 'file',
    address: async (_backend, reply) => reply.file as string,
  },
  {
    name: 'a profile photo',
    path: '/user/profile-picture/change/',
    method: 'POST',
    field: 'avatar',
    address: async (backend) => (await memberRecord(backend)).person.avatar,
  },
  {
    name: 'an insurance card photo',
    path: '/user/me/insurance/',
    method: 'PATCH',
    field: 'image_front',
    address: async (backend) => (await memberRecord(backend)).person.insurance_info.image_front,
  },
];

/**
 * The file name has no extension, so the declared type of the Blob is the only hint of what is
 * sent.
 */
function upload(backend: RunningBackend, { path, method, field }: Upload, file: Blob) {
  const form = new FormData();
  form.append(field, file, 'upload');
  return callAsMember(backend, method, path, { memberId: MEMBER, form });
}

const served = (backend: RunningBackend, address: string) =>
  fetch(address.replace(/^https?:\/\/[^/]+\//, backend.url));

describe('stored files', () => {
  test.each(UPLOADS)('$name declared as a web page is refused, not stored', async (kind) => {
    const backend = await start(PLUGINS);
    const reply = await upload(backend, kind, new Blob([PAGE], { type: 'text/html' }));
    expect(reply.status).toBe(400);
  });

  // `download` is true only for the PDF, the one type here outside PHOTO_TYPES. The last two rows
  // send plain text bytes declared as JPEG: the declared type decides, not the content.
  test.each([
    { kind: UPLOADS[0]!, type: 'image/png', bytes: fixturePng(8, [1, 2, 3]), download: false },
    { kind: UPLOADS[1]!, type: 'application/pdf', bytes: fixturePdf('Scan'), download: true },
    { kind: UPLOADS[2]!, type: 'image/jpeg', bytes: Buffer.from('photo-bytes'), download: false },
    { kind: UPLOADS[3]!, type: 'image/jpeg', bytes: Buffer.from('front-bytes'), download: false },
  ])(
    '$kind.name comes back as exactly $type, never sniffed, script-free',
    async ({ kind, type, bytes, download }) => {
      const backend = await start(PLUGINS);
      const reply = await upload(backend, kind, new Blob([new Uint8Array(bytes)], { type }));
      // Leaves room for 200 as well as 201, as the upload routes need not agree on one.
      expect(reply.status).toBeLessThan(300);
      const file = await served(backend, await kind.address(backend, reply.body));
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(type);
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
      expect(file.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      // Anything but a picture is a download, never a page of the app's origin.
      expect(file.headers.get('content-disposition')?.startsWith('attachment') ?? false).toBe(
        download,
      );
      expect(Buffer.from(await file.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  test('a seeded chat document is served as a download too', async () => {
    const backend = await start(PLUGINS);
    const file = await served(backend, `${backend.url}media/chat/8001.pdf`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
  });
});
