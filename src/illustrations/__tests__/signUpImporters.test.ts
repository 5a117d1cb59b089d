/*
 * Walks the source tree and matches import lines as text, to pin which screens take the whole
 * sign-up set and which takes a single drawing from its folder. Nothing is loaded or run, so the
 * result depends on how an import is written, down to its single quotes.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '../..');
const SIGN_UP_SET = /from '(?:@\/illustrations|\.{1,2}(?:\/\.\.)*)\/signUpIllustrations'/;
const SIGN_UP_LEAF = /from '[^']*illustrations\/signUp\/[^']*'/;

/** Every source file of the app, tests and the component gallery left out. */
function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Leaving out the whole folder also drops test helpers that have no .test in their name.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    if (entry.name.startsWith('IllustrationGallery')) return [];
    return [full];
  });
}

const screenName = (file: string) => path.basename(file).replace(/\.tsx?$/, '');

test('the sign-up screens take their drawings from the sign-up set, and nothing else does', () => {
  // Only importers outside the illustrations folder count; the separators on both sides make the
  // match a whole folder name.
  const sources = appSources(SRC).filter(
    (file) => !file.includes(`${path.sep}illustrations${path.sep}`),
  );
  const text = new Map(sources.map((file) => [file, fs.readFileSync(file, 'utf8')]));
  expect(
    sources
      .filter((file) => SIGN_UP_SET.test(text.get(file) ?? ''))
      .map(screenName)
      .sort(),
  ).toEqual([
    'NewAccountCareType',
    'NewAccountDesignatePcp',
    'NewAccountEducation',
    'NewAccountFinishSetUp',
    'NewAccountIneligibleInsurance',
    'NewAccountNotification',
    'NewAccountPcpName',
    'NewAccountTypeConfirm',
  ]);
  // "Landing" comes with the first page load, which carries its one drawing and not the set.
  expect(sources.filter((file) => SIGN_UP_LEAF.test(text.get(file) ?? '')).map(screenName)).toEqual(
    ['Landing'],
  );
});
