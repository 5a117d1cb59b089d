import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bytesPerSource, groupOf } from './bundleSizes';

/** A bundle as Metro writes one: a prelude, one line per module, a JSON module mapped to nothing. */
function writeBundle(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-sizes-'));
  const lines = [
    'var __DEV__=false;',
    '__d(function(g,r){var a=1;r(1)},0,[1]);',
    '__d(function(g,r,i,a,m){m.exports={"x":1,"y":2}},1,[]);',
    '__d(function(g){g.z="é"},2,[]);',
  ];
  // Segments: [generated column, source, line, column], each relative to the one before. The
  // wrapper of line 2 has segments without a source; the JSON module (line 3) has no source.
  const json = {
    version: 3,
    sources: ['/app/src/a.ts', '/app/node_modules/pkg/data.json', '/app/node_modules/pkg/index.js'],
    names: [],
    mappings: 'A;A,oBAAA,S;A;A,aEAA',
  };
  const bundle = path.join(dir, 'index.bundle');
  fs.writeFileSync(bundle, lines.join('\n'));
  fs.writeFileSync(`${bundle}.map`, JSON.stringify(json));
  return bundle;
}

describe('phone bundle sizes', () => {
  test("each module's line, wrapper included, counts to its source; the prelude to none", () => {
    const bundle = writeBundle();
    const sizes = bytesPerSource(bundle);
    const lineBytes = fs
      .readFileSync(bundle, 'utf8')
      .split('\n')
      .map((line) => Buffer.byteLength(line) + 1);
    expect(Object.fromEntries(sizes)).toEqual({
      '': lineBytes[0],
      '/app/src/a.ts': lineBytes[1],
      '/app/node_modules/pkg/data.json': lineBytes[2],
      '/app/node_modules/pkg/index.js': lineBytes[3],
    });
  });

  test.each([
    ['/app/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/app/node_modules/@rneui/base/dist/Icon/Icon.js', '@rneui/base'],
    ['/app/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/app/src/screens/Home/Home.tsx', 'src/screens'],
    ['', '(unmapped)'],
  ])('groups %s under %s', (source, group) => {
    expect(groupOf(source, '/app')).toBe(group);
  });
});
