/*
 * Takes a deferred component through its states with a fetch that the test settles by hand, so
 * that what is drawn before and after can be checked at fixed moments. Each call of the fake
 * loader adds one entry to a list, and the entry's index says which fetch is being answered.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { deferredComponent } from './deferredComponent';

function Picture({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}

/** A fetch of `Picture`'s code that the test lets arrive, or fail. */
function heldFetch() {
  const pending: Array<{ resolve: (c: typeof Picture) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () => new Promise<typeof Picture>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('deferredComponent', () => {
  test('draws nothing until its code arrives, then the part; later copies draw at once', async () => {
    const fetch = heldFetch();
    const Deferred = deferredComponent(fetch.load);
    render(
      <>
        <Text>Screen</Text>
        <Deferred label="Picture" />
      </>,
    );
    // The screen is there already; the part is not.
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.queryByText('Picture')).toBeNull();

    // The async act lets the promise chain from the loader to the state update run out before the
    // next check.
    await act(async () => fetch.pending[0].resolve(Picture));
    expect(screen.getByText('Picture')).toBeOnTheScreen();

    // The code is now held by Deferred itself, so a new copy begins in the ready state and needs
    // no act.
    render(<Deferred label="Again" />);
    expect(screen.getByText('Again')).toBeOnTheScreen();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  test('a held start fetches only when let, and a failed fetch is tried again on the next drawing', async () => {
    const fetch = heldFetch();
    let letStart: (() => void) | undefined;
    const Deferred = deferredComponent(
      fetch.load,
      (begin) => (letStart = begin),
      ({ label }) => <Text>{`Room for ${label}`}</Text>,
    );
    const first = render(<Deferred label="Bar" />);
    expect(fetch.load).not.toHaveBeenCalled();
    expect(screen.getByText('Room for Bar')).toBeOnTheScreen();

    act(() => letStart!());
    await act(async () => fetch.pending[0].reject(new Error('offline')));
    // The placeholder is drawn after the failure too, but a text query matches the whole string,
    // so "Room for Bar" does not count as "Bar".
    expect(screen.queryByText('Bar')).toBeNull();
    first.unmount();

    render(<Deferred label="Bar" />);
    // The new mount ran its effect and handed over a new begin function. The failure cleared the
    // shared promise, so this begin loads again and its entry is pending[1].
    act(() => letStart!());
    await act(async () => fetch.pending[1].resolve(Picture));
    expect(screen.getByText('Bar')).toBeOnTheScreen();
    expect(screen.queryByText('Room for Bar')).toBeNull();
    expect(fetch.load).toHaveBeenCalledTimes(2);
  });
});
