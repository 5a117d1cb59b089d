import { store } from '@/store/store';

/*
 * The doctor's name last typed on "NewAccountPcpName", shown again when the member comes back to
 * the screen. It belongs to the member who typed it: a log-out (the store's member record going
 * away) forgets it, so it never reaches the next member on a shared device.
 */
let kept: { memberId: number; name: string } | undefined;
let watching = false;

function forgetOnLogOut(): void {
  if (watching) return;
  watching = true;
  store.subscribe(() => {
    if (kept && store.getState().patient.user?.id !== kept.memberId) kept = undefined;
  });
}

export function keepPcpName(memberId: number, name: string): void {
  forgetOnLogOut();
  kept = { memberId, name };
}

/** The name this member typed last, or the empty text. */
export function keptPcpName(memberId: number | undefined): string {
  return kept && kept.memberId === memberId ? kept.name : '';
}
