/*
 * Tests the appointments plugin over HTTP as member 101: listing visits, finding slots, booking,
 * cancelling and the can-book flags. Tests start their own backend with this plugin alone and
 * steer it through `__test/settings`, for instance to refuse a booking, hold back an answer or fix
 * the first day of the slots. Bookings take the id of a slot that was just listed, and
 * cancellations the id of a visit, so the order of calls within a test matters.
 */
import { findOperation } from '@velmora/api';
import type { RunningBackend } from '../core/startBackend';
import { callAsMember } from '../core/testing/callAsMember';
import { eventually } from '../../../test/eventually';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import appointments from './appointments';

const start = setupTestBackends();

const call = (backend: RunningBackend, method: string, path: string, body?: unknown) =>
  callAsMember(backend, method, path, { memberId: 101, body });

/** The answer must match the API package's reply schema of the operation. */
function expectDescribed(method: string, path: string, body: unknown) {
  // Looks the operation up by method and path without the query string, which is why callers pass
  // `/appointment/` even where the request had parameters.
  const match = findOperation(method, path);
  expect(match).toBeDefined();
  // `error` is undefined when parsing succeeds. Comparing the issues rather than a success flag
  // makes a failure print which fields did not match.
  expect(match?.schemas.response.safeParse(body).error?.issues).toBeUndefined();
}

/**
 * An ISO time half an hour ahead. It contains colons, so callers encode it before putting it into
 * a query.
 */
const soon = () => new Date(Date.now() + 30 * 60_000).toISOString();

describe('visits and slots', () => {
  test('every answer matches the interface documents', async () => {
    const backend = await start([appointments]);
    const list = await call(backend, 'GET', `/appointment/?start=${encodeURIComponent(soon())}`);
    const clinicians = await call(
      backend,
      'GET',
      `/appointment/slot/available-physicians?reason=Video&from=${encodeURIComponent(soon())}`,
    );
    const slots = await call(backend, 'GET', `/appointment/slot/?physician=501&reason=Video`);
    const booked = await call(backend, 'PATCH', `/appointment/slot/v2/${slots.body[0].id}`, {
      description: 'Rash',
    });
    // Cancelling takes the id of the visit returned by the booking, not the slot's id.
    const cancelled = await call(backend, 'POST', `/appointment/${booked.body.id}/cancel/`);
    const careTeam = await call(backend, 'GET', '/user/me/care-team/');

    // The cancellation answers 201, unlike the other five. Checking the statuses first keeps an
    // error body from reaching the schema checks.
    expect([list, clinicians, slots, booked, cancelled, careTeam].map((r) => r.status)).toEqual([
      200, 200, 200, 200, 201, 200,
    ]);
    expectDescribed('GET', '/appointment/', list.body);
    expectDescribed('GET', '/appointment/slot/available-physicians', clinicians.body);
    expectDescribed('GET', '/appointment/slot/', slots.body);
    expectDescribed('PATCH', `/appointment/slot/v2/${slots.body[0].id}`, booked.body);
    expectDescribed('POST', `/appointment/${booked.body.id}/cancel/`, cancelled.body);
    expectDescribed('GET', '/user/me/care-team/', careTeam.body);
  });

  test('the member sees upcoming visits from the start time; checked-out ones by status', async () => {
    const backend = await start([appointments]);
    const upcoming = await call(
      backend,
      'GET',
      `/appointment/?start=${encodeURIComponent(soon())}`,
    );
    const checkedOut = await call(backend, 'GET', '/appointment/?status=Checked%20Out');

    // The fixtures hold visits 7000 and 7001; the start time leaves out 7000.
    expect(upcoming.body.map((v: { id: number }) => v.id)).toEqual([7001]);
    expect(checkedOut.body.map((v: { status: string }) => v.status)).toEqual(['Checked Out']);
  });

  test('a booked slot leaves the free slots; cancelling frees it and drops the visit', async () => {
    const backend = await start([appointments]);
    const [slot] = (await call(backend, 'GET', '/appointment/slot/?physician=502&reason=Video'))
      .body;

    const booked = await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {});
    // The same slot a second time: the first booking has taken it, so this one conflicts.
    const again = await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {});
    const after = await call(backend, 'GET', '/appointment/slot/?physician=502&reason=Video');
    expect([booked.status, again.status]).toEqual([200, 409]);
    // The visit starts at the slot's `scheduled_date`; the two objects name the same time
    // differently.
    expect(booked.body).toMatchObject({ start: slot.scheduled_date, physician_id: 502 });
    expect(after.body[0].id).not.toBe(slot.id);

    await call(backend, 'POST', `/appointment/${booked.body.id}/cancel/`);
    // Asks without start or status, so neither filter can be what hides the cancelled visit.
    const listed = await call(backend, 'GET', '/appointment/');
    const freed = await call(backend, 'GET', '/appointment/slot/?physician=502&reason=Video');
    expect(listed.body.map((v: { id: number }) => v.id)).not.toContain(booked.body.id);
    // The freed slot is first again, so it returns to its old place in the list rather than to the
    // end.
    expect(freed.body[0].id).toBe(slot.id);
  });

  test('booking can be made to fail, and a reset brings the fixtures back', async () => {
    const backend = await start([appointments]);
    await postJson(backend, '__test/settings', { appointmentBookStatus: 503 });
    const [slot] = (await call(backend, 'GET', '/appointment/slot/?physician=501&reason=Video'))
      .body;
    // Changes a fixture visit, so that the reset below has more to restore than the setting.
    await call(backend, 'POST', '/appointment/7001/cancel/');

    expect((await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {})).status).toBe(503);

    await postJson(backend, '__test/reset');
    const list = await call(backend, 'GET', '/appointment/');
    // `sort()` without a comparer orders numbers as text, which gives the right order here because
    // both ids have four digits.
    expect(list.body.map((v: { id: number }) => v.id).sort()).toEqual([7000, 7001]);
    // The slot refused with 503 can now be booked: the reset cleared the setting, and the refused
    // attempt had not taken the slot.
    expect((await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {})).status).toBe(200);
  });

  test('a booking can be made at once and answered late: the visit is listed before the answer', async () => {
    const backend = await start([appointments]);
    // Long enough that the reads below end before the answer, even on a busy machine.
    await postJson(backend, '__test/settings', { appointmentBookAnswerDelayMs: 3000 });
    const [slot] = (await call(backend, 'GET', '/appointment/slot/?physician=501&reason=Video'))
      .body;

    let answered = false;
    // Deliberately not awaited: the reads below must run while the answer is still held back. The
    // flag records when it arrives.
    const booking = call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {}).then((r) => {
      answered = true;
      return r;
    });
    // Polls because the booking was only just sent and may not have been handled by the first
    // read. The visit is recognised by `elation_id`, which carries the slot's id.
    const listed = await eventually(
      'the booked visit listed',
      () => call(backend, 'GET', '/appointment/'),
      (list) => list.body.some((v: { elation_id: number }) => v.elation_id === slot.id),
      2000,
    );
    // The slot counts as taken from the moment of booking, not of the answer, so a retry during
    // the wait conflicts.
    const retry = await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {});

    // Has to be checked before `booking` is awaited below, since by then the flag is true.
    expect(answered).toBe(false);
    expect(listed.body).toContainEqual(
      expect.objectContaining({ elation_id: slot.id, status: 'Scheduled' }),
    );
    expect(retry.status).toBe(409);
    expect((await booking).status).toBe(200);
  });

  test('a cancel can be made at once and answered late: the visit reads cancelled before the answer', async () => {
    const backend = await start([appointments]);
    await postJson(backend, '__test/settings', { appointmentCancelAnswerDelayMs: 3000 });

    let answered = false;
    const cancelling = call(backend, 'POST', '/appointment/7001/cancel/').then((r) => {
      answered = true;
      return r;
    });
    // Reads the visit by its id, because a cancelled visit no longer appears in the list.
    const read = await eventually(
      'the visit read cancelled',
      () => call(backend, 'GET', '/appointment/7001'),
      (visit) => visit.body.status === 'Cancelled',
      2000,
    );
    // Cancelling a cancelled visit is refused with 400. The refusal itself is not held back: it
    // arrives while the first answer is still pending.
    const retry = await call(backend, 'POST', '/appointment/7001/cancel/');

    expect(answered).toBe(false);
    expect(read.body).toMatchObject({ id: 7001, status: 'Cancelled' });
    expect(retry.status).toBe(400);
    expect((await cancelling).status).toBe(201);
  });

  test('without a token every endpoint answers 401', async () => {
    const backend = await start([appointments]);
    // Fetched directly rather than through `call`, which would send the request as member 101.
    const paths = ['appointment/', 'appointment/slot/', 'user/me/can_book_appointments_v2'];
    const statuses = await Promise.all(
      paths.map(async (path) => (await fetch(`${backend.url}${path}`)).status),
    );
    expect(statuses).toEqual([401, 401, 401]);
  });
});

describe('can-book checks', () => {
  test('the version-2 answer maps reasons to flags, switchable for tests', async () => {
    const backend = await start([appointments]);
    // `toMatchObject` checks only the named flags, so the answer may hold further reasons.
    expect((await call(backend, 'GET', '/user/me/can_book_appointments_v2')).body).toMatchObject({
      Video: true,
      'Video-New': false,
    });

    await postJson(backend, '__test/settings', { canBookAppointments: { 'Video-New': true } });
    // `Video` is still true although the setting named only `Video-New`: the setting is laid over
    // the default flags and does not replace them.
    expect((await call(backend, 'GET', '/user/me/can_book_appointments_v2')).body).toMatchObject({
      Video: true,
      'Video-New': true,
    });
  });
});

describe('the slots laid out for the booking screens', () => {
  const slotsOf = async (backend: RunningBackend, physician: number, from: string) =>
    (
      await call(
        backend,
        'GET',
        `/appointment/slot/?physician=${physician}&reason=Video&from=${encodeURIComponent(from)}`,
      )
    ).body as { scheduled_date: string }[];

  test('slots keep the clinic’s local hours across the autumn change of daylight saving', async () => {
    // Given slots laid out from the Thursday before clocks go back in Chicago (1 November 2026)
    const backend = await start([appointments]);
    // Fixes the first day of the slots, so the expected times do not depend on the day the test
    // runs.
    await postJson(backend, '__test/settings', { appointmentSlotsFrom: '2026-10-29' });

    const slots = await slotsOf(backend, 501, '2026-10-29T00:00:00Z');

    // Then the same 9:00 and 14:00 local hours are an hour later in UTC after the change
    const times = slots.slice(0, 8).map((slot) => slot.scheduled_date);
    // Two slots a day for four days. Chicago is five hours behind UTC until the change and six
    // after it, so 9:00 is 14:00Z on 31 October and 15:00Z on 1 November.
    expect(times).toEqual([
      '2026-10-29T14:00:00.000Z',
      '2026-10-29T19:00:00.000Z',
      '2026-10-30T14:00:00.000Z',
      '2026-10-30T19:00:00.000Z',
      '2026-10-31T14:00:00.000Z',
      '2026-10-31T19:00:00.000Z',
      '2026-11-01T15:00:00.000Z',
      '2026-11-01T20:00:00.000Z',
    ]);
  });

  test('several clinicians have openings, one has none, and openings can be closed', async () => {
    const backend = await start([appointments]);
    const listed = async () =>
      (
        await call(
          backend,
          'GET',
          `/appointment/slot/available-physicians?reason=Video&from=${encodeURIComponent(soon())}`,
        )
      ).body.map((entry: { id: number }) => entry.id);

    // Clinician 503 is the one without openings: missing from this list and with no slots of their
    // own.
    expect(await listed()).toEqual([501, 502, 504]);
    expect(await slotsOf(backend, 503, soon())).toEqual([]);

    // Closing the openings empties both answers, the list of clinicians and the slots of one who
    // had some.
    await postJson(backend, '__test/settings', { appointmentSlotsOpen: false });
    expect(await listed()).toEqual([]);
    expect(await slotsOf(backend, 501, soon())).toEqual([]);
  });

  test('a booked first visit asks for the health review; other visits do not', async () => {
    const backend = await start([appointments]);
    // Lists the slots anew on each call, so the second booking does not pick the slot the first
    // one took.
    const book = async (reason: string) => {
      const [slot] = (
        await call(backend, 'GET', `/appointment/slot/?physician=502&reason=${reason}`)
      ).body;
      return (await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, { description: 'x' }))
        .body;
    };

    // The id itself does not matter, only that a first visit has a number where another visit has
    // null.
    expect((await book('Video-New')).health_assessment).toEqual(expect.any(Number));
    expect((await book('Video')).health_assessment).toBeNull();
  });

  test('a reschedule whose booking step is refused leaves the old visit cancelled', async () => {
    const backend = await start([appointments]);
    // Makes bookings answer 409 although the slot is free, as if someone else had just taken it.
    await postJson(backend, '__test/settings', { appointmentBookStatus: 409 });
    const [slot] = (await call(backend, 'GET', '/appointment/slot/?physician=501&reason=Video'))
      .body;

    // A reschedule is two separate requests, the cancellation first. The cancellation has taken
    // effect before the booking is tried, and the refusal does not undo it.
    const cancelled = await call(backend, 'POST', '/appointment/7001/cancel/');
    const booked = await call(backend, 'PATCH', `/appointment/slot/v2/${slot.id}`, {});
    const list = await call(backend, 'GET', '/appointment/');

    expect([cancelled.status, booked.status]).toEqual([201, 409]);
    expect(list.body.map((visit: { id: number }) => visit.id)).not.toContain(7001);
  });
});
