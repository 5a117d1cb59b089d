export interface PagingInputs {
  programPaging: boolean | undefined;
  tenantPaging: boolean | undefined;
  /** The member's checked-out visits; null or absent while unknown or without booking. */
  checkedOutVisits: readonly unknown[] | null | undefined;
}

/** A call-back can be asked only where paging is granted and the member has been seen before. */
export function isPagingAllowed({
  programPaging,
  tenantPaging,
  checkedOutVisits,
}: PagingInputs): boolean {
  return (
    programPaging === true &&
    tenantPaging === true &&
    Array.isArray(checkedOutVisits) &&
    checkedOutVisits.length > 0
  );
}

const CLOSED_ON_CALL =
  'The Velmora office is currently closed but a team member is on call for emergencies.';
const CLOSED_DIAL_911 =
  'The Velmora office is currently closed. If this is an emergency, please dial 911.';

/** The tenant's own message when it has one, else what fits the choice offered. */
export function emergencyHeading(
  tenantMessage: string | null | undefined,
  pagingAllowed: boolean,
): string {
  if (tenantMessage) return tenantMessage;
  return pagingAllowed ? CLOSED_ON_CALL : CLOSED_DIAL_911;
}
