/*
 * Checks the names derived for members and physicians against small literal records. Each row of
 * the first table goes through the separate helpers and then through addPatientDetails, so the
 * combined result must agree with its parts. The last test guards the helpers' promise to return
 * copies.
 */
import {
  addFullName,
  addFullNameWithTitle,
  addInitials,
  addPatientDetails,
  addPhysicianDetails,
} from './names';

describe('derived names', () => {
  test.each([
    ['first and last name', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee', 'AL'],
    ['lower-case names', { firstName: 'ann', lastName: 'lee' }, 'ann lee', 'AL'],
    ['a leading blank and an empty last name', { firstName: ' Ann', lastName: '' }, 'Ann', ' '],
    ['no last name', { firstName: 'Ann' }, 'Ann', 'A'],
    ['no names at all', {}, '', ''],
    ['null names', { firstName: null, lastName: null }, '', ''],
    ['only a last name', { lastName: 'Lee' }, 'Lee', 'L'],
  ])('%s', (_case, person, fullName, initials) => {
    expect(addFullName(person).fullName).toBe(fullName);
    expect(addInitials(person).initials).toBe(initials);
    // toEqual also fails on an extra field, so the person's own fields must come through
    // unaltered.
    expect(addPatientDetails(person)).toEqual({ ...person, fullName, initials });
  });

  test.each([
    ['with a title', { firstName: 'Ann', lastName: 'Lee', title: 'MD' }, 'Ann Lee, MD'],
    ['without a title', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    ['with an empty title', { firstName: 'Ann', lastName: 'Lee', title: '' }, 'Ann Lee'],
  ])('the full name with title %s', (_case, person, expected) => {
    expect(addFullNameWithTitle(person)).toMatchObject({
      fullName: 'Ann Lee',
      fullNameWithTitle: expected,
    });
    expect(addPhysicianDetails(person)).toMatchObject({
      fullNameWithTitle: expected,
      initials: 'AL',
    });
  });

  // Callers may pass records held in the store, which must not be mutated.
  test('the input record is not changed', () => {
    const person = { firstName: 'Ann', lastName: 'Lee', title: 'MD' };
    addPhysicianDetails(person);
    expect(person).toEqual({ firstName: 'Ann', lastName: 'Lee', title: 'MD' });
  });
});
