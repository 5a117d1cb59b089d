import { useContext } from 'react';
import { ScreenDataContext } from './ScreenDataContext';

/** The data of the screen's last good load. Fails on a screen that declares no loader. */
export function useLoaderData<T = unknown>(): T {
  const screen = useContext(ScreenDataContext);
  if (!screen.hasLoader) {
    throw new Error(
      `You called useLoaderData but the current Screen ${screen.name} does not specify a loader`,
    );
  }
  return screen.loader.data as T;
}
