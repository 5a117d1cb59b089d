import type { Amount } from './benefitRecords';

/** What an amount that is absent or not a number shows instead of money. */
export const NO_AMOUNT = '--';

// One formatter for the whole app: making one is far slower than using it.
const CURRENCY = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** The number at the start of a text (leading blanks and anything after it ignored), or NaN. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

/**
 * A money amount in US dollars ("$1,234.50", "-$19.50"). Text is read from its start; an
 * absent value, or one that does not begin with a number, shows "--" rather than "$NaN".
 */
export function formatCurrency(value: unknown): string {
  const amount = leadingNumber(value);
  return Number.isFinite(amount) ? CURRENCY.format(amount) : NO_AMOUNT;
}

/** A whole text (or a number) as a number; anything else, or text with more in it, is NaN. */
function wholeNumber(value: Amount): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/**
 * What the plan took off the provider's charge: `charge` minus `allowed`, with two decimals
 * ("69.50"). Without either amount there is no discount to show, so it is undefined, never
 * the whole charge.
 */
export function claimDiscount(charge: Amount, allowed: Amount): string | undefined {
  const difference = wholeNumber(charge) - wholeNumber(allowed);
  return Number.isFinite(difference) ? difference.toFixed(2) : undefined;
}

/**
 * "Amount Not Covered": all charges minus the covered expenses, each read from the start of its
 * text, in the shortest decimal form of the difference (the money format rounds it to cents);
 * undefined when either amount is missing or not a number.
 */
export function amountNotCovered(charges: Amount, coveredExpenses: Amount): string | undefined {
  const difference = leadingNumber(charges) - leadingNumber(coveredExpenses);
  return Number.isFinite(difference) ? String(difference) : undefined;
}
