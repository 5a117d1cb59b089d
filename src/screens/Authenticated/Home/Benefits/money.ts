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

/**
 * An amount as the rows show it: text is money, a number is shown as it came (no dollar sign,
 * no grouping), anything else shows nothing.
 */
export function shownAmount(value: unknown): string | undefined {
  if (typeof value === 'string') return formatCurrency(value);
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A whole text (or a number) as a number; anything else, or text with more in it, is 0. */
function wholeNumberOrZero(value: Amount): number {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * What the plan took off the provider's charge: `charge` minus `allowed`, with two decimals
 * ("69.50"). A missing amount counts as 0, so a claim without `allowed` is discounted by its
 * whole charge.
 */
export function claimDiscount(charge: Amount, allowed: Amount): string {
  return (wholeNumberOrZero(charge) - wholeNumberOrZero(allowed)).toFixed(2);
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
