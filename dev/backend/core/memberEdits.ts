import type { Express } from 'express';

/**
 * What members changed about themselves during a run, per backend: person fields (pronouns,
 * photo) and the insurance member records. GET "/user/me/" lays these over the fixtures, so an
 * edit survives the app's next read of the record. Plugins that own an edit clear their part on
 * reset.
 */
export interface MemberEdits {
  /** Member id to the person fields (wire names) that override the fixture's. */
  person: Map<number, Record<string, unknown>>;
  /** Insurance record id to the record as it stands now. */
  insuranceRecords: Map<number, Record<string, unknown>>;
  /** Member id to the record's own fields (programs, phone number) that override the fixture's. */
  user: Map<number, Record<string, unknown>>;
}

const byApp = new WeakMap<Express, MemberEdits>();

export function memberEditsOf(app: Express): MemberEdits {
  let edits = byApp.get(app);
  if (!edits) {
    edits = { person: new Map(), insuranceRecords: new Map(), user: new Map() };
    byApp.set(app, edits);
  }
  return edits;
}

/** The member record with this run's edits laid over its person. */
export function withMemberEdits<R extends { person?: unknown }>(
  app: Express,
  memberId: number,
  insuranceRecordId: number,
  record: R,
): R {
  const person = record.person as Record<string, unknown> | undefined;
  if (!person) return record;
  const edits = memberEditsOf(app);
  const insurance = edits.insuranceRecords.get(insuranceRecordId);
  return {
    ...record,
    ...edits.user.get(memberId),
    person: {
      ...person,
      ...edits.person.get(memberId),
      ...(insurance ? { insurance_info: insurance } : {}),
    },
  };
}
