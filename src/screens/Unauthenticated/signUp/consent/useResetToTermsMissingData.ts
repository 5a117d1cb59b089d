import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTenantConfig } from '@/services/featureAccess';
import type { TenantConsentForm } from '@/services/featureAccess/types';
import { useUserConsentAgreement, type UserConsentAgreement } from './useUserConsentAgreement';

/** Whether a consent form that needs a signature is missing from the member's agreements. */
export function isConsentSignatureMissing(
  forms: readonly Pick<TenantConsentForm, 'id' | 'needsSignature'>[],
  agreements: readonly Pick<UserConsentAgreement, 'consentForm'>[],
): boolean {
  const signed = new Set(agreements.map((agreement) => agreement.consentForm));
  return forms.some((form) => form.needsSignature && !signed.has(form.id));
}

/**
 * A routine that sends the member to the policies screen, alone on the caller's stack, when a
 * required consent form is unsigned. It waits for both lists: until then, or when either
 * fails to load, it does nothing.
 */
export function useResetToTermsMissingData(): () => Promise<void> {
  const navigation = useNavigation();
  const { data: config } = useTenantConfig();
  const { data: agreements } = useUserConsentAgreement();
  const forms = config?.consentForms;
  return useCallback(async () => {
    if (!forms || !agreements) return;
    if (!isConsentSignatureMissing(forms, agreements)) return;
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'LogInTermsAndConditions' }] }),
    );
  }, [agreements, forms, navigation]);
}
