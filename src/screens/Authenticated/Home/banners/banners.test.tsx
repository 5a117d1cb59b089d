/*
 * Runs the two Home banners and the member feature flags against a fake API server, with a fake
 * device storage for the seen flags. Each test sets the server's answers and the preloaded store
 * first, then renders, since the queries start on mount. Tests that expect nothing on screen first
 * wait for the answer or for state that shows it has landed, because an unanswered query looks the
 * same as a hidden banner.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp, waitForQueryAnswer } from '../../../../../test/app';
import { loggedLines, storageFake } from '../../../../../test/platform';
import {
  memberRecord,
  patientState,
  renderHookWithStore,
  serveHome,
  setupApiServer,
  tasksState,
} from '../../../../../test/store';
import { useFeatureFlag, useFeatureFlags } from '../featureFlags';
import { Announcement } from './Announcement';
import { ConfirmingInsurance } from './ConfirmingInsurance';

const server = setupApiServer();
/**
 * The storage key carries the announcement's id and nothing about the member, which the test with
 * a second member relies on.
 */
const FLAG_41 = 'announcement_toggle_41';

/**
 * Builds an announcement in the server's snake_case form; the title and text contain the id, so a
 * test can tell which one is shown.
 */
const announcement = (id: number, image: string, title = `Announcement ${id}`) => ({
  id,
  title,
  text: `Text of ${id}`,
  image,
  created_at: '2026-11-02T15:00:00Z',
  updated_at: '2026-11-02T15:00:00Z',
  created_by: null,
  updated_by: null,
  start_at: null as string | null,
  end_at: null as string | null,
});

/**
 * Registers the answers before rendering, and returns the list of requests next to the render
 * result.
 */
function renderAnnouncement(announcements: ReturnType<typeof announcement>[]) {
  const requests = serveHome(server, { announcements });
  return { ...renderWithApp(<Announcement />), requests };
}

describe('the announcement banner', () => {
  // The unknown image "balloon" covers the fallback: any name other than "broom" gets the
  // megaphone.
  test.each([
    ['broom', 'BroomIcon'],
    ['megaphone', 'MegaphoneIcon'],
    ['balloon', 'MegaphoneIcon'],
  ])('an announcement with the image %p shows the %s', async (image, icon) => {
    renderAnnouncement([announcement(41, image)]);
    expect(await screen.findByText('Announcement 41')).toBeOnTheScreen();
    expect(screen.getByText('Text of 41')).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    // A first read stores the flag as unseen.
    await waitFor(() => expect(storageFake.entries.get(FLAG_41)).toBe('UNSEEN'));
  });

  test('closing stores it as seen; mounted again it stays hidden while another id shows', async () => {
    const { unmount } = renderAnnouncement([announcement(41, 'broom')]);
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // Checked without waiting: the component's own closed state hides the banner at once, while
    // the storage write is still awaited on the next line.
    expect(screen.queryByText('Announcement 41')).toBeNull();
    await waitFor(() => expect(storageFake.entries.get(FLAG_41)).toBe('SEEN'));
    // Unmounting discards the closed state, so in the second render only the stored flag can keep
    // the banner hidden.
    unmount();

    const again = renderAnnouncement([announcement(41, 'broom')]);
    // It may show until the flag has been read; once the answer and the read are in, it is gone.
    await waitForQueryAnswer(again.queryClient, ['announcements']);
    expect(screen.queryByText('Announcement 41')).toBeNull();
    expect(storageFake.entries.get(FLAG_41)).toBe('SEEN');
    again.unmount();

    renderAnnouncement([announcement(42, 'megaphone')]);
    expect(await screen.findByText('Announcement 42')).toBeOnTheScreen();
  });

  // The component looks at the first entry alone and does not move on: with 41 seen, 42 stays
  // hidden although it was never closed.
  test('only the first of two announcements shows, and none after it was closed', async () => {
    storageFake.entries.set(FLAG_41, 'SEEN');
    const { queryClient } = renderAnnouncement([
      announcement(41, 'broom'),
      announcement(42, 'megaphone'),
    ]);
    // Before the answer the placeholder list is empty and no banner shows, so without this wait
    // the checks below would pass for the wrong reason.
    await waitForQueryAnswer(queryClient, ['announcements']);
    expect(screen.queryByText('Announcement 41')).toBeNull();
    expect(screen.queryByText('Announcement 42')).toBeNull();
  });

  test('the seen flag belongs to the device: a second member does not see it either', async () => {
    storageFake.entries.set(FLAG_41, 'SEEN');
    serveHome(server, { announcements: [announcement(41, 'broom')] });
    // Another member id with the same storage: the flag set above still applies.
    const { queryClient } = renderWithApp(<Announcement />, {
      preloadedState: patientState(memberRecord({ id: 202 })),
    });
    await waitForQueryAnswer(queryClient, ['announcements']);
    expect(screen.queryByText('Announcement 41')).toBeNull();
  });

  // The start lies in 2030 and the end in 2020, so no date could fall inside this window; the
  // banner shows all the same, as the component reads only the position in the list.
  test('the first announcement as received shows, whatever its dates say', async () => {
    const outOfWindow = {
      ...announcement(52, 'megaphone'),
      created_at: '2026-12-01T15:00:00Z',
      start_at: '2030-01-01T00:00:00Z',
      end_at: '2020-01-01T00:00:00Z',
    };
    const { requests } = renderAnnouncement([outOfWindow, announcement(41, 'broom')]);
    expect(await screen.findByText('Announcement 52')).toBeOnTheScreen();
    await waitFor(() => expect(storageFake.entries.get('announcement_toggle_52')).toBe('UNSEEN'));
    expect(requests).toContain('GET /announcements/');
    expect(screen.queryByText('Announcement 41')).toBeNull();
  });

  test('a storage that refuses writes leaves the banner showing, and closing it still closes it', async () => {
    // Set before rendering, so that the first read fails as well: it would store the flag as
    // unseen, and that write is refused.
    storageFake.failWith(new Error('QuotaExceededError'));
    renderAnnouncement([announcement(41, 'broom')]);
    expect(await screen.findByText('Announcement 41')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Announcement 41')).toBeNull();
    // One warning comes from the failed read on mount and one from the failed store on closing;
    // both messages contain "seen flag".
    await waitFor(() =>
      expect(loggedLines('warn').filter((line) => line.includes('seen flag'))).toHaveLength(2),
    );
  });
});

describe('the insurance banner', () => {
  const chooseDoctor = (isComplete: boolean) => ({
    id: 9,
    title: 'Choose a doctor and care team',
    isComplete,
    sourceType: 'virtual' as const,
    template: 'ChooseYourDoctor',
  });
  // Two conditions must hold together: coverage in "processing", and either a completed choice or
  // urgent care. In the fourth row no task exists, yet urgent care alone suffices; in the last row
  // both alternatives hold, but "covered" rules the banner out.
  test.each([
    ['processing', ['PrimaryCare'], true, true],
    ['processing', ['PrimaryCare'], false, false],
    ['processing', ['PrimaryCare'], undefined, false],
    ['processing', ['UrgentCare'], undefined, true],
    ['covered', ['UrgentCare'], true, false],
  ])(
    'coverage %p, programs %j, care team chosen %p: shown %p',
    (status, programs, chosen, shown) => {
      const user = memberRecord({
        programs,
        person: { ...memberRecord().person, coverage: { status, reason: null, name: 'Plan' } },
      } as Parameters<typeof memberRecord>[0]);
      // An undefined choice means that the task is missing altogether, not that it is open; the
      // hook treats both as not chosen.
      const tasks = chosen === undefined ? [] : [chooseDoctor(chosen)];
      renderWithApp(<ConfirmingInsurance />, {
        preloadedState: {
          ...patientState(user),
          tasks: tasksState(tasks),
        },
      });
      const banner = screen.queryByText("We're confirming your insurance coverage");
      expect(banner !== null).toBe(shown);
    },
  );

  // The hook takes the first matching task from the selector's result. Here the task with
  // collectionId 1 counts as first although it is second in the list held, so the outcome follows
  // firstDone and shows that the selector orders the tasks.
  test.each([
    ['open, then a later one done', false, true, false],
    ['done, then a later one open', true, false, true],
  ])(
    'of two care-team choices, the first in to-do order decides: %s',
    (_case, firstDone, laterDone, shown) => {
      const user = memberRecord({
        person: { ...memberRecord().person, coverage: { status: 'processing', reason: null } },
      } as Parameters<typeof memberRecord>[0]);
      // The later one comes first in the list held, as the server may send it.
      const tasks = [
        { ...chooseDoctor(laterDone), id: 9, collectionId: 2, collectionOrder: 1 },
        { ...chooseDoctor(firstDone), id: 12, collectionId: 1, collectionOrder: 1 },
      ];
      renderWithApp(<ConfirmingInsurance />, {
        preloadedState: { ...patientState(user), tasks: tasksState(tasks) },
      });
      const banner = screen.queryByText("We're confirming your insurance coverage");
      expect(banner !== null).toBe(shown);
    },
  );
});

describe('member feature flags', () => {
  // Written with is_active as on the wire, while the hook reads isActive; the first case therefore
  // also depends on the client's renaming of fields.
  const flags = [
    { id: 1, name: 'medicationRefills', is_active: true },
    { id: 2, name: 'dormant', is_active: false },
  ];
  test.each([
    ['medicationRefills', true],
    ['dormant', false],
    ['absent', false],
  ])('%p reads as %p, from GET "/feature/member/flags/"', async (name, expected) => {
    const requests = serveHome(server, { flags });
    const { result } = renderHookWithStore(() => useFeatureFlag(name), {
      preloadedState: patientState(),
    });
    // A flag reads as false while loading too, so the cases expecting false first make sure that
    // the request was sent.
    await waitFor(() => expect(requests).toContain('GET /feature/member/flags/'));
    await waitFor(() => expect(result.current).toBe(expected));
  });

  // A failure leaves the query without data, and the flag is on only if its isActive is exactly
  // true.
  test('a failed flags fetch leaves every flag off, even one the backend holds active', async () => {
    const requests = serveHome(server, { flags, flagsStatus: 500 });
    const { result } = renderHookWithStore(
      () => ({ flag: useFeatureFlag('medicationRefills'), query: useFeatureFlags() }),
      { preloadedState: patientState() },
    );
    // The error state is awaited first, since the flag would be false during loading as well.
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(requests).toContain('GET /feature/member/flags/');
    expect(result.current.flag).toBe(false);
  });

  // With no user id the query is disabled, so the request list stays empty and there is no data to
  // find a flag in.
  test('nothing is asked without a member id, and every flag reads as off', () => {
    const requests = serveHome(server, { flags });
    const { result } = renderHookWithStore(() => useFeatureFlag('medicationRefills'), {
      preloadedState: patientState(null),
    });
    expect(result.current).toBe(false);
    expect(requests).toEqual([]);
  });
});
