import { useEffect, useState } from 'react';
import { storedEmail } from '@/services/auth';
import { Logger } from '@/services/logger';
import { errorContext } from '@/store/thunks/auth/errorContext';

/** The e-mail of the last member who logged in on this device, read once; empty until read. */
export function useStoredEmail(): string {
  const [email, setEmail] = useState('');
  useEffect(() => {
    let current = true;
    storedEmail
      .get()
      .then((value) => {
        if (current) setEmail(value ?? '');
      })
      .catch((error: unknown) => {
        Logger.getInstance().warn('Failed to read the stored log-in e-mail', errorContext(error));
      });
    return () => {
      current = false;
    };
  }, []);
  return email;
}
