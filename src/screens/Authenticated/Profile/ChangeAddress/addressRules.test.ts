/*
 * Checks the pure rules behind the address change without rendering a screen. The cases follow the
 * order of a real edit's consequences loosely: who can be served, which route follows a save, what
 * the form accepts and sends, and which picker reports count as picks. Inputs are plain objects,
 * so no store or server is needed.
 */
import { addressResultRoute, isIneligibleInState, STATE_NOT_FOUND } from './addressEligibility';
import {
  addressesToSave,
  ADDRESS_FORM_SCHEMA,
  initialAddressValues,
  pickedState,
} from './addressForm';

// A null answer stands beside false in the table because the rule compares with true: a benefit
// member is refused for either one.
describe('who cannot be served after a move', () => {
  // programs | canService | canServiceBenefit | ineligible
  test.each([
    ['primary care', true, null, false],
    ['primary care', false, true, true],
    ['benefit', false, true, false],
    ['benefit', true, null, true],
    ['benefit', true, false, true],
    ['both', true, true, false],
    ['both', true, false, true],
    ['both', false, true, true],
    ['neither', false, null, false],
  ] as const)(
    'a %s member in a state with canService %s and canServiceBenefit %s: ineligible %s',
    (programs, canService, canServiceBenefit, ineligible) => {
      // 'both' turns on both flags and 'neither' turns on none, so the two-program rows prove that
      // one refusal is enough.
      const member = {
        isPrimaryCareMember: programs === 'primary care' || programs === 'both',
        isBenefitMember: programs === 'benefit' || programs === 'both',
      };
      expect(isIneligibleInState(member, { canService, canServiceBenefit })).toBe(ineligible);
    },
  );
});

describe('the screen after a saved address', () => {
  // TX refuses primary care and has no answer for benefits, so the result there depends on the
  // member's programs.
  const states = [
    { abbreviation: 'IL', canService: true, canServiceBenefit: true },
    { abbreviation: 'TX', canService: false, canServiceBenefit: null },
  ];
  const primaryCare = { isPrimaryCareMember: true, isBenefitMember: false };
  // With both flags false neither half of the rule can apply, which is why TX still leads to the
  // confirmation.
  const neither = { isPrimaryCareMember: false, isBenefitMember: false };

  test.each([
    [primaryCare, 'IL', 'ChangeAddressConfirmation'],
    [primaryCare, 'TX', 'ChangeAddressIneligible'],
    [neither, 'TX', 'ChangeAddressConfirmation'],
  ])('%j in %s opens %s', (member, state, route) => {
    expect(addressResultRoute(member, states, state)).toBe(route);
  });

  // The lookup comes before the eligibility rule, so even a member in neither program gets the
  // error for 'OH'. An empty list behaves the same way for a state that would otherwise be served.
  test.each([
    ['a state the list does not hold', primaryCare, states, 'OH'],
    ['a member in neither program', neither, states, 'OH'],
    ['a list not loaded', primaryCare, [], 'IL'],
  ])('%s: the run fails with "State not found"', (_case, member, list, state) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => addressResultRoute(member, list, state)).toThrow(STATE_NOT_FOUND);
  });
});

describe('the address form', () => {
  // Passes as it stands; each refusal below spreads one bad field over it, so the message can come
  // from that field alone.
  const valid = {
    streetAddress: '1 Main St',
    streetAddress2: '',
    city: 'Chicago',
    state: 'IL',
    zipcode: '60606',
  };

  // '6060a' fails because only digits are counted, and four remain after the letter is stripped.
  test.each([
    ['an empty street', { streetAddress: '' }, 'Street Address is required'],
    ['an empty city', { city: '' }, 'City is required'],
    ['no state', { state: '' }, 'State is required'],
    ['a code of one letter', { state: 'I' }, 'State is required'],
    ['a state name instead of its code', { state: 'Illinois' }, 'State is required'],
    ['an empty zip code', { zipcode: '' }, 'Zip Code is required'],
    ['a four-digit zip code', { zipcode: '6060' }, 'Please enter a valid, 5-digit zip code.'],
    ['letters in the zip code', { zipcode: '6060a' }, 'Please enter a valid, 5-digit zip code.'],
  ])('refuses %s', (_case, change, message) => {
    const result = ADDRESS_FORM_SCHEMA.safeParse({ ...valid, ...change });
    // The whole list of messages is compared, so a second issue fails the test. An empty zip code
    // must stop at its required message and not add the format one. An accepted form gives an
    // empty list, which fails too.
    expect(result.success ? [] : result.error.issues.map((issue) => issue.message)).toEqual([
      message,
    ]);
  });

  test('takes an empty apartment line', () => {
    expect(ADDRESS_FORM_SCHEMA.safeParse(valid).success).toBe(true);
  });

  // The schema checks the shape of the code only; whether 'ZZ' is known is decided by the route
  // lookup after the save.
  test('takes a two-letter code that no state list holds', () => {
    expect(ADDRESS_FORM_SCHEMA.safeParse({ ...valid, state: 'ZZ' }).success).toBe(true);
  });

  test('starts from the stored address, a missing field as an empty text', () => {
    // Covers both kinds of gap: streetAddress2 is null, while city and zipcode are absent.
    expect(
      initialAddressValues({ streetAddress: '9 Elm', streetAddress2: null, state: 'NY' }),
    ).toEqual({ streetAddress: '9 Elm', streetAddress2: '', city: '', state: 'NY', zipcode: '' });
    expect(initialAddressValues(undefined)).toEqual({
      streetAddress: '',
      streetAddress2: '',
      city: '',
      state: '',
      zipcode: '',
    });
  });

  test('the save sends the edited first address and keeps the others as stored', () => {
    // The id is not a form field, so finding it in the result shows that later entries pass
    // through whole.
    const mailing = {
      streetAddress: 'PO Box 118',
      city: 'Chicago',
      state: 'IL',
      zipcode: '60690',
      id: 4,
    };
    const home = { streetAddress: 'old', city: 'Chicago', state: 'IL', zipcode: '60606' };
    expect(addressesToSave([home, mailing], valid)).toEqual([valid, mailing]);
    expect(addressesToSave(undefined, valid)).toEqual([valid]);
  });
});

describe('what a state picker report changes', () => {
  const CODES = ['IL', 'TX'];
  // Columns after the name are the report, the value held and the expected change. The null rows
  // differ by what is held: 'IL' is in CODES, so null clears it, while 'ZZ' is not, so null is
  // ignored.
  test.each<[string, unknown, string, string | undefined]>([
    ['the member picks another state', 'TX', 'IL', 'TX'],
    ['the member picks the first state of an empty field', 'IL', '', 'IL'],
    ['the member picks the placeholder', null, 'IL', ''],
    // What the picker library reports by itself when its list arrives:
    ['the list arrives holding the stored state', 'IL', 'IL', undefined],
    ['the list arrives for an empty field', null, '', undefined],
    ['the list arrives without the stored state', null, 'ZZ', undefined],
  ])('%s', (_case, reported, current, field) => {
    expect(pickedState(reported, current, CODES)).toBe(field);
  });
});
