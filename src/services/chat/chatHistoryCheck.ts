/** The fields of a history record that the check reads. */
export interface CheckedRecord {
  uid: string;
  sender?: number;
  sentAt?: string;
}

/**
 * The sent times (milliseconds) of the records that the check looks up: those of anyone but the
 * member, with a readable time. A page without one has nothing to check.
 */
export function checkedTimes(records: readonly CheckedRecord[], memberId: number | undefined) {
  return records
    .filter((record) => record.sender !== memberId)
    .map((record) => Date.parse(record.sentAt ?? ''))
    .filter(Number.isFinite);
}

/** Keeps the records of a history page whose publisher the pub/sub service does not refute. */
export type HistoryCheck = <T extends CheckedRecord>(records: T[]) => Promise<T[]>;

let pending: Promise<HistoryCheck | undefined> = Promise.resolve(undefined);

/**
 * History pages come over REST, which does not say who published a message; the live chat
 * connection can ask the pub/sub service. The connection offers its check here while it
 * authenticates (a promise that settles with the check once a client is attached, or with
 * nothing when there is none), so a page loaded at start-up waits for it instead of slipping
 * through unchecked.
 */
export const chatHistoryCheck = {
  offer(check: Promise<HistoryCheck | undefined>): void {
    pending = check;
  },
  /** Withdraws `check` when it is still the one offered (a newer connection may have its own). */
  withdraw(check: Promise<HistoryCheck | undefined>): void {
    if (pending === check) pending = Promise.resolve(undefined);
  },
  /**
   * The records to show; unchanged when no connection can check them. A page with nothing to
   * look up (the member's own messages only) does not wait for the connection.
   */
  async apply<T extends CheckedRecord>(records: T[], memberId: number): Promise<T[]> {
    if (checkedTimes(records, memberId).length === 0) return records;
    const check = await pending;
    return check ? check(records) : records;
  },
};
