import { amountNotCovered, claimDiscount, formatCurrency } from '../money';

describe('formatCurrency', () => {
  test.each<[unknown, string]>([
    ['1234.5', '$1,234.50'],
    [1234.5, '$1,234.50'],
    ['  250', '$250.00'],
    ['19.999 USD', '$20.00'],
    ['-19.5', '-$19.50'],
    [0, '$0.00'],
    ['1000000', '$1,000,000.00'],
    // Nothing that reads as a number ever shows as "$NaN".
    ['', '--'],
    ['n/a', '--'],
    ['$12', '--'],
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [{ amount: 3 }, '--'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatCurrency(value)).toBe(shown);
  });
});

describe('the claim discount: charge minus allowed', () => {
  test.each<[unknown, unknown, string | undefined]>([
    ['250', '180.5', '69.50'],
    [250, 180.5, '69.50'],
    ['180', '200', '-20.00'],
    ['100.10', '100.10', '0.00'],
    // Without either amount there is nothing to take off: "--", not the whole charge.
    ['250', undefined, undefined],
    [undefined, '180', undefined],
    ['250', null, undefined],
    ['250', '', undefined],
    // Text that is not entirely a number is no amount.
    ['250', '180 approx', undefined],
  ])('charge %p and allowed %p give %p', (charge, allowed, discount) => {
    expect(claimDiscount(charge as never, allowed as never)).toBe(discount);
  });

  test('a negative discount shows with the minus before the dollar sign', () => {
    expect(formatCurrency(claimDiscount('180', '200'))).toBe('-$20.00');
  });
});

describe('"Amount Not Covered": charges minus covered expenses', () => {
  test.each<[unknown, unknown, string]>([
    ['4820.50', '3510.25', '$1,310.25'],
    [4820.5, '3510.25', '$1,310.25'],
    // The difference is not rounded before the money format rounds it to cents.
    ['100.10', '50.05', '$50.05'],
    ['100 USD', '40', '$60.00'],
    ['4820.50', undefined, '--'],
    [undefined, '3510.25', '--'],
    ['pending', '3510.25', '--'],
  ])('%p minus %p shows %p', (charges, covered, shown) => {
    expect(formatCurrency(amountNotCovered(charges as never, covered as never) ?? '--')).toBe(
      shown,
    );
  });
});
