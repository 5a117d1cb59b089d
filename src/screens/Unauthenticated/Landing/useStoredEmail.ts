import { useEffect, useState } from 'react';
import { storedEmail } from '@/services/auth';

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
      // Unreadable counts as none: the log-in then starts without a hint.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return email;
}
