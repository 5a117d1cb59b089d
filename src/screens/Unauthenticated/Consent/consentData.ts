import { tenantsUserAgreement } from '@velmora/api/generated/tenants';
import { getQueryClient } from '@velmora/api/runtime';
import type { Action } from '@/app/screenData';
import { store } from '@/store/store';
import { fetchConsentForms, type ConsentForm } from '../signUp/consent/consentForms';
import { USER_CONSENT_AGREEMENT_QUERY_KEY } from '../signUp/consent/useUserConsentAgreement';

/** Every consent form of the practice, also those that need no signature. */
export const loader = (): Promise<ConsentForm[]> => fetchConsentForms();

type Reset = (state: object) => void;

/**
 * Signs every listed form for the member and returns to Home. The agreements are read again
 * first: the consent guard on Home reads them, and with the old list it would send the member
 * straight back here.
 */
export const signAllAction: Action<void, unknown> = async ({ navigation }) => {
  const memberId = (store.getState().patient.user as { id?: number } | null)?.id;
  if (typeof memberId !== 'number') throw new Error('No member is logged in');
  const forms = await loader();
  await tenantsUserAgreement.create({
    data: { user: memberId, consent_forms: forms.map((form) => form.id) },
  });
  await getQueryClient()?.refetchQueries({ queryKey: USER_CONSENT_AGREEMENT_QUERY_KEY });
  (navigation.reset as Reset)({ index: 0, routes: [{ name: 'Home' }] });
};

/** Opens the viewer on the one form the member pressed. */
export const openFormAction: Action<void, ConsentForm[]> = ({ data, navigation }) => {
  (navigation.navigate as (name: string, params: object) => void)('NewAccountTerms', {
    consentForms: data,
  });
};
