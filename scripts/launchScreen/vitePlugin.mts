import type { Plugin } from 'vite';
import { launchScreenHtml } from './launchScreenHtml.mts';

/** Puts the launch screen (launchScreenHtml.mts) first in the built page's body. */
export function launchScreenPlugin(): Plugin {
  return {
    name: 'velmora-launch-screen',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<body([^>]*)>/i, (body) => `${body}${launchScreenHtml()}`),
    },
  };
}
