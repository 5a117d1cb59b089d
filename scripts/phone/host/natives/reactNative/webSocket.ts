import type { NativeModuleFactory } from '../types';
import { EMITTER_METHODS } from '../shared/hostState';

/**
 * Web sockets: nothing in the app opens one (chat long-polls over HTTP), so a connection fails
 * at once with the reason, as a phone without a network would.
 */
export const webSocketModule: NativeModuleFactory = (ctx) => ({
  name: 'WebSocketModule',
  methods: {
    ...EMITTER_METHODS,
    connect(url: string, _protocols: unknown, _options: unknown, socketId: number) {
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
