import { programsBenefit } from '@velmora/api/generated/programs';

/** The member's benefit program record, by the member's number id. */
export async function retrieveBenefit(memberId: number) {
  // The id goes as text, but only a real number is turned into text: String() would make a
  // missing id "undefined" or "NaN", which the client would send as if it named a member.
  const userId = Number.isFinite(memberId) ? String(memberId) : memberId;
  const { data } = await programsBenefit.retrieve({ user_id: userId });
  return data;
}
