import React, { useCallback, useRef } from 'react';

export interface PressTrackingProps {
  onPress?: (...args: never[]) => unknown;
  /** What the press means, for press reports; not passed to the wrapped component. */
  eventName?: string;
  eventPayload?: Record<string, unknown>;
}

/**
 * Wraps a pressable so that every press reaches the newest `onPress` it was given, even when
 * the wrapped component holds on to the handler it first received.
 */
export default function withPressTracking<P extends { onPress?: (...args: never[]) => unknown }>(
  Wrapped: React.ComponentType<P>,
): React.FC<P & PressTrackingProps> {
  function PressTracked({
    eventName: _eventName = 'user_action',
    eventPayload: _eventPayload = {},
    ...props
  }: P & PressTrackingProps) {
    // Press events are named here so that callers can describe them; no report is sent for
    // them yet, since task states are health information.
    const latest = useRef(props.onPress);
    latest.current = props.onPress;
    const handlePress = useCallback((...args: never[]) => latest.current?.(...args), []);
    return <Wrapped {...(props as unknown as P)} onPress={handlePress} />;
  }
  PressTracked.displayName = `withPressTracking(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return PressTracked;
}
