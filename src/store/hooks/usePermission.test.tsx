/*
 * Drives `usePermission` with a fake permission service, from the first read through a refetch to
 * a failing read. Each test sets the fake's statuses or failure before rendering, because the hook
 * asks as soon as it mounts.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createQueryClient } from '@velmora/api/runtime';
import { permissionsFake } from '@/platform/permissions/fake';
import { renderHookWithStore } from '../../../test/store';
import { usePermission } from './usePermission';

describe('usePermission', () => {
  test('maps each permission asked for to whether it is granted, and reads them again on refetch', async () => {
    permissionsFake.set({ camera: 'granted', microphone: 'denied' });
    const { result } = renderHookWithStore(() => usePermission(['camera', 'microphone']));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual({ camera: true, microphone: false }));
    expect(result.current.isLoading).toBe(false);

    // Changing the fake does not alter the held answer, as the query is never stale; the refetch
    // below brings it in. Camera is left out here and still reads as granted afterwards.
    permissionsFake.set({ microphone: 'granted' });
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual({ camera: true, microphone: true }));
  });

  test('asks the member for the undecided ones; what stays undecided or cannot be granted has no entry', async () => {
    // Three outcomes meet here: camera is granted on request, microphone gets no answer and stays
    // undecided, and the photo library is unavailable. Only the first gives an entry.
    permissionsFake.set({ photoLibrary: 'unavailable' });
    permissionsFake.answerRequests({ camera: 'granted' });
    const { result } = renderHookWithStore(() => ({
      all: usePermission(['camera', 'microphone', 'photoLibrary']),
      // Another screen's list is an answer of its own.
      microphone: usePermission(['microphone']),
    }));

    await waitFor(() => expect(result.current.all.data).toEqual({ camera: true }));
    expect(result.current.microphone.data).toEqual({});
    // Both hooks send a request, so the list is searched for this one rather than compared whole.
    expect(permissionsFake.requests).toContainEqual(['camera', 'microphone', 'photoLibrary']);
  });

  test('a failed read ends loading without an answer and is not tried again', async () => {
    permissionsFake.failWith(new Error('permission service died'));
    // The app's own query client, whose defaults would retry a failed query.
    const { result } = renderHookWithStore(() => usePermission(['camera']), {
      queryClient: createQueryClient(),
    });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeUndefined();
    // Exactly one request shows that the hook's `retry: false` wins over the client's default.
    expect(permissionsFake.requests).toEqual([['camera']]);
  });
});
