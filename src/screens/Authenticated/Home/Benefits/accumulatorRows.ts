/*
 * Turns one accumulator record into labelled rows, grouped in blocks for a breakdown list. Amounts
 * pass through as received, whether text, number or absent, so formatting is left to later code.
 * The one computed value subtracts covered expenses from charges, and its row carries NO_AMOUNT
 * when the helper returns null or undefined.
 */
import type { Accumulator } from './benefitRecords';
import type { BreakdownItem } from './BreakdownList';
import { amountNotCovered, NO_AMOUNT } from './money';

/** The four blocks of one plan year's running totals, in the order the screen shows them. */
export function accumulatorBlocks(accumulator: Accumulator): BreakdownItem[][] {
  // A group may be null or absent; the empty object makes its field reads give undefined instead
  // of throwing, so each row keeps its label and place.
  const totals = accumulator.totals ?? {};
  // Each network falls back separately: with outOfNetwork null, the in-network amounts still
  // appear.
  const inNetwork = accumulator.inNetwork ?? {};
  const outOfNetwork = accumulator.outOfNetwork ?? {};
  return [
    [
      { label: 'Total Charges', value: totals.charges },
      {
        label: 'Amount Not Covered',
        value: amountNotCovered(totals.charges, totals.coveredExpenses) ?? NO_AMOUNT,
      },
      { label: 'Year-to-Date Benefits Paid', value: totals.planPaid },
      { label: 'Total Co-Payment Amount', value: totals.copay },
    ],
    [
      { label: 'In Network Deductible Year-to-Date', value: inNetwork.deductible },
      { label: 'In Network Deductible Max', value: inNetwork.deductibleMax },
      { label: 'Out of Network Deductible Year-to-Date', value: outOfNetwork.deductible },
      { label: 'Out of Network Deductible Max', value: outOfNetwork.deductibleMax },
    ],
    [
      { label: 'In Network Out of Pocket Year-to-Date', value: inNetwork.outOfPocket },
      { label: 'In Network Out of Pocket Max', value: inNetwork.outOfPocketMax },
      { label: 'Out of Network Out of Pocket Year-to-Date', value: outOfNetwork.outOfPocket },
      { label: 'Out of Network Out of Pocket Max', value: outOfNetwork.outOfPocketMax },
    ],
    [
      { label: 'Expenses Covered', value: totals.coveredExpenses },
      { label: 'In Network Benefits Paid', value: inNetwork.planPaid },
      { label: 'Out of Network Benefits Paid', value: outOfNetwork.planPaid },
    ],
  ];
}
