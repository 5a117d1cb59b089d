/**
 * Visits on each phone, as a member books and changes them: a booking with a picked clinician
 * and a refused reason, a reschedule, a cancel that fails once and then goes through, a video
 * visit through the phone's video SDK, and the after-hours call-back from Home.
 */
import type { Found, Phone } from '../host/phone';
import { nameOf, textOf } from '../host/screen';
import {
  button,
  expectAtHome,
  goBack,
  logInAs,
  postJson,
  stateOf,
  tap,
  waitThroughRetries,
} from './signedIn';
import { PLATFORMS, eventually, phoneEnv, scenariosOn, type StandIn } from './support';

const VISIT_ID = 7001;
const CLINICIAN = 'Mina Okonkwo';
const WAIT_TEXT = 'Gathering available clinicians and times';
const REASON = 'Reason for your visit (Required)';
const header = (name: string | RegExp) => ({ role: 'header', name }) as const;

/** The visit requests that changed something, as "METHOD path status" in order. */
async function visitChanges(standIn: StandIn): Promise<string[]> {
  return (await standIn.control.requests())
    .filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/appointment/'))
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

/** The booking form's row that shows the current choice of `label`. */
const choiceRow = (phone: Phone, label: 'Clinician' | 'Date & Time') =>
  phone.find(button(label)).view;

/** The call-back form, once it shows the stored reason. */
async function reasonIs(phone: Phone, reason: string): Promise<void> {
  await phone.waitFor({ label: 'Reason for call back' });
  await eventually(
    'the reason for the call back',
    async () => phone.valueOf('Reason for call back'),
    (value) => value === reason,
  );
}

/**
 * The size the drawing root beside a status text is laid out at: a root given no width is
 * zero wide on the phones, so the brand mark would not show.
 */
function logoBeside(found: Found | null): { width: unknown; height: unknown } | undefined {
  for (const around of [...(found?.ancestors ?? [])].reverse()) {
    const drawing = around.children.find((child) => child.viewName.startsWith('RNSVGSvgView'));
    if (drawing) return { width: drawing.props.width, height: drawing.props.height };
  }
  return undefined;
}

async function openComingVisit(phone: Phone): Promise<void> {
  await tap(phone, button(/^Mina Okonkwo, MD, /));
  await phone.waitFor('Follow-up on blood pressure');
}

describe.each(PLATFORMS)('visits on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('a member books a video visit with a clinician picked from the list', async () => {
    const standIn = scenarios.standIn();
    await standIn.control.settings({
      canBookAppointments: { Video: true, 'Urgent-Visit': false },
    });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('Book a Video Visit'));
    await phone.waitForNext(button('Clinician'), WAIT_TEXT);
    // The first listed clinician is on the member's care team; another is picked from the list.
    expect(textOf(choiceRow(phone, 'Clinician'))).toContain('Your care team');
    await phone.press(button('Clinician'));
    await tap(phone, button(/^Ana Lindgren, earliest availability /));
    await phone.waitFor('Ana Lindgren');
    expect(textOf(choiceRow(phone, 'Clinician'))).toContain('Earliest available provider');
    expect(textOf(choiceRow(phone, 'Date & Time'))).toContain('at 3:00 PM');

    await phone.type(REASON, '   ');
    await tap(phone, button('Book Appointment'));
    await phone.waitFor('You must tell us a reason for your visit');
    await phone.type(REASON, 'Headaches for a week');
    await phone.waitForGone('You must tell us a reason for your visit');
    await tap(phone, button('Book Appointment'));
    await phone.waitFor(header('You’re all set!'));
    expect(phone.isShown('Ana Lindgren, MD')).toBe(true);
    const joinText =
      'Join from the app or your desktop. We’ll send a confirmation email with a link.';
    expect(phone.isShown(joinText)).toBe(true);
    expect(phone.find(joinText).view.props.fontSize).toBe(18);
    expect(await visitChanges(standIn)).toEqual([
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/504\d+ 200$/),
    ]);
    await phone.press(button('Return to home'));
    await expectAtHome(phone);
  });

  it('a booked visit is rescheduled with another clinician, then cancelled after a failed try', async () => {
    const standIn = scenarios.standIn();
    const phone = await logInAs(scenarios, 'established');
    await openComingVisit(phone);
    await phone.press(button('Make Changes'));
    await phone.waitForNext({ label: REASON }, WAIT_TEXT);
    expect(phone.valueOf(REASON)).toBe('Follow-up on blood pressure');
    await phone.press(button('Clinician'));
    await tap(phone, button(/^Tomas Reyes, /));
    await phone.waitFor('Tomas Reyes');
    await tap(phone, button('Reschedule'));
    await expectAtHome(phone);
    expect(await visitChanges(standIn)).toEqual([
      `POST /appointment/${VISIT_ID}/cancel/ 201`,
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/502\d+ 200$/),
    ]);

    // The new visit, cancelled: the first try fails and shows nothing, the second goes through.
    await standIn.control.settings({ appointmentCancelStatus: 503 });
    await tap(phone, button(/^Tomas Reyes, /));
    await tap(phone, button('Cancel Appointment'));
    await phone.waitFor('Are you sure you want to cancel?');
    // The sheet's own "Cancel Appointment" (the detail's is under it), once it takes a press.
    const confirmCancel = async () => {
      const sheetButton = () => phone.queryAll(button('Cancel Appointment')).at(-1);
      const ready = await eventually(
        'the sheet\'s "Cancel Appointment"',
        async () => sheetButton(),
        (found) => found !== undefined && !stateOf(found).disabled,
      );
      await phone.pressView(ready!.view);
    };
    await confirmCancel();
    const cancels = async () =>
      (await visitChanges(standIn)).filter((line) => line.includes('/cancel/')).slice(1);
    await eventually('the refused cancel', cancels, (lines) => lines.length === 1);
    expect(phone.isShown('Are you sure you want to cancel?')).toBe(true);
    expect(phone.isShown({ text: /could not be cancelled/ })).toBe(false);
    await standIn.control.settings({ appointmentCancelStatus: 201 });
    await confirmCancel();
    await phone.waitFor(header('Your appointment has been cancelled'));
    expect(await cancels()).toEqual([
      expect.stringMatching(/^POST \/appointment\/\d+\/cancel\/ 503$/),
      expect.stringMatching(/^POST \/appointment\/\d+\/cancel\/ 201$/),
    ]);
    await phone.press(button('Done'));
    await expectAtHome(phone);
  });

  it('a member joins the video visit; the clinician comes and goes; the member mutes and leaves', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ featureSwitches: { 'onboarding.JoinVideoVisitAnytime': true } });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('Join Visit'));
    await phone.waitFor(header('Checking your video settings'));
    await phone.waitFor({ label: 'Camera ready' });
    await phone.waitFor({ label: 'Microphone ready' });
    // The system was asked for the camera first and the microphone second, by its own names.
    const [module, method] =
      platform === 'android'
        ? ['PermissionsAndroid', 'requestPermission']
        : ['RNPermissions', 'request'];
    expect(
      phone.host
        .calls(module)
        .filter((call) => call.method === method)
        .map((call) => call.args[0]),
    ).toEqual(
      platform === 'android'
        ? ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']
        : ['ios.permission.CAMERA', 'ios.permission.MICROPHONE'],
    );
    await tap(phone, button('Join Now'));
    const waiting = await phone.waitFor(`Waiting for ${CLINICIAN} to join`);
    expect(logoBeside(waiting)).toMatchObject({ width: 50, height: 50 });
    await eventually(
      'the member streaming',
      () => control.videoSession(VISIT_ID),
      (session) => session.streaming,
    );
    await control.videoScript(VISIT_ID, { action: 'clinicianJoin' });
    await phone.waitForGone(`Waiting for ${CLINICIAN} to join`);
    await phone.waitFor({ label: `${CLINICIAN} has no video` });
    await control.videoScript(VISIT_ID, { action: 'clinicianVideo', on: true });
    await phone.waitForGone({ label: `${CLINICIAN} has no video` });
    await control.videoScript(VISIT_ID, { action: 'network', status: 'bad' });
    await phone.waitFor('Weak connection. Try moving closer to your router.');
    await control.videoScript(VISIT_ID, { action: 'network', status: 'good' });
    await phone.waitFor('Connection restored.');

    await phone.press(button('Mute microphone'));
    await phone.waitFor('Your microphone is disabled');
    await eventually(
      'the member muted',
      () => control.videoSession(VISIT_ID),
      (session) => session.member?.muted === true,
    );
    await phone.press(button('Turn camera off'));
    await phone.waitFor({ label: 'Your camera is off' });
    await eventually(
      'the camera off',
      () => control.videoSession(VISIT_ID),
      (session) => session.member?.videoOn === false,
    );
    await control.videoScript(VISIT_ID, { action: 'clinicianLeave' });
    await phone.waitFor(`${CLINICIAN} has left the call`);

    await phone.press(button('End call'));
    await phone.waitFor(header('Stay in touch'));
    await eventually(
      'the member out of the session',
      () => control.videoSession(VISIT_ID),
      (session) => session.member === null,
    );
    await phone.press(button('Return to Home'));
    await expectAtHome(phone);
    await phone.waitFor(button('Join Visit'));
  });

  it('a member who goes back while the join is still on its way is not left in the call', async () => {
    const { control } = scenarios.standIn();
    await control.settings({
      featureSwitches: { 'onboarding.JoinVideoVisitAnytime': true },
      videoJoinAnswerDelayMs: 1500,
    });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('Join Visit'));
    await phone.waitFor({ label: 'Camera ready' });
    await tap(phone, button('Join Now'));
    await phone.waitFor({ label: 'Joining the visit' });
    await eventually(
      'the join asked for',
      () => control.videoSession(VISIT_ID),
      (session) => session.joins === 1,
    );
    // Back before the session joined ends the call; the join answers after the member has
    // left, and the app leaves it again at once. Android's back button, as a browser's, first
    // ends the call and leaves the spinner until a second back; iOS's back control leaves the
    // screen at once.
    await goBack(phone);
    await eventually(
      'the member out of the session',
      () => control.videoSession(VISIT_ID),
      (session) => session.member === null && session.joins === 1,
      10_000,
    );
    await phone.wait(300);
    expect(phone.host.device.alerts).toEqual([]);
    if (platform === 'android') {
      expect(phone.isShown({ label: 'Joining the visit' })).toBe(true);
      await goBack(phone);
    }
    await phone.waitForGone({ label: 'Joining the visit' });
    await expectAtHome(phone);
    await phone.waitFor(button('Join Visit'));
  });

  it.each([
    ['the clinician ends the session', 'Connection Lost', undefined],
    ['the video service refuses the join', 'There was a problem joining your appointment.', 503],
  ])('when %s, the member is told and led back to Home', async (_case, told, joinStatus) => {
    const { control } = scenarios.standIn();
    await control.settings({
      featureSwitches: { 'onboarding.JoinVideoVisitAnytime': true },
      ...(joinStatus ? { videoJoinStatus: joinStatus } : {}),
    });
    const phone = await logInAs(scenarios, 'established', {
      // A refused join is logged as the error it is.
      allowFailures: [/Error joining Zoom session|Zoom: onError .*"errorType":"joinFailed"/],
    });
    await tap(phone, button('Join Visit'));
    await phone.waitFor({ label: 'Camera ready' });
    await tap(phone, button('Join Now'));
    if (!joinStatus) {
      await phone.waitFor(`Waiting for ${CLINICIAN} to join`);
      await control.videoScript(VISIT_ID, { action: 'end' });
    }
    const alert = await eventually(
      'the alert',
      async () => phone.host.device.alerts[0],
      (open) => open !== undefined,
    );
    expect(`${alert.title} ${alert.message}`).toContain(told);
    await phone.press('OK');
    await expectAtHome(phone);
    await phone.waitFor(button('Join Visit'));
  });

  it('Home offers care and shows the coming visit, not yet joinable', async () => {
    await scenarios.standIn().control.settings({
      featureSwitches: { 'onboarding.JoinVideoVisitAnytime': false },
    });
    const phone = await logInAs(scenarios, 'established');
    await phone.waitFor(header('Get Care'));
    await phone.waitFor(button(/^Mina Okonkwo, MD, /));
    expect(phone.isShown(button('Book a Video Visit'))).toBe(true);
    // The visit is days away: it is joined from 15 minutes before its start.
    expect(phone.isShown(button('Join Visit'))).toBe(false);
  });

  it('without booking or chat Home shows the to-dos first and the care section last', async () => {
    await scenarios.standIn().control.settings({
      featureAccess: { velmora: { program: { chat: false, appointmentBooking: false } } },
    });
    const phone = await logInAs(scenarios, 'established');
    await phone.waitFor(header('To Dos'));
    await phone.waitFor(header('Get Care'));
    const order = phone
      .queryAll({ role: 'header', name: /^(To Dos|Get Care|Upcoming Visits)$/ })
      .map(({ view }) => nameOf(view));
    expect(order).toEqual(['To Dos', 'Get Care']);
  });

  it('feature access that cannot be read is said on Home, and "Try again" brings the sections', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ 'featureAccess.status': 503 });
    const phone = await logInAs(scenarios, 'established');
    const failed = 'Home could not be refreshed.';
    // The read is tried again a few times, each later than the last: the clock runs on.
    await waitThroughRetries(phone, failed);
    expect(phone.isShown(header('To Dos'))).toBe(false);
    // Nor is the member told that chat and video visits are still to come.
    expect(phone.isShown(header('Get Care'))).toBe(true);
    expect(phone.isShown({ text: /^Coming soon!/ })).toBe(false);

    await control.settings({ 'featureAccess.status': 200 });
    await tap(phone, button('Try again'));
    await phone.waitFor(header('To Dos'));
    await phone.waitForGone(failed);
    // The buttons held closed while the access was unknown open once it is read.
    expect(stateOf(phone.find(button('Chat with Us'))).disabled).not.toBe(true);
  });

  it('the chat button counts the care team messages since the chat was last open', async () => {
    const standIn = scenarios.standIn();
    const phone = await logInAs(scenarios, 'benefitAndPrimaryCare');
    await tap(phone, button('Chat with Us'));
    await phone.waitFor({ label: 'Enter message' });
    await goBack(phone);
    await expectAtHome(phone);
    expect(phone.isShown({ text: /UNREAD$/ })).toBe(false);
    const send = (from: string, text: string) =>
      postJson(standIn, '/__test/chat/send', { member: 109, from, text });
    await send('mina', 'How are you feeling today?');
    await phone.waitFor('1 UNREAD');
    await send('bot', 'A tip from the bot');
    for (const n of [2, 3, 4, 5, 6]) await send(n % 2 ? 'mina' : 'tomas', `Message ${n}`);
    await phone.waitFor('5+ UNREAD');
  });

  it('after hours, an urgent call-back is asked for from Home and edited from its alert', async () => {
    await scenarios.standIn().control.settings({ clinicClosed: true });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('After-Hours Emergency'));
    await phone.waitFor('If this is an emergency, call 911 or go to the nearest emergency room.');
    expect(phone.isShown(button('Call 911 Now'))).toBe(true);
    await tap(phone, button('Call Me Back ASAP'));
    await phone.waitFor('(312) 555-0142');
    await phone.type('Reason for call back', 'Fever and chills since tonight');
    await tap(phone, button('Call me back ASAP'));
    await phone.waitFor('Clinician Notified');
    await phone.press('OK');

    // Back on Home the request is an alert, and the after-hours item gives way to it.
    await phone.waitFor(header('Alerts'));
    expect(phone.isShown(button('After-Hours Emergency'))).toBe(false);
    await phone.press(button('See Details'));
    await reasonIs(phone, 'Fever and chills since tonight');
    await phone.type('Reason for call back', 'Fever is worse, 103F');
    await phone.press(button('Save Changes'));
    await phone.waitFor('Message Updated');
    await phone.press('OK');
    await tap(phone, button('See Details'));
    await reasonIs(phone, 'Fever is worse, 103F');

    // A request that cannot be read back offers "Try again" instead of a form that could send.
    await goBack(phone);
    await phone.waitFor(header('Alerts'));
    await scenarios.standIn().control.settings({ 'chat.escalationReadStatus': 503 });
    await tap(phone, button('See Details'));
    await phone.waitFor('The call-back request could not be loaded.');
    expect(phone.isShown({ label: 'Reason for call back' })).toBe(false);
    await scenarios.standIn().control.settings({ 'chat.escalationReadStatus': 200 });
    await tap(phone, button('Try again'));
    await reasonIs(phone, 'Fever is worse, 103F');
  });

  it('after hours, a call-back whose answer is lost is read back: the clinician is notified once', async () => {
    const standIn = scenarios.standIn();
    // The stand-in makes the request but answers at 4 s; the app gives up after 1.5 s.
    await standIn.control.settings({
      clinicClosed: true,
      'chat.escalationCreateAnswerDelayMs': 4000,
    });
    const phone = await logInAs(scenarios, 'established', {
      env: { ...phoneEnv(standIn.origin), HTTP_TIMEOUT_MS: '1500' },
    });
    await tap(phone, button('After-Hours Emergency'));
    await tap(phone, button('Call Me Back ASAP'));
    await phone.waitFor('(312) 555-0142');
    await phone.type('Reason for call back', 'Chest feels tight');
    await tap(phone, button('Call me back ASAP'));
    // Found among the member's requests and confirmed, with no second request sent.
    await phone.waitFor('Clinician Notified');
    const sent = await standIn.control.requests({ path: '/escalated-message/' });
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    // Confirmed because the request was read back after the app gave up on its answer, not
    // because the late answer was waited for.
    await eventually(
      'the read-back in the log lines',
      () => standIn.control.healthcheckMessages(),
      (lines) =>
        lines.some((line) => line.includes('[Reconcile] A failed write was found carried out')),
    );
    await phone.press('OK');
    await phone.waitFor(button('See Details'));
    expect(phone.queryAll(button('See Details'))).toHaveLength(1);
  });

  it('after hours, visits that cannot be read keep 911 and say so, and "Try again" offers the call-back', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ clinicClosed: true, 'appointments.listStatus': 503 });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('After-Hours Emergency'));
    const failed = 'The call-back options could not be loaded.';
    // The read is tried again a few times, each later than the last: the clock runs on.
    await waitThroughRetries(phone, failed);
    expect(phone.isShown(button('Call 911 Now'))).toBe(true);
    expect(phone.isShown(button('Call Me Back ASAP'))).toBe(false);

    await control.settings({ 'appointments.listStatus': 200 });
    await tap(phone, button('Try again'));
    await phone.waitFor(button('Call Me Back ASAP'));
    expect(phone.isShown('Select Emergency Type')).toBe(true);
    await phone.waitForGone(failed);
  });

  it('a first visit asks for the health review first; a refused booking can be tried again', async () => {
    const { control } = scenarios.standIn();
    await control.settings({
      canBookAppointments: { Video: false, 'Urgent-Visit': false, 'Video-New': true },
      appointmentBookStatus: 409,
    });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('Book a Video Visit'));
    await phone.waitForNext({ label: REASON }, WAIT_TEXT);
    await tap(phone, { label: REASON });
    await phone.type(REASON, 'New to the practice');
    await tap(phone, button('Book Appointment'));
    await phone.waitFor('Something went wrong. Please try again.');

    // The reason is kept: the next press books without it being typed again (the field holds
    // its text on the phone's side, which the host does not keep).
    await control.settings({ appointmentBookStatus: 200 });
    await tap(phone, button('Book Appointment'));
    await phone.waitFor(header('Next up? Complete your health review'));
    await phone.waitFor('Complete your form at least 24 hours before your visit.');
    await phone.press(button("I'll do it later"));
    await phone.waitFor('Are you sure?');
    await phone.press("Yes, I'll do it later");
    await expectAtHome(phone);
  });

  it('with no openings the member is offered a chat or a call', async () => {
    await scenarios.standIn().control.settings({
      appointmentSlotsOpen: false,
      canBookAppointments: { Video: true, 'Urgent-Visit': false },
    });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, button('Book a Video Visit'));
    await phone.waitFor(header('Chat with us to book a visit'));
    expect(
      phone.isShown(
        'We currently have limited openings for video visits. To make sure you get the care you need, send us a chat and we’ll schedule an appointment that works for you.',
      ),
    ).toBe(true);
    expect(phone.isShown(button(/^Call us 1-/))).toBe(true);
    await phone.press(button('Chat with us'));
    await phone.waitFor({ label: 'Enter message' });
  });
});
