import { getConfig } from '@/platform/config';

/** The practice's own tenant: the default tenant of the clinic-hours requests. */
export const VelmoraTenantKey = getConfig('VELMORA_TENANT_KEY');
/** The former partner's tenant, whose members see only the partner notice. */
export const MellowfinTenantKey = getConfig('MELLOWFIN_TENANT_KEY');
