import React, { createContext, useContext, useMemo } from 'react';
import type { ExperimentationClient, ExperimentationUser } from '@/platform/experimentation';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors/patientSelectors';
import { getOptimizelyInstance, type ExperimentationErrorHandler } from './getOptimizelyInstance';
import { getOptimizelyUser } from './getOptimizelyUser';
import { setOptimizelyInstance } from './optimizelyInstance';

export interface ExperimentationContextValue {
  client: ExperimentationClient;
  user: ExperimentationUser;
}

const ExperimentationContext = createContext<ExperimentationContextValue | undefined>(undefined);

const LOGGING_ERROR_HANDLER: ExperimentationErrorHandler = {
  handleError: (error) => Logger.getInstance().error(`${error.name}: ${error.message}`),
};

/**
 * Keeps the experimentation client's user in step with the store: the device before log-in,
 * the member once the record holds an id, the device again after log-out.
 */
export function OptimizelyProvider({ children }: { children?: React.ReactNode }) {
  const isLoggedIn = useTypedSelector((state) => state.auth.isAuthenticated);
  const userId = useTypedSelector(getUserId);
  const client = getOptimizelyInstance(LOGGING_ERROR_HANDLER);
  setOptimizelyInstance(client);
  // Set while rendering, so a child that decides a flag at mount already sees the right user.
  const user = useMemo(() => {
    const next = getOptimizelyUser(isLoggedIn, userId);
    client.setUser(next);
    return next;
  }, [client, isLoggedIn, userId]);
  const value = useMemo(() => ({ client, user }), [client, user]);
  return (
    <ExperimentationContext.Provider value={value}>{children}</ExperimentationContext.Provider>
  );
}

/** The client and user of the nearest `OptimizelyProvider`, or undefined outside one. */
export function useOptimizely(): ExperimentationContextValue | undefined {
  return useContext(ExperimentationContext);
}

export default OptimizelyProvider;
