import { NO_AMOUNT } from './money';

/** One coverage total of the card: individual and family, each in and out of network. */
export interface CoverageTotals {
  individual?: { in_network?: number | null; out_of_network?: number | null } | null;
  family?: { in_network?: number | null; out_of_network?: number | null } | null;
}

export type Network = 'in_network' | 'out_of_network';

const NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

const cardNumber = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? NUMBER.format(value) : NO_AMOUNT;

/** "$750/$1,500": the individual and family amounts of one network; "--" for a missing one. */
export function coverageCell(total: CoverageTotals | null | undefined, network: Network): string {
  return `$${cardNumber(total?.individual?.[network])}/$${cardNumber(total?.family?.[network])}`;
}

/** Space under the related members: the more names, the less room is left to spare. */
export function spaceAfterRelatedMembers(count: number): number {
  if (count === 0) return 50;
  return count <= 2 ? 30 : 12;
}
