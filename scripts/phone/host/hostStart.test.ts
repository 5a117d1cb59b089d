/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { measureHostStart, type HostStartOptions } from './hostStart';
import { appRegistering, plantBundle } from './plantedBundle';
import { isText, shownViews } from './screen';

// One text, committed through Fabric's UI manager as the renderer does.
const COMMIT_TEXT = `
  var ui = g.nativeFabricUIManager;
  var text = ui.createNode(3, 'RCTText', 1, {}, null);
  ui.appendChild(text, ui.createNode(5, 'RCTRawText', 1, { text: 'Hello' }, null));
  var set = ui.createChildSet(1);
  ui.appendChildToSet(set, text);
  ui.completeRoot(1, set);
`;

const LEFTOVER_MS = 400;

function start(bundle: string): ReturnType<typeof measureHostStart> {
  const options: HostStartOptions = {
    bundle,
    platform: 'android',
    appKey: 'Planted',
    env: {},
    backendOrigin: 'http://127.0.0.1:9',
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'host-start-test-')),
    natives: [],
    ready: (root) => [...shownViews(root)].some(({ view }) => isText(view)),
  };
  return measureHostStart(options);
}

test("a start's figure holds none of the work that the start before it left behind", async () => {
  // Given a phone whose screen commits while a chain of promise reactions is on its way, as a
  // log line's request is when "Landing" shows, and whose chain then keeps the thread a while
  const busyAfterItsScreen = plantBundle([
    {
      source: 'src/app.ts',
      body: appRegistering(`
        var chain = Promise.resolve();
        for (var step = 0; step < 5; step++) chain = chain.then(function () {});
        chain.then(function () {
          var until = Date.now() + ${LEFTOVER_MS};
          while (Date.now() < until) {}
        });
        ${COMMIT_TEXT}`),
    },
  ]);
  // and a phone that draws its screen a moment after it starts, as React's scheduler does
  const drawsInATask = plantBundle([
    {
      source: 'src/app.ts',
      body: appRegistering(`g.setTimeout(function () { ${COMMIT_TEXT} }, 0);`),
    },
  ]);
  await start(busyAfterItsScreen);
  // When the second is started right after the first has shown its screen
  const next = await start(drawsInATask);
  // Then the first one's leftover work ran before it, not inside its start
  expect(next.ms).toBeLessThan(LEFTOVER_MS / 2);
});
