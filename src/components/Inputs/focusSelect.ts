import type React from 'react';
import { Logger } from '@/services/logger';
import type { SelectHandle } from './Select';

/** Opens a `Select`'s list, so a form can move the member on to the next empty picker. */
export function focusSelect(select: React.RefObject<SelectHandle | null>): void {
  try {
    if (!select.current) throw new Error('Select is not attached');
    select.current.open();
  } catch (error) {
    Logger.getInstance().warn('Exception in SignUp focusSelect callback', error);
  }
}
