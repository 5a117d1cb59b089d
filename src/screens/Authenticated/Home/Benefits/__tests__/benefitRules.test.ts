/*
 * Checks the pure functions that turn benefit records into what the screens say: the options of
 * the member picker, the label of a claim status, and the name, date and description of a claim.
 * No screen is rendered and no request is made; each table row pairs a record with the expected
 * text. Many rows are about incomplete records, since a missing name, date or description must
 * still give a defined text.
 */
import type { Claim, CoveredMember } from '../benefitRecords';
import { claimProviderLines, claimDescription, incurredDate } from '../claimText';
import { claimStatusLabel } from '../ClaimStatusBadge';
import { memberOptions } from '../memberOptions';

const person = (relationship: string, id: number, first: string): CoveredMember => ({
  relationship,
  memberPersonId: id,
  firstName: first,
  lastName: 'Avila',
});

describe('the member picker options', () => {
  // The person with the relationship "Self" is labelled "Self"; the others get first and last
  // name. "All Members" with the value -1 is added from two people on, because for one person it
  // would repeat the same totals.
  test.each<[string, CoveredMember[], [string, string | number][]]>([
    ['nobody covered: no options', [], []],
    [
      'covered alone: only "Self", nothing to add up',
      [person('Self', 1109, 'Quinn')],
      [['Self', 1109]],
    ],
    [
      'two or more: each in reply order, then "All Members"',
      [
        person('Child', 3109, 'Emery'),
        person('Self', 1109, 'Quinn'),
        person('Spouse', 2109, 'Rowan'),
      ],
      [
        ['Emery Avila', 3109],
        ['Self', 1109],
        ['Rowan Avila', 2109],
        ['All Members', -1],
      ],
    ],
  ])('%s', (_, members, options) => {
    expect(memberOptions(members).map((option) => [option.label, option.value])).toEqual(options);
  });
});

// Codes without a label of their own, and null, read "In Progress". A bare lookup in a plain
// object would find an inherited function for "constructor" or "toString", so those two rows
// demand a check for own keys.
test.each([
  ['PAID', 'Paid'],
  ['PEND', 'In Progress'],
  ['DUP', 'Duplicate'],
  ['HOLD', 'Hold'],
  ['RVW', 'In Progress'],
  [null, 'In Progress'],
  // Codes come from the backend: names that every object answers to are codes like any other.
  ['constructor', 'In Progress'],
  ['toString', 'In Progress'],
])('the status %p reads %p', (status, label) => {
  expect(claimStatusLabel(status)).toBe(label);
});

const claim = (fields: Partial<Claim>): Claim => ({ claimNumber: 'C-1', ...fields });

describe('what a claim row says', () => {
  // The clinician's name needs both parts. With "Ines" and no last name, the office moves up to
  // the title and the subtitle is absent, so the office is not shown twice.
  test.each<[string, Claim['provider'], { title: string; subtitle?: string }]>([
    [
      'the clinician over the office',
      { first: 'Maya', last: 'Okonkwo', officeName: 'Lakeshore' },
      { title: 'Maya Okonkwo', subtitle: 'Lakeshore' },
    ],
    [
      'a first name alone: the office',
      { first: 'Ines', last: '', officeName: 'Riverwalk' },
      { title: 'Riverwalk' },
    ],
    [
      'no names: the office',
      { first: '', last: '', officeName: 'North Side' },
      { title: 'North Side' },
    ],
    ['no provider record: no name', undefined, { title: '' }],
    ['no office either: no name', { first: 'Ines', last: '' }, { title: '' }],
  ])('%s', (_, provider, lines) => {
    expect(claimProviderLines(claim({ provider }))).toEqual(lines);
  });

  // The time of day is dropped and the calendar day kept. An unreadable or missing date gives an
  // empty string in both formats and does not throw.
  test.each<[Claim['dates'], string, string]>([
    [{ incurred: '2023-03-07' }, 'Mar 7, 2023', '03/07/2023'],
    [{ incurred: '2023-12-25T10:00:00' }, 'Dec 25, 2023', '12/25/2023'],
    [{ incurred: 'not a date' }, '', ''],
    [{ incurred: undefined }, '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('the dates %p read %p in the list and %p in the detail', (dates, row, detail) => {
    const dated = claim({ dates });
    expect([incurredDate(dated, 'MMM d, yyyy'), incurredDate(dated, 'MM/dd/yyyy')]).toEqual([
      row,
      detail,
    ]);
  });

  // The joiner " - " stays even when one side or both are missing, so an empty claim reads " - ".
  test.each<[Partial<Claim>, string]>([
    [
      { cpgCodeDescription: 'Office visit', primaryICDDescription: 'Hypertension' },
      'Office visit - Hypertension',
    ],
    [{ cpgCodeDescription: 'Office visit' }, 'Office visit - '],
    [{ primaryICDDescription: 'Hypertension' }, ' - Hypertension'],
    [{}, ' - '],
  ])('the description of %p keeps its joiner: %p', (fields, line) => {
    expect(claimDescription(claim(fields))).toBe(line);
  });
});
