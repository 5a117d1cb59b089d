/*
 * Checks the phone mask in both directions: typed digits to the display form, and the display form
 * back to bare digits. The last test joins the two with one number that must survive the round
 * trip.
 */
import { maskPhoneNumber, parsePhoneNumber, unmaskPhoneNumber } from './phoneMask';

describe('maskPhoneNumber', () => {
  test.each([
    ['12', '12'],
    ['123', '123'],
    ['1234', '(123) 4'],
    ['123456', '(123) 456'],
    ['1234567', '(123) 456-7'],
    ['3125550100', '(312) 555-0100'],
    ['31255501001', '(312) 555-01001'],
    ['(123) 456-7890', '(123) 456-7890'],
    ['abc', 'abc'],
    // Only a whole input of digits (and the mask's own marks) is formatted.
    ['x1234', 'x1234'],
    ['1234x', '1234x'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    // The length picks the pattern: '1234' is longer than 3, so it becomes '(123) 4', while 11
    // digits keep their extra one in the last group.
    expect(maskPhoneNumber(input)).toBe(expected);
  });
});

describe('unmaskPhoneNumber and parsePhoneNumber', () => {
  test.each([
    ['(312) 555-0100', '3125550100'],
    ['+1 312.555.0100 ext', '13125550100'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect([unmaskPhoneNumber(input), parsePhoneNumber(input)]).toEqual([expected, expected]);
  });

  test('masking the unmasked digits restores the display form', () => {
    expect(maskPhoneNumber(unmaskPhoneNumber('(312) 555-0100'))).toBe('(312) 555-0100');
  });
});
