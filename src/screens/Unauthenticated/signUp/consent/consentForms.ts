import { tenantsConfig } from '@velmora/api/generated/tenants';
import { CacheRule } from '@velmora/api/runtime';

/** The practice's own tenant, whose configuration holds every member's consent forms. */
export const CONSENT_TENANT_KEY = 'rovuridorazod';

/** A consent form of the tenant configuration, with the keys as the server sends them. */
export interface ConsentForm {
  id: number;
  form_name: string;
  html_content?: string;
  needs_signature?: boolean | null;
}

/** Every consent form of the practice; fresh until invalidated. Fails without a list. */
export async function fetchConsentForms(): Promise<ConsentForm[]> {
  const { data } = await tenantsConfig.retrieve({
    params: { tenant_key: CONSENT_TENANT_KEY },
    cache: CacheRule.ALWAYS,
  });
  const forms = (data as { consent_forms?: ConsentForm[] | null }).consent_forms;
  if (!Array.isArray(forms)) throw new Error('The tenant configuration has no consent forms');
  return forms;
}
