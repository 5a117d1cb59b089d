import { ApiNotConfiguredError, getQueryClient } from '@velmora/api/runtime';
import { marketing } from '@/platform/marketing';
import { TokenManager, storedEmail } from '@/services/auth';
import { ONE_DAY_MS, QUERY_KEY as TENANT_OPTIONS_KEY } from '@/services/featureAccess/queryKeys';
import { getTenantOptions } from '@/services/featureAccess/tenancy';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { pathSegment } from '@/utils/pathSegment';
import { toError } from '@/utils/toError';
import type { PatientUserRecord, SignUpDraft } from '../../patient/types';
import type { AppThunk } from '../../store';
import { getMe } from '../memberThunks';
import { setCurrentTenant } from '../tenantThunks';
import { authenticate } from './authActions';
import { createdPersonV5 } from './deferredSignUpSteps';
import { errorContext, messageOf } from './errorContext';
import { DUPLICATE_ACCOUNT_ERROR, NAME_FORM_DATE_MISSING } from './signUpMessages';
import { readingDraft } from './signUpRecord';

/**
 * Identifies the member who holds credentials: creates the person first for a new account,
 * fetches the member record, tells monitoring and marketing who it is, refreshes every cached
 * query, picks the first tenant, and only then authenticates. On failure the credentials are
 * dropped and the promise rejects, so a screen can say that log-in failed.
 */
export const fetchAndIdentify =
  (isNewAccount: boolean, draft?: SignUpDraft): AppThunk<Promise<PatientUserRecord>> =>
  async (dispatch, getState) => {
    const logger = Logger.getInstance();
    logger.debug('Beginning fetchAndIdentify');
    try {
      let isNew = isNewAccount;
      if (
        isNew &&
        (await createdPersonV5(readingDraft(getState, draft))) === DUPLICATE_ACCOUNT_ERROR
      )
        isNew = false;

      const me = await dispatch(getMe());
      if (isNew) {
        await api.rest.post(`/onboarding/${pathSegment(me.id)}/event/`, {
          event: 'basic_info_collected',
        });
      }
      if (me.email) {
        storedEmail.set(me.email).catch((error: unknown) => {
          logger.warn('Failed to store the log-in e-mail', errorContext(error));
        });
      }
      void logger.setUserContext({ id: String(me.id), email: me.email });
      marketing.changeUser(String(me.id));

      const queryClient = getQueryClient();
      if (!queryClient) throw new ApiNotConfiguredError();
      void queryClient.invalidateQueries();
      const tenants = await queryClient.fetchQuery({
        queryKey: [TENANT_OPTIONS_KEY],
        queryFn: getTenantOptions,
        staleTime: ONE_DAY_MS,
      });
      await dispatch(setCurrentTenant(tenants.results[0]));

      logger.debug('fetchAndIdentify complete, returning me');
      dispatch(authenticate());
      return me;
    } catch (error) {
      const message = messageOf(error);
      logger.warn(`Error calling fetchAndIdentity - ${String(error)} and ${message}`);
      if (message === NAME_FORM_DATE_MISSING) throw new Error(NAME_FORM_DATE_MISSING);
      // Credentials without an identified member would let later requests act for nobody.
      TokenManager.clear();
      throw toError(error);
    }
  };
