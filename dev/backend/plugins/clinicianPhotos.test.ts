/*
 * Checks that the picture addresses found in the visit and care-team replies lead to real images
 * on the same backend. The first test gathers the addresses from a reply with avatarsIn, fetches
 * each distinct one and measures it with pngSize. The second runs the photo plugin alone, to
 * compare two portraits and to try names that must not resolve.
 */
import { callAsMember as call } from '../core/testing/callAsMember';
import { setupTestBackends } from '../core/testing/setupTestBackends';
import appointments from './appointments';
import careTeams from './careTeams';
import chatFiles from './chatFiles';
import clinicianPhotos from './clinicianPhotos';

const start = setupTestBackends();
const MEMBER = 109;

/** Every `avatar` and `avatar_large` value anywhere in a reply. */
function avatarsIn(value: unknown, found: string[] = []): string[] {
  // The recursion passes the same found array down, so nested hits land in one list, repeats
  // included.
  if (Array.isArray(value)) value.forEach((item) => avatarsIn(item, found));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // A picture field holding null or an object is not collected; it goes through the recursion,
      // which ignores anything but arrays and objects.
      if ((key === 'avatar' || key === 'avatar_large') && typeof item === 'string')
        found.push(item);
      else avatarsIn(item, found);
    }
  }
  return found;
}

/** The PNG's width and height, read from its header. */
async function pngSize(res: Response): Promise<[number, number]> {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk's length
  // and type take 8 more, so the width starts at byte 16 and the height at byte 20, both
  // big-endian.
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("the clinicians' photos", () => {
  test.each([
    // The demo member with visits is the established one (101).
    ['visits', '/appointment/', 101],
    ['the care and support team', '/user/care-support-team/', MEMBER],
    ['the care team', '/user/me/care-team/', MEMBER],
    ['care-team templates', '/care-teams/templates/licensed/v2/', MEMBER],
    ['provider profiles', '/user/providers/profiles/', MEMBER],
    ['the active care team', `/user/${MEMBER}/care-team/v2`, MEMBER],
  ])(
    'every picture that %s names is served by the stand-in as a PNG',
    async (_what, path, memberId) => {
      const backend = await start([appointments, careTeams, chatFiles, clinicianPhotos]);
      const reply = await call(backend, 'GET', path, { memberId });
      expect(reply.status).toBe(200);
      const avatars = avatarsIn(reply.body);
      // Without this, a reply with no pictures would skip the loop and pass unchecked.
      expect(avatars.length).toBeGreaterThan(0);
      for (const url of new Set(avatars)) {
        expect(url.startsWith(`${backend.config.origin}/media/clinicians/`)).toBe(true);
        const res = await fetch(url);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/png');
        expect(await pngSize(res)).toEqual([256, 256]);
      }
    },
  );

  test('clinicians differ in colour, and a name of no clinician is not found', async () => {
    const backend = await start([clinicianPhotos]);
    const [mina, tomas] = await Promise.all(
      [9501, 9502].map(async (id) =>
        Buffer.from(await (await fetch(`${backend.url}media/clinicians/${id}.png`)).arrayBuffer()),
      ),
    );
    expect(mina!.equals(tomas!)).toBe(false);
    // 1.png has the right form but no known clinician; the others fail the digits-then-.png
    // pattern, the encoded slash being decoded only inside the one path segment.
    for (const name of ['1.png', '9501.jpg', '..%2F9501.png', '9501']) {
      expect((await fetch(`${backend.url}media/clinicians/${name}`)).status).toBe(404);
    }
  });
});
