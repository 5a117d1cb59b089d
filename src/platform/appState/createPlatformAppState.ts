import { AppState } from 'react-native';
import type { AppStatePort, AppStateStatus } from './types';

/** The toolkit's app state: the phone's lifecycle, or the page's visibility on the web. */
export function createPlatformAppState(): AppStatePort {
  return {
    currentState: () => AppState.currentState as AppStateStatus,
    addChangeListener(listener) {
      const subscription = AppState.addEventListener('change', (state) =>
        listener(state as AppStateStatus),
      );
      return () => subscription.remove();
    },
  };
}
