/*
 * Keeps animated node values in memory and answers web socket calls without opening a connection.
 * A node is an entry of value plus offset under its tag; creating, setting and animating nodes all
 * write to that entry, and value listeners hear of it through `ctx.emit`. An animation stays
 * registered under its id from its start until its timer fires or it is stopped, and whichever
 * comes first takes the entry out and calls the end callback. The socket half keeps no state:
 * connecting and closing only emit events, and the other socket calls throw.
 */
import type { HostContext, NativeModuleFake, NativeModuleFactory } from '../types';
import { EMITTER_METHODS } from '../shared/hostState';

interface AnimationConfig {
  type?: string;
  toValue?: number;
  iterations?: number;
}

type EndCallback = (result: { finished: boolean; value?: number }) => void;

/**
 * The native animation driver. The host draws nothing, so an animation ends on the next turn of
 * the event loop at its final value (one that loops for ever ends only when it is stopped); the
 * values are kept, so `getValue` and the value listeners read what a phone would at the end.
 */
function nativeAnimated(ctx: HostContext, name: string): NativeModuleFake {
  // These maps belong to one call of the factory, so the two modules exported below do not see
  // each other's nodes, listeners or animations.
  const values = new Map<number, { value: number; offset: number }>();
  const listening = new Set<number>();
  const running = new Map<number, { node: number; end?: EndCallback; timer?: NodeJS.Timeout }>();
  // An unknown tag gets a zero entry on first use, so reading or setting a node that was not
  // created does not throw.
  const node = (tag: number) => {
    let entry = values.get(tag);
    if (!entry) values.set(tag, (entry = { value: 0, offset: 0 }));
    return entry;
  };
  const setValue = (tag: number, value: number) => {
    node(tag).value = value;
    if (listening.has(tag)) {
      // Listeners get the sum, as `getValue` does: value 3 with offset 5 is reported as 8, with
      // offset 5 beside it.
      ctx.emit('onAnimatedValueUpdate', {
        tag,
        value: value + node(tag).offset,
        offset: node(tag).offset,
      });
    }
  };
  const noop = () => undefined;
  return {
    name,
    methods: {
      ...EMITTER_METHODS,
      startOperationBatch: noop,
      finishOperationBatch: noop,
      createAnimatedNode(tag: number, config: { type?: string; value?: number; offset?: number }) {
        values.set(tag, { value: config.value ?? 0, offset: config.offset ?? 0 });
      },
      updateAnimatedNodeConfig: noop,
      getValue: (tag: number, callback: (value: number) => void) =>
        callback(node(tag).value + node(tag).offset),
      startListeningToAnimatedNodeValue: (tag: number) => listening.add(tag),
      stopListeningToAnimatedNodeValue: (tag: number) => listening.delete(tag),
      connectAnimatedNodes: noop,
      disconnectAnimatedNodes: noop,
      startAnimatingNode(
        animationId: number,
        tag: number,
        config: AnimationConfig,
        end?: EndCallback,
      ) {
        const animation: { node: number; end?: EndCallback; timer?: NodeJS.Timeout } = {
          node: tag,
          end,
        };
        running.set(animationId, animation);
        // A looping animation gets no timer but stays in `running`, so `stopAnimation` can still
        // find it and call its end callback.
        if (config.iterations === -1) return;
        animation.timer = setTimeout(() => {
          // The entry goes first, so a `stopAnimation` made from the end callback finds nothing
          // and cannot report a second end. The value is set before `end` so that the result
          // carries it; without a `toValue` the node keeps its current value.
          running.delete(animationId);
          if (config.toValue !== undefined) setValue(tag, config.toValue);
          end?.({ finished: true, value: node(tag).value });
        }, 0);
      },
      stopAnimation(animationId: number) {
        const animation = running.get(animationId);
        if (!animation) return;
        running.delete(animationId);
        clearTimeout(animation.timer);
        animation.end?.({ finished: false, value: node(animation.node).value });
      },
      setAnimatedNodeValue: (tag: number, value: number) => setValue(tag, value),
      // Listeners are not told of a new offset; the next `setValue` reports it.
      setAnimatedNodeOffset: (tag: number, offset: number) => {
        node(tag).offset = offset;
      },
      // Moves the offset into the value: 3 and 5 become 8 and 0. The sum stays the same, so there
      // is nothing to emit.
      flattenAnimatedNodeOffset(tag: number) {
        const entry = node(tag);
        entry.value += entry.offset;
        entry.offset = 0;
      },
      extractAnimatedNodeOffset(tag: number) {
        const entry = node(tag);
        entry.offset += entry.value;
        entry.value = 0;
      },
      connectAnimatedNodeToView: noop,
      connectAnimatedNodeToShadowNodeFamily: noop,
      disconnectAnimatedNodeFromView: noop,
      restoreDefaultValues: noop,
      dropAnimatedNode: (tag: number) => values.delete(tag),
      addAnimatedEventToView: noop,
      removeAnimatedEventFromView: noop,
    },
  };
}

export const nativeAnimatedModule: NativeModuleFactory = (ctx) =>
  nativeAnimated(ctx, 'NativeAnimatedModule');
export const nativeAnimatedTurboModule: NativeModuleFactory = (ctx) =>
  nativeAnimated(ctx, 'NativeAnimatedTurboModule');

/**
 * Web sockets: nothing in the app opens one (chat long-polls over HTTP), so a connection fails
 * at once with the reason, as a phone without a network would.
 */
export const webSocketModule: NativeModuleFactory = (ctx) => ({
  name: 'WebSocketModule',
  methods: {
    ...EMITTER_METHODS,
    connect(url: string, _protocols: unknown, _options: unknown, socketId: number) {
      // The timer lets `connect` return before the failure event arrives.
      setTimeout(() =>
        ctx.emit('websocketFailed', {
          id: socketId,
          message: `The phone host opens no web sockets (${new URL(url).origin}).`,
        }),
      );
    },
    send: noopSocket,
    sendBinary: noopSocket,
    ping: noopSocket,
    close: (_code: number, _reason: string, socketId: number) =>
      ctx.emit('websocketClosed', { id: socketId, code: 1000, reason: '' }),
  },
});

function noopSocket(): never {
  throw new Error('WebSocketModule: no socket is open in the phone host.');
}
