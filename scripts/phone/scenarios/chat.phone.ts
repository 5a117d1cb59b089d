/**
 * The chat on each phone, as a member uses it: the history by day with older pages on scroll,
 * text sent and a live reply, a photo from the library and a PDF from the files picker sent and
 * opened, attachments refused before they travel, a failed upload, a message retried after the
 * connection came back, the privacy note and the participants.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fixturePdf, fixturePng } from '../../../dev/backend/fixtures/chatFiles';
import { fileSystem } from '../host/natives/sdks/device';
import type { NativeModuleFactory } from '../host/natives/types';
import type { Phone, PhoneOptions } from '../host/phone';
import { shownViews } from '../host/screen';
import {
  actionSheet,
  getJson,
  goBack,
  logInAs,
  postJson,
  tap,
  waitThroughRetries,
} from './signedIn';
import { PLATFORMS, eventually, scenariosOn, type StandIn } from './support';

/** Quinn Avila (109): a thread of three pages, a photo and a shared PDF. */
const MEMBER = 109;
const OLDEST = 'Welcome to Velmora! Your care team reads every message here.';
const button = (name: string | RegExp) => ({ role: 'button', name }) as const;

const published = async (standIn: StandIn) =>
  (
    await getJson<{ payload: Record<string, unknown> }[]>(
      standIn,
      `/__test/chat/published?member=${MEMBER}`,
    )
  ).map((entry) => entry.payload);

const uploads = (standIn: StandIn) =>
  getJson<{ path: string; fields: string[]; values: Record<string, string> }[]>(
    standIn,
    `/__test/chat/uploads?member=${MEMBER}`,
  );

const pickFolders: string[] = [];
afterAll(() => pickFolders.splice(0).forEach((folder) => fs.rmSync(folder, { recursive: true })));

/** A file on the test machine's disk that a picker hands the app. */
function pickable(name: string, bytes: Buffer): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-pick-'));
  pickFolders.push(folder);
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/** The picker setting that hands the app one PNG photo from the library. */
const libraryPhoto = (name: string, colour: [number, number, number]): [string, unknown] => [
  'picker.image',
  [{ file: pickable(name, fixturePng(200, colour)), type: 'image/png' }],
];

/**
 * The file system module with the ranged read the attachment check takes (its first and last
 * bytes); the host's own fake holds every other method but not this one yet.
 */
const fileSystemWithReads: NativeModuleFactory = (ctx) => {
  const base = fileSystem(ctx);
  const root = path.join(path.resolve(ctx.dataDir), 'files') + path.sep;
  return {
    ...base,
    methods: {
      ...base.methods,
      async read(file: string, length: number, position: number) {
        const onPhone = path.resolve(file.replace(/^file:\/\//, ''));
        if (!onPhone.startsWith(root)) throw new Error(`ENOENT: no such file, '${file}'`);
        const handle = await fs.promises.open(onPhone, 'r');
        try {
          const bytes = Buffer.alloc(length);
          const { bytesRead } = await handle.read(bytes, 0, length, position);
          return bytes.subarray(0, bytesRead).toString('base64');
        } finally {
          await handle.close();
        }
      },
    },
  };
};

/** The first image view with `testID` on screen has loaded its picture. */
async function imageLoads(phone: Phone, testID: string): Promise<void> {
  const { view } = await eventually(
    `the image ${testID}`,
    async () => phone.queryAll({ testID })[0],
    (found) => found !== undefined,
  );
  const { uri } = (view.props.source ?? {}) as { uri?: string };
  phone.host.fabric.dispatch(view, 'topLoad', { source: { uri, width: 640, height: 480 } });
  await phone.settle();
}

/**
 * iOS keeps a modal that the app hid until the phone reports it gone (after its animation);
 * the host animates nothing, so the scenario reports it for the phone.
 */
async function hiddenModalsDismissed(phone: Phone): Promise<void> {
  if (phone.platform !== 'ios') return;
  for (const { view } of shownViews(phone.host.fabric.root())) {
    if (view.viewName === 'RCTModalHostView' && view.props.visible === false) {
      phone.host.fabric.dispatch(view, 'topDismiss', {});
    }
  }
  await phone.settle();
}

describe.each(PLATFORMS)('the chat on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  async function openChat(options: Partial<PhoneOptions> = {}): Promise<Phone> {
    const phone = await logInAs(scenarios, 'benefitAndPrimaryCare', options);
    await tap(phone, button('Chat with Us'));
    await phone.waitFor({ label: 'Enter message' });
    return phone;
  }

  /** "Attach photo", then "Choose from Library": an alert on Android, the action sheet on iOS. */
  async function attachPhoto(phone: Phone): Promise<void> {
    await phone.press(button('Attach photo'));
    if (platform === 'android') {
      await phone.waitFor('Choose from Library');
      await phone.press('Choose from Library');
    }
  }

  /** "Send" with a photo chosen: the bar lets it go and the chat publishes it. */
  async function sendPhoto(phone: Phone, standIn: StandIn): Promise<void> {
    await phone.press(button('Send'));
    await phone.waitForGone(button('Detach photo'));
    await eventually(
      'the photo sent',
      () => published(standIn),
      (sent) => sent.length === 1,
    );
  }

  async function sendText(phone: Phone, text: string): Promise<void> {
    await phone.type('Enter message', text);
    await phone.press(button('Send'));
  }

  it('shows the history, loads older pages, sends text and shows a live reply', async () => {
    const standIn = scenarios.standIn();
    const phone = await openChat();
    await phone.waitFor('And the summary of your visit.');
    expect(phone.isShown(button('Chat participants'))).toBe(true);
    // The list is drawn upside down: older messages are further along it.
    for (let y = 2000; !phone.isShown(OLDEST) && y < 40_000; y += 2000) {
      await phone.scroll(y, 'And the summary of your visit.');
    }
    await phone.waitFor(OLDEST);
    await eventually(
      'the thread marked read',
      () => standIn.control.requests({ path: `/chat/v2/thread/${MEMBER}.default_v1/read/` }),
      (entries) => entries.length > 0,
    );

    await sendText(phone, 'Is my prescription ready?');
    await phone.waitFor('Is my prescription ready?');
    await phone.waitFor({ text: /^Delivered / });
    expect(await published(standIn)).toEqual([
      expect.objectContaining({ text: 'Is my prescription ready?', sender: MEMBER }),
    ]);
    await postJson(standIn, '/__test/chat/send', {
      member: MEMBER,
      from: 'mina',
      text: 'Yes, it is ready for pick-up.',
    });
    await phone.waitFor('Yes, it is ready for pick-up.');
    // The reply means the member's message was read; no toast on the chat itself.
    await phone.waitForGone({ text: /^Delivered / });
    expect(phone.isShown('You received a new message')).toBe(false);
  });

  it('the privacy note and the participants open from the header', async () => {
    const phone = await openChat();
    await phone.press(button('Chat privacy'));
    await phone.waitFor(button(/We take your privacy seriously/));
    await phone.press(button(/We take your privacy seriously/));
    await phone.press(button('Chat participants'));
    await phone.waitFor('Your Care Team');
    expect(phone.isShown('Support Team')).toBe(true);
    expect(phone.isShown(button('Mina Okonkwo, MD'))).toBe(true);
  });

  it('a team not yet there shows the role pictures in the header and the participants', async () => {
    await scenarios.standIn().control.settings({ 'chat.teamEmpty': true });
    const phone = await openChat();
    // The file each picture comes from, as the platform's asset holds it.
    const rolePictures = () =>
      phone.queryAll({ label: 'Provider avatar' }).map(({ view }) => {
        const [source] = view.props.source as { uri: string }[];
        return /(physician|nursepractitioner|healthguide|teammember)\.png$/.exec(source!.uri)?.[0];
      });
    const roles = ['physician.png', 'nursepractitioner.png', 'healthguide.png'];
    // The heads show once the team's list has answered.
    await phone.waitFor({ label: 'Provider avatar' });
    expect(rolePictures()).toEqual(roles);
    await phone.press(button('Chat participants'));
    await phone.waitFor('Team Member');
    expect(rolePictures()).toEqual([...roles, 'teammember.png']);
  });

  it('participants that cannot be looked up come with "Try again", which brings them', async () => {
    const standIn = scenarios.standIn();
    await standIn.control.settings({ 'chat.participantsStatus': 503 });
    const phone = await openChat();
    await phone.press(button('Chat participants'));
    await phone.waitFor({ text: /problem looking up your care team/ });
    await standIn.control.settings({ 'chat.participantsStatus': 200 });
    await phone.press(button('Try again'));
    await phone.waitFor('Your Care Team');
    expect(phone.isShown({ text: /problem looking up your care team/ })).toBe(false);
  });

  it('a photo from the library and a PDF from the files are uploaded, sent and opened', async () => {
    const standIn = scenarios.standIn();
    const phone = await openChat({
      settings: new Map<string, unknown>([
        libraryPhoto('rash.png', [200, 60, 60]),
        [
          'picker.document',
          [
            {
              file: pickable('lab results.pdf', fixturePdf('Lab results')),
              type: 'application/pdf',
            },
          ],
        ],
        ['actionSheet', 'Choose from Library'],
      ]),
      natives: [actionSheet, fileSystemWithReads],
    });
    await attachPhoto(phone);
    await phone.waitFor(button('Detach photo'));
    expect(phone.isShown(button('Attach document'))).toBe(false);
    await sendPhoto(phone, standIn);
    expect((await uploads(standIn)).map((upload) => [upload.path, upload.fields])).toEqual([
      ['/chat/attachment', ['file']],
    ]);
    expect((await published(standIn))[0]).toEqual(
      expect.objectContaining({ text: '', attachment: expect.any(Number) }),
    );
    // The newest message comes first in the list's order (it is drawn upside down). The host
    // draws no picture: the phone's image view reports its thumbnail loaded, as a phone does.
    await imageLoads(phone, 'message-image-thumbnail');
    await phone.press(button('Photo'));
    await phone.waitFor({ testID: 'message-image-full' });
    await phone.press(button('Close photo'));
    await hiddenModalsDismissed(phone);
    await phone.waitForGone({ testID: 'message-image-full' });

    await phone.press(button('Attach document'));
    await phone.waitFor(button('Detach document'));
    await sendText(phone, 'My lab results');
    await phone.waitFor('My lab results');
    await eventually(
      'the document sent',
      () => published(standIn),
      (sent) => sent.length === 2,
    );
    expect((await published(standIn))[1]).toEqual(
      expect.objectContaining({ text: 'My lab results', file_attachment: expect.any(Number) }),
    );
    const [, upload] = await uploads(standIn);
    expect(upload.path).toBe('/documents/patients/me/files/');
    expect(upload.values).toMatchObject({ description: 'null', title: 'lab results.pdf' });
    await tap(phone, button('Open document lab results.pdf'));
    // The native PDF view is handed the document downloaded to the phone's caches folder.
    const viewer = await eventually(
      'the PDF view with its file',
      async () => phone.queryAll({ testID: 'document-viewer' })[0]?.view.props.path,
      (file) => typeof file === 'string' && file !== '',
    );
    expect(fs.readFileSync(String(viewer)).subarray(0, 5).toString()).toBe('%PDF-');
    expect(phone.isShown(button('Open outside the app'))).toBe(true);
  });

  it('a photo chosen before a look at a shared document still goes up after coming back', async () => {
    const standIn = scenarios.standIn();
    const phone = await openChat({
      settings: new Map<string, unknown>([
        libraryPhoto('swelling.png', [60, 120, 200]),
        ['actionSheet', 'Choose from Library'],
      ]),
      natives: [actionSheet, fileSystemWithReads],
    });
    await attachPhoto(phone);
    await phone.waitFor(button('Detach photo'));
    // Leaving the document empties the cache folder, where the picker left the photo.
    await tap(phone, button('Open document Visit summary.pdf'));
    await phone.waitFor({ testID: 'document-viewer' });
    // The viewer's header names the document.
    const headerTitles = [...shownViews(phone.host.fabric.root())]
      .filter(({ view }) => view.viewName === 'RNSScreenStackHeaderConfig')
      .map(({ view }) => view.props.title);
    expect(headerTitles).toContain('Visit summary.pdf');
    await goBack(phone);
    await phone.waitFor(button('Detach photo'));
    await sendPhoto(phone, standIn);
    expect(phone.host.device.alerts.map((alert) => alert.title)).not.toContain('Upload error');
    expect((await uploads(standIn)).map((upload) => upload.path)).toEqual(['/chat/attachment']);
  });

  const MB = 1024 * 1024;
  /** A file the size of a long scan: a real PDF header, then padding. */
  const oversizedPdf = () => {
    const bytes = Buffer.alloc(45 * MB, 0x20);
    fixturePdf('Scan').copy(bytes);
    return bytes;
  };
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
  );
  it.each([
    [
      'a 45 MB PDF',
      'document',
      'scan.pdf',
      'application/pdf',
      oversizedPdf,
      'This file is 45 MB. Attachments can be at most 10 MB.',
    ],
    [
      'an HTML page renamed ".pdf"',
      'document',
      'results.pdf',
      'application/pdf',
      () => Buffer.from('<!DOCTYPE html><html><body>Not a PDF</body></html>'),
      'This file is not a PDF. Only PDF documents can be attached.',
    ],
    [
      'an SVG drawing chosen as a photo',
      'image',
      'drawing.svg',
      'image/svg+xml',
      () => svg,
      'This file is not a photo. Photos can be JPEG, PNG, GIF, WebP or HEIC.',
    ],
  ])(
    '%s is refused with the reason; nothing is uploaded and the text still goes',
    async (_name, picker, file, type, bytes, told) => {
      const standIn = scenarios.standIn();
      const phone = await openChat({
        settings: new Map<string, unknown>([
          [`picker.${picker}`, [{ file: pickable(file, bytes()), type }]],
          ['actionSheet', 'Choose from Library'],
        ]),
        natives: [actionSheet, fileSystemWithReads],
      });
      if (picker === 'image') await attachPhoto(phone);
      else await phone.press(button('Attach document'));
      await phone.waitFor('Attachment not added');
      expect(phone.host.device.alerts.map((alert) => alert.message)).toEqual([told]);
      await phone.press('Ok');
      expect(phone.isShown(button(/^Detach /))).toBe(false);
      await sendText(phone, 'I will bring the papers');
      await phone.waitFor({ text: /^Delivered / });
      expect(await uploads(standIn)).toEqual([]);
    },
  );

  it('a failed upload says so and keeps the document; a message is retried once the connection is back', async () => {
    const standIn = scenarios.standIn();
    await standIn.control.settings({ 'chat.uploadStatus': 500 });
    const phone = await openChat({
      settings: new Map<string, unknown>([
        [
          'picker.document',
          [{ file: pickable('scan.pdf', fixturePdf('Scan')), type: 'application/pdf' }],
        ],
      ]),
      natives: [fileSystemWithReads],
    });
    await phone.press(button('Attach document'));
    await phone.waitFor(button('Detach document'));
    await phone.press(button('Send'));
    await phone.waitFor('There was a problem attaching the image. Please try again.');
    await phone.press('Ok');
    expect(phone.isShown(button('Detach document'))).toBe(true);
    expect(await published(standIn)).toEqual([]);
    await phone.press(button('Detach document'));

    await postJson(standIn, '/__test/chat/connection', { state: 'down' });
    await sendText(phone, 'Are you there?');
    const failed = 'Not delivered... tap to retry';
    await waitThroughRetries(phone, failed, 30);
    await postJson(standIn, '/__test/chat/connection', { state: 'up' });
    // The line itself is what the member is told to tap.
    await phone.press(failed);
    await waitThroughRetries(phone, { text: /^Delivered / }, 30);
    expect(
      (await published(standIn)).filter((sent) => sent.text === 'Are you there?'),
    ).toHaveLength(1);
  });
});
