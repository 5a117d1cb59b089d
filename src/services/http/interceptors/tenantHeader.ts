import { TENANT_HEADER } from '../restClient/RestClient';
import { addRequestStep, backendClients } from './httpClients';

/** Sends `tenantKey` in the tenant header on all three clients; the result removes it again. */
export function installTenantHeader(tenantKey: string): () => void {
  return addRequestStep(backendClients(), (config) => {
    if (tenantKey) config.headers.set(TENANT_HEADER, tenantKey);
    return config;
  });
}
