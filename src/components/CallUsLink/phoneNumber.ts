import { getConfig } from '@/platform/config';

/** The practice's support number in its dashed form ("1-312-555-0100"); a deployment setting. */
export const VELMORA_PHONE_NUMBER = getConfig('VELMORA_PHONE_NUMBER');
