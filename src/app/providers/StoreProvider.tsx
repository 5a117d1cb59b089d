import React from 'react';
import { Provider } from 'react-redux';
import { store } from '@/store/store';

type StoreProviderProps = Omit<React.ComponentProps<typeof Provider>, 'store'>;

/** The central store for everything below; further props go to the state container's provider. */
export function StoreProvider({ children, ...props }: StoreProviderProps) {
  return (
    <Provider store={store} {...props}>
      {children}
    </Provider>
  );
}
