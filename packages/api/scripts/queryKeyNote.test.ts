// Jest resolves packages for the app's bundler, which picks the YAML parser's browser build
// (an ES module); the generator runs on Node and reads the Node build.
jest.mock('yaml', () =>
  jest.requireActual(
    require('node:path').resolve(__dirname, '../../../node_modules/yaml/dist/index.js'),
  ),
);

import { queryKeyNote } from './emit';
import { generateFiles } from './generate';

/**
 * Matched as a fragment, so the rest of the note's wording can change without touching these
 * tests.
 */
const NOTE = 'stay out of the key';

describe('the key note of a query', () => {
  it.each([
    ['a query without query parameters', 'query', { Response: 'R' }, true],
    ['a query with query parameters', 'query', { Response: 'R', QueryParams: 'Q' }, false],
    ['a mutation without query parameters', 'mutation', { Response: 'R' }, false],
  ] as const)('%s: note given %p', (_case, kind, factories, noted) => {
    // `includes` runs on the result in every case, so a query or mutation that gets no note must
    // still yield a text, not undefined.
    expect(queryKeyNote({ kind, factories }).includes(NOTE)).toBe(noted);
  });

  it('stands in the documentation of exactly the queries whose key has no parameter slot', () => {
    const resources = generateFiles().filter((file) => !file.path.includes('/'));
    // Takes the first line where the label directly follows the comment opener, so the note must
    // stand on that same line; an absent label gives an empty text, which fails `toContain`.
    const docOf = (content: string, label: string) =>
      content.split('\n').find((line) => line.includes(`/** ${label}`)) ?? '';
    const carePlan = resources.find((file) => file.path === 'carePlan.ts')?.content ?? '';
    const clinicHours = resources.find((file) => file.path === 'clinicHours.ts')?.content ?? '';
    expect(docOf(carePlan, 'GET /care-plan/')).toContain(NOTE);
    expect(docOf(carePlan, 'POST /care-plan/')).not.toContain(NOTE);
    // Two GET operations of one module differ here, so the note is decided per operation, not per
    // file.
    expect(docOf(clinicHours, 'GET /clinic-hours/v3/')).not.toContain(NOTE);
    expect(docOf(clinicHours, 'GET /clinic-hours/on-call/')).toContain(NOTE);
  });
});
