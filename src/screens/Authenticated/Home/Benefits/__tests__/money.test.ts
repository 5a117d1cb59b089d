import { amountNotCovered, claimDiscount, formatCurrency, shownAmount } from '../money';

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
    [['12'], '--'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatCurrency(value)).toBe(shown);
  });
});

describe('the claim discount: charge minus allowed', () => {
  test.each<[unknown, unknown, string]>([
    ['250', '180.5', '69.50'],
    [250, 180.5, '69.50'],
    ['180', '200', '-20.00'],
    ['100.10', '100.10', '0.00'],
    // An absent amount, or text that is not entirely a number, counts as 0.
    ['250', undefined, '250.00'],
    [undefined, '180', '-180.00'],
    ['250', null, '250.00'],
    ['250', '', '250.00'],
    ['250', '180 approx', '250.00'],
    [undefined, undefined, '0.00'],
  ])('charge %p and allowed %p give %p', (charge, allowed, discount) => {
    expect(claimDiscount(charge as never, allowed as never)).toBe(discount);
  });

  test('a negative discount shows with the minus before the dollar sign', () => {
    expect(formatCurrency(claimDiscount('180', '200'))).toBe('-$20.00');
  });
});

describe('an amount as a breakdown row shows it', () => {
  test.each<[unknown, string | undefined]>([
    ['1234.5', '$1,234.50'],
    // A number came unformatted from the backend and is shown so: no dollar sign, no grouping.
    [1234.5, '1234.5'],
    [0, '0'],
    [undefined, undefined],
    [null, undefined],
  ])('%p shows as %p', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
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
