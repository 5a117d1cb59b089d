import { programsBenefit } from '@velmora/api/generated/programs';
import { idText } from '@/utils/idText';

/** The member's benefit program record, by the member's number id. */
export async function retrieveBenefit(memberId: number) {
  const { data } = await programsBenefit.retrieve({ user_id: idText(memberId) });
  return data;
}
