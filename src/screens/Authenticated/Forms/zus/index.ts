// The outside platform's hosted forms: the session with its token and the form page.
export { ZusForm, type ZusFormProps } from './ZusForm';
export { ZusSessionProvider, useZusSessionHandler, type ZusSession } from './ZusSessionProvider';
export { getAccessToken } from './getAccessToken';
export { parseZusFormMessage, ZUS_MESSAGE_TYPES, type ZusFormMessage } from './zusFormMessage';
export { zusFormUrl, zusHosts, type ZusHosts } from './zusHosts';
export { ZUS_TOKEN_QUERY_KEY, tokenNeedsRefresh } from './zusToken';
