import React, { useCallback, useRef } from 'react';

export interface PressTrackingProps {
  /** What the press means, for press reports; not passed to the wrapped component. */
  eventName?: string;
  eventPayload?: Record<string, unknown>;
}

/**
 * Wraps a pressable so that every press reaches the newest `onPress` it was given, even when
 * the wrapped component holds on to the handler it first received.
 */
type AnyPress = (...args: never[]) => unknown;

export default function withPressTracking<P extends object>(
  Wrapped: React.ComponentType<P>,
): React.FC<P & PressTrackingProps> {
  function PressTracked({
    eventName: _eventName = 'user_action',
    eventPayload: _eventPayload = {},
    ...props
  }: P & PressTrackingProps) {
    // Press events are named here so that callers can describe them; no report is sent for
    // them yet, since task states are health information.
    const onPress = (props as { onPress?: AnyPress | null }).onPress;
    const latest = useRef(onPress);
    latest.current = onPress;
    const handlePress = useCallback((...args: never[]) => latest.current?.(...args), []);
    return <Wrapped {...(props as unknown as P)} {...{ onPress: handlePress }} />;
  }
  PressTracked.displayName = `withPressTracking(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return PressTracked;
}
