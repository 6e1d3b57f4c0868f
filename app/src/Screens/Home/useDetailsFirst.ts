/**
 * A new customer gives their details before anything else: a shell that comes up (a start, a reload, an address
 * typed while "Account details" was open) for a session whose customer is still named by their phone number
 * replaces the whole stack with "Account details", until a save gives the account its name. Looked at once, when
 * the stored session is there: a sign-in later does its own navigation.
 */
import { useEffect } from 'react';
import { isNewCustomer } from '@/Models/User';
import { resetStackTo, useRootNavigation } from '@/navigation/stack';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';

export function useDetailsFirst(): void {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  useEffect(() => {
    let shown = true;
    void auth.ready.then(() => {
      // Named by a number it has: a stored record that lacks both is no sign-up under way, only a poor record.
      const user = auth.user;
      if (shown && auth.token !== undefined && user?.phoneNumber !== undefined && isNewCustomer(user)) {
        resetStackTo(navigation, { name: 'NewAccountDetails' });
      }
    });
    return () => {
      shown = false;
    };
  }, [auth, navigation]);
}
