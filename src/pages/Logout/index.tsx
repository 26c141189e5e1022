import { useEffect } from 'react';

import type { PageProps } from '@/navigation/types';
import { useAuth } from '@/services/auth';

/** Draws nothing: opening it signs the customer out, which switches the app to the signed-out stack. */
export function Logout(_props: PageProps<'Logout'>) {
  const { signOut } = useAuth();
  // Once per opening, whatever the context's identity does in between.
  useEffect(() => {
    signOut();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}
