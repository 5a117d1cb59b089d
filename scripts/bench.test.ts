import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { missingWebBuild } from './bench';

const ENTRY = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';
const PRELOAD = '<link rel="modulepreload" crossorigin href="/assets/vendor-def.js">';

describe('missingWebBuild', () => {
  let root = '';
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  function build(html: string | undefined, assets: string[]) {
    if (html !== undefined) fs.writeFileSync(path.join(root, 'index.html'), html);
    fs.mkdirSync(path.join(root, 'assets'));
    for (const asset of assets) fs.writeFileSync(path.join(root, 'assets', asset), '');
  }

  test.each([
    [
      'no index.html',
      undefined,
      ['index-abc.js'],
      /No web build to measure: .*index\.html is missing/,
    ],
    ['an index.html that loads no script', '<div id="root"></div>', [], /loads no script/],
    ['a missing entry script', ENTRY, [], /\/assets\/index-abc\.js is missing/],
    ['a missing preload', ENTRY + PRELOAD, ['index-abc.js'], /\/assets\/vendor-def\.js is missing/],
  ])('refuses a build with %s and names the command that makes it', (_, html, assets, reason) => {
    build(html, assets);

    const defaultRoot = missingWebBuild(root, true);
    expect(defaultRoot).toMatch(reason);
    expect(defaultRoot).toContain(root);
    expect(defaultRoot).toContain('npm run build:web');
    expect(missingWebBuild(root, false)).toContain(`npx vite build --outDir ${root}`);
  });

  test('accepts a build whose scripts are all there', () => {
    build(ENTRY + PRELOAD + '<script type="module" src="https://cdn.example/x.js"></script>', [
      'index-abc.js',
      'vendor-def.js',
    ]);

    expect(missingWebBuild(root, true)).toBeUndefined();
  });
});
