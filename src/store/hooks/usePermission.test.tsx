import { act, waitFor } from '@testing-library/react-native';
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

    permissionsFake.set({ microphone: 'granted' });
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual({ camera: true, microphone: true }));
  });
});
