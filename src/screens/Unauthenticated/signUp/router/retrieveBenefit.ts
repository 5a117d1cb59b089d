import { programsBenefit } from '@velmora/api/generated/programs';

/** The member's benefit program record, by the member's number id. */
export async function retrieveBenefit(memberId: number) {
  const { data } = await programsBenefit.retrieve({ user_id: String(memberId) });
  return data;
}
