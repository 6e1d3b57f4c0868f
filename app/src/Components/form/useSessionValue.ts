import { useEffect, useRef, useState } from 'react';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import type { User } from '@/Models/User';
import { useMountedRef } from '@/Components/common/useMountedRef';

/**
 * A form field that starts from the signed-in customer's record. A page opened straight from its address
 * (a reload) is built before the stored session is back, so the start value is taken again once it is,
 * unless the customer has typed into the field by then.
 */
export function useSessionValue(read: (user: User | undefined) => string | undefined): [string, (text: string) => void] {
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const readRef = useRef(read);
  const [value, setValue] = useState(() => read(auth.user) ?? '');
  const typed = useRef(false);

  useEffect(() => {
    void auth.ready.then(() => {
      if (mounted.current && !typed.current) setValue(readRef.current(auth.user) ?? '');
    });
  }, [auth, mounted]);

  const onChange = (text: string) => {
    typed.current = true;
    setValue(text);
  };
  return [value, onChange];
}
