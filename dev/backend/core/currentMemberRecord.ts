import type { Express } from 'express';
import { insuranceRecordId } from '../fixtures/insurance';
import { memberRecord, signedUpMemberRecord } from '../fixtures/members';
import type { MemberAccount } from '../idp/accounts';
import { withMemberEdits } from './memberEdits';

/** The member record as GET "/user/me/" sends it now: fixture or sign-up, with this run's edits. */
export function currentMemberRecord(app: Express, account: MemberAccount) {
  const record = account.fixture
    ? memberRecord(account.fixture)
    : signedUpMemberRecord(account.id, account.email, new Date().toISOString());
  // A person made at sign-up in this run joins the record with the names it was given.
  const { createdPerson } = account;
  const joined = createdPerson
    ? {
        ...record,
        first_name: createdPerson.first_name,
        last_name: createdPerson.last_name,
        phone_number: createdPerson.phone_number,
        person: createdPerson,
      }
    : record;
  return withMemberEdits(app, account.id, insuranceRecordId(account.id), joined);
}
