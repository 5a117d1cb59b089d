/*
 * Opens a submission's hosted form inside a token session. The hosts and the vendor's form id
 * together give the page address; if either is missing, nothing is rendered and the load failure
 * is shown instead.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Logger } from '@/services/logger';
import type { FormSubmission } from '../types';
import { showLoadFailure } from '../screen/loadFailure';
import { ZusFormView } from './ZusFormView';
import { ZusSessionProvider } from './ZusSessionProvider';
import { zusFormUrl, zusHosts } from './zusHosts';

export interface ZusFormProps {
  /**
   * `children` are rendered inside the session provider, so they can read its token and client.
   */
  formSubmission: Pick<FormSubmission, 'id' | 'vendorFormId' | 'startedAt'>;
  children?: React.ReactNode;
}

/** A submission run by the outside platform: its hosted page inside the platform's session. */
export function ZusForm({ formSubmission, children }: ZusFormProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once per mount, so the object keeps its identity and the effect below does not run again
  // on a plain re-render.
  const hosts = useMemo(zusHosts, []);
  const url = hosts && zusFormUrl(hosts.formsHost, formSubmission.vendorFormId);
  // Rebuilt when the id or start time changes, not when the parent passes a new object with the
  // same values.
  const submission = useMemo(
    () => ({ id: formSubmission.id, startedAt: formSubmission.startedAt ?? null }),
    [formSubmission.id, formSubmission.startedAt],
  );

  // Logging and the failure notice are side effects, so they wait for the commit instead of
  // running during render.
  useEffect(() => {
    if (hosts && url) return;
    Logger.getInstance().warn('Failed to load form', {
      reason: hosts ? 'no hosted form id' : 'no health-data hosts in this build',
    });
    showLoadFailure(navigation);
  }, [hosts, url, navigation]);

  if (!hosts || !url) return null;
  return (
    <ZusSessionProvider hosts={hosts}>
      <ZusFormView submission={submission} url={url} formsHost={hosts.formsHost} />
      {children}
    </ZusSessionProvider>
  );
}
