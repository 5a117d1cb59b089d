import { createContext } from 'react';
import type { ScreenDataValue } from './types';

/** Outside any screen of a navigator with data: no name, no loader, no action. */
export const OUTSIDE_SCREEN: ScreenDataValue = {
  name: '',
  hasLoader: false,
  hasAction: false,
  loader: { isLoading: false, failed: false },
  retryLoad: async () => undefined,
  action: { isLoading: false, submit: async () => undefined },
};

export const ScreenDataContext = createContext<ScreenDataValue>(OUTSIDE_SCREEN);
ScreenDataContext.displayName = 'ScreenDataContext';
