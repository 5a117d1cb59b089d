import { getConfig } from '@/platform/config';

/** The chat bot's user id; the setting holds it as text. */
export const chatBotId = (): number => Number(getConfig('VELMORA_BOT_ID'));
