/*
 * Checks the parts of the phone bench that need no Metro build and no phone host: measuring a
 * file, dividing sizes, wording the report and choosing the library modules. The goal cases sit in
 * pairs, one exactly at the limit and one just past it, because a figure equal to its goal still
 * passes. Two tests write real files, each in a temporary folder of its own that it removes at the
 * end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  HOST_TIME_GOAL,
  PHONE_RATIO_GOAL,
  hostStartLines,
  bytecodeSize,
  librariesEntry,
  libraryModules,
  phoneFigureLines,
  sizeRatios,
} from './benchPhone';

/**
 * These only fill the required fields: the size test below compares the first five lines and the
 * last, and neither part prints them.
 */
const HOST_APP = { ms: 240, modules: 1_100, totalModules: 3_100 };
const HOST_TEMPLATE = { ms: 100, modules: 400, totalModules: 700 };

describe('phone bundle figures', () => {
  test('measures a bytecode file raw and gzip', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-phone-'));
    const file = path.join(folder, 'index.android.bundle.hbc');
    // Twelve characters repeated 500 times give the 6000 bytes expected below, and the repetition
    // ensures that gzip makes them smaller.
    const content = Buffer.from('c6 1f bc 03 '.repeat(500));
    fs.writeFileSync(file, content);

    expect(bytecodeSize(file)).toEqual({ bytes: 6000, gzip: gzipSync(content).length });
    expect(bytecodeSize(file).gzip).toBeLessThan(6000);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  test.each([
    [{ bytes: 2_500_000, gzip: 1_000_000 }, { bytes: 1_000_000, gzip: 500_000 }, 2.5, 2],
    [{ bytes: 9_035_028, gzip: 3_635_470 }, { bytes: 979_008, gzip: 435_943 }, 9.229, 8.339],
  ])('divides the app by the template (%o over %o)', (app, template, bytes, gzip) => {
    const ratio = sizeRatios(app, template);
    expect(ratio.bytes).toBeCloseTo(bytes, 3);
    expect(ratio.gzip).toBeCloseTo(gzip, 3);
  });

  test('refuses to compare with an empty template bundle', () => {
    expect(() => sizeRatios({ bytes: 10, gzip: 5 }, { bytes: 0, gzip: 0 })).toThrow(
      'The template bundle is empty',
    );
  });

  // 2,500,000 over 1,000,000 is exactly 2.5 and passes; one byte more is over, though both print
  // as 2.50x. The mark therefore comes from the unrounded ratio.
  test.each([
    [2_500_000, ''],
    [2_500_001, '  OVER GOAL'],
  ])('holds %d bytes over a 1 MB template to the goal', (appBytes, mark) => {
    const lines = phoneFigureLines({
      app: { bytes: appBytes, gzip: 800_000 },
      template: { bytes: 1_000_000, gzip: 400_000 },
      libraries: { bytes: 2_250_000, gzip: 700_000 },
      coldMetroMs: 19_940,
      hostApp: HOST_APP,
      hostTemplate: HOST_TEMPLATE,
      hostAppRuns: [380.4, 306.2, 241.6],
      hostTemplateRuns: [27.5, 100.2, 99.7],
    });
    // The runs stay in the order they were measured, not sorted, and each is rounded to whole
    // milliseconds.
    expect(lines.at(-1)).toBe(
      'Phone host starts, in order: the app 380, 306, 242 ms; the template 28, 100, 100 ms',
    );
    expect(lines.slice(0, 5)).toEqual([
      `Android Hermes bytecode: ${appBytes} bytes (2.50 MB), gzip 800000 bytes (0.80 MB)`,
      'Bare template app, same build: 1000000 bytes (1.00 MB), gzip 400000 bytes (0.40 MB)',
      `Bytecode ratio to the template: 2.50x (gzip 2.00x; goal at most ${PHONE_RATIO_GOAL}x)${mark}`,
      `Of it, the libraries alone (the template with every package module the app bundles): 2250000 bytes (2.25 MB), 2.25x the template; the app's own code: ${appBytes - 2_250_000} bytes`,
      'Metro Android bundle, cold cache: 19.9 s',
    ]);
  });

  // The splash's 250 ms come off first: (550 - 250) / 100 is 3, at the goal, and 551 gives 3.01.
  // Likewise 1,500 of 3,000 modules is exactly half, while 1,501 still prints as 50% but is
  // marked.
  test.each([
    [550, 1_500, '', ''],
    [551, 1_501, '  OVER GOAL', '  OVER GOAL'],
  ])(
    'holds the host start of %d ms and %d modules to 3 times the template (less the splash) and half the bundle',
    (ms, modules, timeMark, modulesMark) => {
      const lines = hostStartLines(
        { ms, modules, totalModules: 3_000 },
        { ms: 100, modules: 400, totalModules: 700 },
      );
      expect(lines).toEqual([
        `Phone host, bundle's first line to Landing's first commit: ${ms} ms (${ms - 250} ms less the 250 ms splash); the bare template to its first screen: 100 ms; ${((ms - 250) / 100).toFixed(2)}x (goal at most ${HOST_TIME_GOAL}x)${timeMark}`,
        `Modules run before Landing: ${modules} of 3000 (${Math.round((modules / 3000) * 100)}%; goal at most 50%)${modulesMark}; the template: 400 of 700`,
      ]);
    },
  );

  test("bundles the app's package modules without its own code, from outside the packages too", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-libraries-'));
    const write = (relative: string) => {
      fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
      fs.writeFileSync(path.join(root, relative), 'module.exports = 1;\n');
      return path.join(root, relative);
    };
    try {
      const library = write('node_modules/pubnub/lib/core.js');
      const nested = write('node_modules/a/node_modules/buffer/index.js');
      // Only two of the five may remain: the prelude name and the app's own file lie outside
      // node_modules, and the last path is never written, so it fails the existence check.
      const sources = [
        '__prelude__',
        write('src/app/App.tsx'),
        library,
        nested,
        path.join(root, 'node_modules/gone/index.js'),
      ];
      expect(libraryModules(sources)).toEqual([library, nested]);

      // Two levels below the root, as the bench's own template folder is, so each require has to
      // climb with ../../ to reach node_modules. The template's index.js is required ahead of the
      // libraries.
      const folder = path.join(root, 'dist/bench-template-x');
      fs.mkdirSync(folder, { recursive: true });
      const entry = librariesEntry(folder, [library, nested]);
      expect(fs.readFileSync(entry, 'utf8')).toBe(
        [
          "require('./index.js');",
          'require("../../node_modules/pubnub/lib/core.js");',
          'require("../../node_modules/a/node_modules/buffer/index.js");',
          '',
        ].join('\n'),
      );
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
