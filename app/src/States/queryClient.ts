/**
 * The one query cache of the run, for every read of the shop's data and every change sent to it.
 *
 * - No request is sent again by itself after a failure (`retry: false`): the screen shows the failure's face
 *   and offers "Tap to retry". A request goes out whatever the device thinks of its connection
 *   (`networkMode: 'always'`), so a load without a connection fails at once instead of waiting unseen.
 * - Nothing refetches on focus or reconnection unless its query asks for it (orders, the home data, the lists).
 * - A 401 to any request that carried the token signs out the session it carried, here and only here.
 * - When the session ends or changes hands, the customer's own data leaves the cache.
 */
import { focusManager, MutationCache, onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';
import { OutcomeError } from '@/Backend/outcome';
import { CUSTOMER } from '@/Backend/queryKeys';
import { appActivity } from '@/platform/appActivity';
import type { AuthProvider } from './AuthProvider';

// The cache hears the platform's own signs of a return to the app and of a connection back.
focusManager.setEventListener((setFocused) => appActivity.watchForeground(setFocused));
onlineManager.setEventListener((setOnline) => appActivity.watchConnection(setOnline));

export function createQueryClient(auth: AuthProvider): QueryClient {
  const signOutOn401 = (error: unknown) => {
    if (!(error instanceof OutcomeError) || error.failure.kind !== 'unauthorized' || !error.carried) return;
    // A reply to a token the customer has since left behind says nothing of the session now.
    if (error.carried.token !== auth.token) return;
    void auth.logout();
  };
  const client = new QueryClient({
    queryCache: new QueryCache({ onError: signOutOn401 }),
    mutationCache: new MutationCache({ onError: signOutOn401 }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });

  let token = auth.token;
  auth.subscribe(() => {
    if (auth.token === token) return;
    const left = token !== undefined;
    token = auth.token;
    if (left) client.removeQueries({ queryKey: [CUSTOMER] });
  });
  return client;
}
