/**
 * Rows of the ports that are components or hooks: each is shown on the table's stage, its
 * native view read from the committed tree, and the view's events sent back as the native side
 * sends them; the video session's hook is rendered inside its provider and its handle tabled.
 */
import fs from 'node:fs';
import type { HostView } from '../../host/fabric';
import { shownView, type Row, type Table, type Value } from '../table';

const PAGE_ORIGIN = 'https://forms.velmora.example';
/**
 * The member joins the video session under this number as user name, and the later rows expect it
 * back as a string in customUserId, so both sides of those checks hang on this one value.
 */
const MEMBER_ID = 101;
const VISIT_ID = 7001;

/**
 * A web view's navigation or message as its native side hands it over: Android through the
 * web view's own callable module, iOS as an event of the view.
 */
function webViewEvent(
  table: Table,
  view: HostView,
  kind: 'navigation' | 'message',
  nativeEvent: Record<string, unknown>,
) {
  if (table.platform === 'android') {
    const method = kind === 'navigation' ? 'onShouldStartLoadWithRequest' : 'onMessage';
    // This call is addressed to a module and not to a view, so the view's own messagingModuleName
    // goes along to tell which web view the event belongs to.
    table.runtime.callModule('RNCWebViewMessagingModule', method, [
      { nativeEvent, messagingModuleName: view.props.messagingModuleName },
    ]);
  } else {
    const type = kind === 'navigation' ? 'topShouldStartLoadWithRequest' : 'topMessage';
    table.dispatch(view, type, nativeEvent);
  }
}

/**
 * Shared by every row and platform in this module and only ever counted up, so no two navigation
 * questions carry the same identifier. The first question asks with 101.
 */
let lock = 100;
/** Whether the web view was told to load `url` (the decision the view waits for). */
async function decides(table: Table, view: HostView, url: string, isTopFrame = true) {
  lock += 1;
  // Copied before the first await, so that a later question raising the counter cannot change
  // which answer this one looks for.
  const lockIdentifier = lock;
  webViewEvent(table, view, 'navigation', {
    url,
    lockIdentifier,
    isTopFrame,
    navigationType: 'click',
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
  });
  await table.settle();
  // The recorded calls reach back to the start of the row, so a row that asks several times has
  // several answers here. The match is on the second argument, the identifier: if the questions
  // were 101, 102 and 103, the third finds its own answer and not the first one recorded.
  const answer = table
    .calls('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier')
    .find(([, id]) => id === lockIdentifier);
  // Silence is kept apart from a refusal: without this, a view that never answered would look much
  // like one that answered false.
  if (!answer) throw new Error(`The web view got no decision for ${url}`);
  return answer[0];
}

/**
 * The scripts sent into this one view, in the order the host lists them. They are not cut off at
 * the start of a row as table.calls is, so rows that want their own script take the last one.
 */
const injected = (table: Table, view: HostView) =>
  table.runtime.fabric.commands
    .filter((command) => command.tag === view.tag && command.command === 'injectJavaScript')
    .map((command) => String(command.args[0]));

const COMPONENT_ROWS: Row[] = [
  {
    on: 'hostedPage',
    method: 'HostedPage',
    async run(HostedPage: unknown, table) {
      const heard = { messages: [] as string[], external: [] as string[] };
      // The callbacks fill this same object after run has returned, so expect reads what was heard
      // up to that moment, not a copy from the time of showing.
      table.kept.hostedPage = heard;
      const props = {
        url: `${PAGE_ORIGIN}/intake/`,
        origin: PAGE_ORIGIN,
        globals: { memberToken: 'page-token' },
        onMessage: (data: string) => heard.messages.push(data),
        onOpenExternal: (url: string) => heard.external.push(url),
        title: 'Health form',
        testID: 'hosted-page',
      };
      const view = await shownView(table, table.stage.h(HostedPage, props), 'RNCWebView');
      // The props travel with the view because expect shows the component a second time with all
      // of them unchanged except globals.
      return { view, props };
    },
    async expect({ view, props }, table) {
      const heard = table.kept.hostedPage;
      // The list of opened addresses may already hold entries, so only what is added after this
      // point is compared.
      const opened = table.runtime.device.opened.length;
      expect(view.props).toMatchObject({
        newSource: { uri: `${PAGE_ORIGIN}/intake/` },
        accessibilityLabel: 'Health form',
        testID: 'hosted-page',
        messagingEnabled: true,
      });
      // The quotes are part of the check: the token has to stand in the script as a quoted string,
      // ready before any of the page's own code runs.
      expect(String(view.props.injectedJavaScriptBeforeContentLoaded)).toContain('"page-token"');
      expect(await decides(table, view, `${PAGE_ORIGIN}/intake/step-2`)).toBe(true);
      expect(await decides(table, view, 'https://elsewhere.example/help')).toBe(false);
      // Another scheme is neither loaded nor handed to the phone to open.
      expect(await decides(table, view, 'otherapp://pay?to=someone')).toBe(false);
      // Comparing the whole list also proves the negatives: neither the page's own next step nor
      // the address with the other scheme was reported as external.
      expect(heard.external).toEqual(['https://elsewhere.example/help']);
      expect(table.runtime.device.opened.slice(opened)).toEqual([]);
      // A frame of the page may show other web content; it only never leaves the web.
      expect(await decides(table, view, 'https://video.example/embed', false)).toBe(true);
      webViewEvent(table, view, 'message', { url: `${PAGE_ORIGIN}/intake/`, data: 'done' });
      // This differs from the message before it in the address it claims to come from. Both are
      // sent before the settle, so the exact list below shows that the one from the other origin
      // was dropped and not merely late.
      webViewEvent(table, view, 'message', { url: 'https://elsewhere.example/', data: 'forged' });
      await table.settle();
      expect(heard.messages).toEqual(['done']);
      // New values go into the loaded page.
      table.stage.show(
        table.stage.h(table.kept.ports.hostedPage.HostedPage, {
          ...props,
          globals: { memberToken: 'renewed-token' },
        }),
      );
      // The scripts are looked up by the tag of the view shown first. If the new globals caused a
      // fresh web view instead of a script in the loaded page, this would run into its timeout.
      await table.waitFor('the renewed globals', () =>
        injected(table, view).find((script) => script.includes('"renewed-token"')),
      );
    },
  },
  {
    on: 'hostedPage',
    method: 'HostedPage',
    what: 'loads nothing off its origin',
    async run(HostedPage: unknown, table) {
      table.stage.show(
        table.stage.h(HostedPage, {
          url: 'https://elsewhere.example/intake/',
          origin: PAGE_ORIGIN,
          globals: {},
          onMessage: () => undefined,
          onOpenExternal: () => undefined,
          title: 'Health form',
        }),
      );
      // An absence cannot be waited for, so the row gives the component a fixed time to commit a
      // web view and then returns whatever views there are, which should be none.
      await table.settle(50);
      return table.views('RNCWebView');
    },
    expect: (views) => expect(views).toEqual([]),
  },
  {
    on: 'documentView',
    method: 'DocumentView',
    async run(DocumentView: unknown, table) {
      const heard = { loads: 0, links: [] as string[] };
      table.kept.documentView = heard;
      const element = table.stage.h(DocumentView, {
        html: '<p>Terms <a href="https://www.velmora.example/terms">in full</a></p>',
        onLoad: () => (heard.loads += 1),
        onOpenLink: (url: string) => heard.links.push(url),
        testID: 'document',
      });
      return shownView(table, element, 'RNCWebView');
    },
    async expect(view: HostView, table) {
      const heard = table.kept.documentView;
      const opened = table.runtime.device.opened.length;
      expect(view.props).toMatchObject({ javaScriptEnabled: false, testID: 'document' });
      expect(String((view.props.newSource as Value).html)).toContain('<p>Terms');
      // Markup given inline loads under about:blank, so this address has to be allowed or the
      // document itself would never appear. The web link after it is refused as a load and goes to
      // onOpenLink instead.
      expect(await decides(table, view, 'about:blank')).toBe(true);
      expect(await decides(table, view, 'https://www.velmora.example/terms')).toBe(false);
      expect(await decides(table, view, 'file:///etc/passwd')).toBe(false);
      expect(await decides(table, view, 'otherapp://pay?to=someone')).toBe(false);
      // Four addresses were asked about and one is reported: the blank page, the file address and
      // the other scheme must not reach onOpenLink.
      expect(heard.links).toEqual(['https://www.velmora.example/terms']);
      expect(table.runtime.device.opened.slice(opened)).toEqual([]);
      const finished = { url: 'about:blank', loading: false, title: '', canGoBack: false };
      table.dispatch(view, 'topLoadingFinish', finished);
      // The same finish is sent twice on purpose. The count of 1 below shows that onLoad is told
      // about the first finish only.
      table.dispatch(view, 'topLoadingFinish', finished);
      await table.settle();
      expect(heard.loads).toBe(1);
    },
  },
  {
    on: 'imageViewer',
    method: 'ZoomableImage',
    async run(ZoomableImage: unknown, table) {
      const heard = { loads: 0, errors: 0 };
      table.kept.zoomableImage = heard;
      const element = table.stage.h(ZoomableImage, {
        uri: 'https://www.velmora.example/card-front.png',
        accessibilityLabel: 'Front of your card',
        onLoad: () => (heard.loads += 1),
        onError: () => (heard.errors += 1),
        testID: 'card-image',
      });
      return shownView(table, element, 'RCTImageView');
    },
    async expect(image: HostView, table) {
      const heard = table.kept.zoomableImage;
      expect(image.props).toMatchObject({
        accessibilityLabel: 'Front of your card',
        testID: 'card-image',
        resizeMode: 'contain',
      });
      // Searching the serialised source finds the address whether the view holds a single source
      // object or a list of them.
      expect(JSON.stringify(image.props.source)).toContain('card-front.png');
      // Android's scroll view has no zoom: the picture shows fitted there.
      const [scroll] = table.views('RCTScrollView');
      // On iOS a missing scroll view gives undefined here and fails against 4, so the check covers
      // both its presence and its zoom limit.
      expect(scroll?.props.maximumZoomScale).toBe(table.platform === 'ios' ? 4 : undefined);
      table.dispatch(image, 'topLoad', { source: { uri: 'x', width: 640, height: 480 } });
      table.dispatch(image, 'topError', { error: 'gone' });
      await table.settle();
      expect(heard).toEqual({ loads: 1, errors: 1 });
    },
  },
  {
    on: 'pdfViewer',
    method: 'PdfViewer',
    async run(PdfViewer: unknown, table) {
      const heard = { pages: [] as number[], errors: [] as unknown[] };
      table.kept.pdfViewer = heard;
      const element = table.stage.h(PdfViewer, {
        uri: `${table.standIn.origin}/media/chat/8001.pdf`,
        onLoad: (pages: number) => heard.pages.push(pages),
        onError: (error: unknown) => heard.errors.push(error),
        testID: 'pdf',
      });
      return shownView(table, element, 'RNPDFPdfView');
    },
    async expect(view: HostView, table) {
      const heard = table.kept.pdfViewer;
      // The document was fetched to the app's cache folder before the view got it.
      const fetched = table.calls('ReactNativeBlobUtil', 'fetchBlob');
      // The address is the fourth argument of the fetch call. Comparing the whole mapped list also
      // shows that the document was fetched once.
      expect(fetched.map((call) => call[3])).toEqual([
        `${table.standIn.origin}/media/chat/8001.pdf`,
      ]);
      const file = String(view.props.path);
      expect(file.startsWith(table.kept.ports.fileSystem.fileSystem.cacheDirectory)).toBe(true);
      // A PDF begins with these five characters. Reading the file from disk shows that real
      // document bytes were stored at the path given to the view, and latin1 turns each byte into
      // one character.
      expect(fs.readFileSync(file).subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // The native view reports through a single string whose parts are split by bars. The part
      // after loadComplete is the page count, so this message must reach onLoad as 2.
      table.dispatch(view, 'topChange', { message: 'loadComplete|2|612|792|[]' });
      await table.settle();
      expect(heard).toEqual({ pages: [2], errors: [] });
    },
  },
  {
    on: 'pdfViewer',
    method: 'PdfViewer',
    what: 'a document that cannot be loaded',
    async run(PdfViewer: unknown, table) {
      const heard = { pages: [] as number[], errors: [] as unknown[] };
      table.kept.missingPdf = heard;
      // The element goes straight on the stage, without shownView, because this row waits for the
      // error callback and not for a native view to be committed.
      table.stage.show(
        table.stage.h(PdfViewer, {
          uri: `${table.standIn.origin}/media/chat/missing.pdf`,
          onLoad: (pages: number) => heard.pages.push(pages),
          onError: (error: unknown) => heard.errors.push(error),
        }),
      );
      // The poll goes on until it reads something other than undefined, so a plain comparison
      // would end it at once with false. Hence true or undefined.
      await table.waitFor('the error', () => (heard.errors.length > 0 ? true : undefined));
      // The extra time lets a second report arrive if there is one; without it, the check for
      // exactly one error could pass too early.
      await table.settle(50);
      return heard;
    },
    expect: (heard) => {
      expect(heard.pages).toEqual([]);
      expect(heard.errors).toHaveLength(1);
    },
  },
  {
    on: 'videoPlayer',
    method: 'VideoPlayer',
    async run(VideoPlayer: unknown, table) {
      const states: string[] = [];
      const ref = table.stage.createRef();
      table.kept.playerStates = states;
      const element = table.stage.h(VideoPlayer, {
        ref,
        videoId: 'velmora-onboarding',
        play: true,
        mute: false,
        height: 220,
        initialPlayerParams: { rel: false, controls: true, modestbranding: true },
        onChangeState: (state: string) => states.push(state),
        testID: 'player',
      });
      const view = await shownView(table, element, 'RNCWebView');
      table.kept.player = ref.current;
      table.kept.playerView = view;
      return view;
    },
    async expect(view: HostView, table) {
      const opened = table.runtime.device.opened.length;
      // The player's address is taken from the view and not written out here, so the origin used
      // in the decisions and messages below is the one the component really chose.
      const page = new URL(String((view.props.newSource as Value).uri));
      table.kept.playerOrigin = page.origin;
      expect(page.searchParams.get('video')).toBe('velmora-onboarding');
      // The flag was given as the boolean true and must reach the page as the text 1 in its query.
      expect(page.searchParams.get('controls')).toBe('1');
      expect(await decides(table, view, `${page.origin}/other`)).toBe(true);
      expect(await decides(table, view, 'https://elsewhere.example/')).toBe(false);
      expect(await decides(table, view, 'otherapp://pay?to=someone')).toBe(false);
      expect(table.runtime.device.opened.slice(opened)).toEqual([]);
      // Speaks as the player page: the message is JSON text with the type the component listens
      // for, sent from the page's own address unless another is given. It is kept so that the
      // getCurrentTime row can answer with it.
      const say = (message: object, url = page.href) =>
        webViewEvent(table, view, 'message', {
          url,
          data: JSON.stringify({ type: 'velmora-player', ...message }),
        });
      table.kept.playerSays = say;
      say({ event: 'ready' });
      say({ event: 'state', state: 'playing' });
      // Same shape as the state before it, but from another origin, so onChangeState must not hear
      // it. The list below also shows that the ready event is not passed on as a state.
      say({ event: 'state', state: 'forged' }, 'https://elsewhere.example/');
      await table.settle();
      expect(table.kept.playerStates).toEqual(['playing']);
      // Once ready, the page is told the wanted flags, JSON-encoded.
      expect(injected(table, view).join('\n')).toContain(
        '{"type":"velmora-player","command":"play"}',
      );
    },
  },
  {
    on: '@player',
    method: 'seekTo',
    args: [42, true],
    async expect(result, table) {
      expect(result).toBeUndefined();
      await table.settle();
      // Earlier rows have already sent scripts to this view, so only the last one is read. It must
      // carry both arguments: 42 as seconds and true as allowSeekAhead.
      expect(injected(table, table.kept.playerView).at(-1)).toContain(
        '{"type":"velmora-player","command":"seekTo","seconds":42,"allowSeekAhead":true}',
      );
    },
  },
  {
    on: '@player',
    method: 'getCurrentTime',
    run(getCurrentTime: () => Promise<number | undefined>, table) {
      // The question has to go out before it can be answered, and its promise stays open until the
      // page replies. Awaiting it here would block the reply scheduled below, so it is returned
      // still pending.
      const answer = getCurrentTime();
      void table.settle().then(() => {
        // The request carries a number that its reply must repeat. It is read out of the script
        // just sent: a script with "id":3 gets a reply with id 3 and 12.5 seconds, which the
        // promise then gives.
        const asked = /"id":(\d+)/.exec(injected(table, table.kept.playerView).at(-1) ?? '');
        table.kept.playerSays({ event: 'currentTime', id: Number(asked?.[1]), seconds: 12.5 });
      });
      return answer;
    },
    expect: (seconds) => expect(seconds).toBe(12.5),
  },
];

/**
 * Needs the member's credentials to have been kept by an earlier row. A refused request throws
 * here with its status, so the failure shows as such and not as a session that will not join.
 */
async function joinData(table: Table): Promise<Value> {
  const res = await fetch(`${table.standIn.origin}/appointment/${VISIT_ID}/join/`, {
    headers: { authorization: `Bearer ${table.kept.credentials.accessToken}` },
  });
  if (!res.ok) throw new Error(`The visit's join data answered ${res.status}`);
  return res.json();
}

/** The clinician's side of the visit, as the stand-in's tests script it. */
const clinician = (table: Table, step: Record<string, unknown>) =>
  table.standIn.control.videoScript(VISIT_ID, step);

/**
 * Searches all events recorded since the addListener row, so an event that came before this call
 * is found at once. The first event of that name wins, which suits these rows because each waits
 * for a given name once.
 */
const videoEvent = (table: Table, name: string): Promise<Value> =>
  table.waitFor(`the ${name} event`, () =>
    table.kept.videoEvents.find((event: Value) => event.name === name),
  );

/**
 * These rows run on the participant that the getMySelf row keeps as "me", so they have to come
 * after it.
 */
const participantRow = (method: string, check: (value: Value) => void): Row => ({
  on: '@me',
  method,
  expect: check,
});

/**
 * The order is part of the test, as all rows share one live session: the provider gives the
 * handle, the listeners are added before joining, getMySelf keeps the member, the clinician joins
 * and leaves again, and leaving the session clears up. A row moved or run alone would lack what
 * earlier ones kept.
 */
const VIDEO_ROWS: Row[] = [
  {
    on: 'videoSession',
    method: 'VideoSessionProvider',
    what: 'with useVideoSession inside it',
    async run(VideoSessionProvider: unknown, table) {
      const { h, Probe } = table.stage;
      const { useVideoSession } = table.kept.ports.videoSession;
      table.stage.show(
        h(
          VideoSessionProvider,
          null,
          h(Probe, { use: useVideoSession, onValue: (value: Value) => (table.kept.video = value) }),
        ),
      );
      return table.waitFor('the session handle', () => table.kept.video);
    },
    expect(session, table) {
      expect(typeof session.joinSession).toBe('function');
      expect(table.calls('RNZoomVideoSdk', 'initSdk')[0]?.[0]).toMatchObject({ domain: 'zoom.us' });
    },
    // The hook has no row of its own; it is named here because the probe inside the provider is
    // what exercises it.
    covers: (table) => [table.kept.ports.videoSession.useVideoSession],
  },
  {
    on: '@video',
    method: 'addListener',
    run(addListener: (name: string, handler: (payload: Value) => void) => Value, table) {
      table.kept.videoEvents = [];
      // The name is stored with each payload because all five listeners write to one list, which
      // videoEvent later searches by name.
      const on = (name: string) =>
        addListener(name, (payload) => table.kept.videoEvents.push({ name, payload }));
      table.kept.videoSubscriptions = [
        'sessionLeave',
        'userJoin',
        'userLeave',
        'userVideoNetworkStatusChanged',
      ].map(on);
      // The fifth subscription is the result, so that expect can check it has a remove function.
      // The other four are kept aside, and all five are removed when the session is left.
      return on('sessionJoin');
    },
    expect(subscription, table) {
      expect(typeof subscription.remove).toBe('function');
      table.kept.joinSubscription = subscription;
    },
  },
  {
    on: '@video',
    method: 'joinSession',
    async args(table) {
      const data = await joinData(table);
      return [
        {
          sessionName: data.session_name,
          token: data.token,
          userName: String(MEMBER_ID),
          sessionPassword: String(VISIT_ID),
          sessionIdleTimeoutMins: 40,
          audio: { connect: true, mute: false },
          videoOn: true,
        },
      ];
    },
    async expect(result, table) {
      expect(result).toBeUndefined();
      // The call itself answers nothing. That the join succeeded is known only from this event.
      const joined = await videoEvent(table, 'sessionJoin');
      expect(joined.payload.mySelf).toMatchObject({ customUserId: String(MEMBER_ID) });
    },
  },
  {
    on: '@video',
    method: 'getMySelf',
    expect(me, table) {
      expect(me).toMatchObject({ customUserId: String(MEMBER_ID), userName: String(MEMBER_ID) });
      expect(me.userId).toEqual(expect.any(String));
      table.kept.me = me;
    },
  },
  participantRow('isMuted', (muted) => expect(muted).toBe(false)),
  participantRow('isVideoOn', (on) => expect(on).toBe(true)),
  participantRow('getAudioType', (type) => expect(type).toEqual(expect.any(String))),
  participantRow('getVideoStatistics', (stats) =>
    expect(Object.values(stats).every((n) => typeof n === 'number' && Number.isFinite(n))).toBe(
      true,
    ),
  ),
  participantRow('getVideoSize', (size) =>
    expect([typeof size.height, typeof size.width]).toEqual(['number', 'number']),
  ),
  {
    on: '@video',
    method: 'getRemoteUsers',
    what: 'nobody else there yet',
    // Holds only while the clinician is away, so this row must stay ahead of the next one, which
    // brings the clinician in.
    expect: (users) => expect(users).toEqual([]),
  },
  {
    on: '@video',
    method: 'getRemoteUsers',
    // The method takes no arguments; args serves as the preparation. The clinician joins and the
    // event is awaited before getRemoteUsers is called, so the result cannot be read too early.
    async args(table) {
      await clinician(table, { action: 'clinicianJoin' });
      const joined = await videoEvent(table, 'userJoin');
      expect(joined.payload.remoteUsers).toHaveLength(1);
      return [];
    },
    async expect(users, table) {
      expect(users).toHaveLength(1);
      const [doctor] = users;
      expect(doctor.userId).not.toBe(table.kept.me.userId);
      expect(doctor.userName).toEqual(expect.any(String));
      await clinician(table, { action: 'network', status: 'bad' });
      const quality = await videoEvent(table, 'userVideoNetworkStatusChanged');
      expect(quality.payload.status).toBe('bad');
      expect(quality.payload.user.userId).toBe(doctor.userId);
    },
  },
  {
    on: '@video',
    method: 'muteAudio',
    // A function, because the member's id is not known until the getMySelf row has run.
    args: (table) => [table.kept.me.userId],
    async expect(result, table) {
      expect(result).toBeUndefined();
      // Asks the participant object kept earlier, so it also shows that this object reports the
      // present state and not the one at the time it was fetched.
      expect(await table.kept.me.isMuted()).toBe(true);
    },
  },
  {
    on: '@video',
    method: 'unmuteAudio',
    args: (table) => [table.kept.me.userId],
    async expect(result, table) {
      expect(result).toBeUndefined();
      expect(await table.kept.me.isMuted()).toBe(false);
    },
  },
  {
    on: '@video',
    method: 'stopVideo',
    async expect(result, table) {
      expect(result).toBeUndefined();
      // Fetches the member afresh and asks that object, so the check does not lean on the
      // participant kept before the change.
      expect(await (await table.kept.video.getMySelf()).isVideoOn()).toBe(false);
    },
  },
  {
    on: '@video',
    method: 'startVideo',
    async expect(result, table) {
      expect(result).toBeUndefined();
      expect(await (await table.kept.video.getMySelf()).isVideoOn()).toBe(true);
    },
  },
  {
    on: '@video',
    method: 'switchCamera',
    expect: (result, table) => {
      expect(result).toBeUndefined();
      expect(table.calls('RNZoomVideoSdkVideoHelper', 'switchCamera')).toHaveLength(1);
    },
  },
  ...(['getAudioStatistics', 'getVideoStatistics'] as const).map((method): Row => ({
    on: '@video',
    method,
    // The service's figures by name; a session without traffic has them all at 0.
    expect(figures) {
      // Further figures may be present beside these four, but the check after this one holds every
      // figure to 0, the extra ones included.
      expect(Object.keys(figures)).toEqual(
        expect.arrayContaining(['recvJitter', 'recvLatency', 'sendJitter', 'sendLatency']),
      );
      expect(Object.values(figures).every((figure) => figure === 0)).toBe(true);
    },
  })),
  {
    on: '@video',
    method: 'sendChatToAll',
    args: ['Hello doctor'],
    expect: (result, table) => {
      expect(result).toBeUndefined();
      expect(table.calls('RNZoomVideoSdkChatHelper', 'sendChatToAll')).toEqual([['Hello doctor']]);
    },
  },
  {
    on: 'videoSession',
    method: 'ParticipantVideo',
    async run(ParticipantVideo: unknown, table) {
      const { h, Probe } = table.stage;
      const { VideoSessionProvider, useVideoSession } = table.kept.ports.videoSession;
      table.stage.show(
        h(
          VideoSessionProvider,
          null,
          h(Probe, { use: useVideoSession, onValue: () => undefined }),
          h(ParticipantVideo, {
            userId: table.kept.me.userId,
            fullScreen: false,
            aspect: 'letterbox',
          }),
        ),
      );
      return table.waitFor('the participant video', () => table.views('RNZoomView')[0]);
    },
    expect: (view) => expect(view.viewName).toBe('RNZoomView'),
  },
  {
    on: '@video',
    method: 'leaveSession',
    async args(table) {
      await clinician(table, { action: 'clinicianLeave' });
      const left = await videoEvent(table, 'userLeave');
      // One user has left and nobody remote remains, which undoes the clinician's join before the
      // member leaves too.
      expect([left.payload.leftUsers.length, left.payload.remoteUsers]).toEqual([1, []]);
      return [false];
    },
    async expect(result, table) {
      expect(result).toBeUndefined();
      // The event is awaited before the listeners go; removed earlier, they would never record it
      // and the wait would time out. The stage is cleared last, which takes the provider away.
      await videoEvent(table, 'sessionLeave');
      table.kept.joinSubscription.remove();
      table.kept.videoSubscriptions.forEach((subscription: Value) => subscription.remove());
      table.stage.show(null);
    },
  },
];

export const VIEW_PORT_ROWS: Row[] = [...COMPONENT_ROWS, ...VIDEO_ROWS];
